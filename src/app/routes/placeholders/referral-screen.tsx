/*
 * Shows the shared placeholder, titled "Referral", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function ReferralScreen(args: object) {
  return <PlaceholderScreen name="ReferralScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Redeem Code", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function RedeemCodeScreen(args: object) {
  return <PlaceholderScreen name="RedeemCodeScreen" args={args} />;
}

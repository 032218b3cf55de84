/*
 * Shows the shared placeholder, titled "Passport Challenge", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function PassportChallengeScreen(args: object) {
  return <PlaceholderScreen name="PassportChallengeScreen" args={args} />;
}

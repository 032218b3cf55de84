/*
 * Shows the shared placeholder, titled "Passport", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function PassportScreen(args: object) {
  return <PlaceholderScreen name="PassportScreen" args={args} />;
}

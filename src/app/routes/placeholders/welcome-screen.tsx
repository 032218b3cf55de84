/*
 * Shows the shared placeholder, titled "Welcome", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function WelcomeScreen(args: object) {
  return <PlaceholderScreen name="WelcomeScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Login", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LoginScreen(args: object) {
  return <PlaceholderScreen name="LoginScreen" args={args} />;
}

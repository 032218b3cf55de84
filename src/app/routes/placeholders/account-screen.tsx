/*
 * Shows the shared placeholder, titled "Account", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function AccountScreen(args: object) {
  return <PlaceholderScreen name="AccountScreen" args={args} />;
}

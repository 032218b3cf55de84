/*
 * Shows the shared placeholder, titled "Blocked Users", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function BlockedUsersScreen(args: object) {
  return <PlaceholderScreen name="BlockedUsersScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Profile", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function ProfileScreen(args: object) {
  return <PlaceholderScreen name="ProfileScreen" args={args} />;
}

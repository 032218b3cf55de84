/*
 * Shows the shared placeholder, titled "Notifications", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function NotificationsScreen(args: object) {
  return <PlaceholderScreen name="NotificationsScreen" args={args} />;
}

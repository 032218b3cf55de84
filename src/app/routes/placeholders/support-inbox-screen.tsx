/*
 * Shows the shared placeholder, titled "Support Inbox", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function SupportInboxScreen(args: object) {
  return <PlaceholderScreen name="SupportInboxScreen" args={args} />;
}

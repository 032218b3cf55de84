/*
 * Shows the shared placeholder, titled "DM Inbox", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DMInboxScreen(args: object) {
  return <PlaceholderScreen name="DMInboxScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Support Chat", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function SupportChatScreen(args: object) {
  return <PlaceholderScreen name="SupportChatScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "League Chat", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LeagueChatScreen(args: object) {
  return <PlaceholderScreen name="LeagueChatScreen" args={args} />;
}

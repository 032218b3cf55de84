/*
 * Shows the shared placeholder, titled "Draft Chat", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DraftChatScreen(args: object) {
  return <PlaceholderScreen name="DraftChatScreen" args={args} />;
}

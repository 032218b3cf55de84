/*
 * Shows the shared placeholder, titled "Duel Lobby", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DuelLobbyScreen(args: object) {
  return <PlaceholderScreen name="DuelLobbyScreen" args={args} />;
}

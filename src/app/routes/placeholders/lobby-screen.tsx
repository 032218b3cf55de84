/*
 * Shows the shared placeholder, titled "Lobby", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LobbyScreen(args: object) {
  return <PlaceholderScreen name="LobbyScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Game Detail", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function GameDetailScreen(args: object) {
  return <PlaceholderScreen name="GameDetailScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Draft League", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DraftLeagueScreen(args: object) {
  return <PlaceholderScreen name="DraftLeagueScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Section Games", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function SectionGamesScreen(args: object) {
  return <PlaceholderScreen name="SectionGamesScreen" args={args} />;
}

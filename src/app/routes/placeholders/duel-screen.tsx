/*
 * Shows the shared placeholder, titled "Duel", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DuelScreen(args: object) {
  return <PlaceholderScreen name="DuelScreen" args={args} />;
}

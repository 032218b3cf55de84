/*
 * Shows the shared placeholder, titled "Quests", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function QuestsScreen(args: object) {
  return <PlaceholderScreen name="QuestsScreen" args={args} />;
}

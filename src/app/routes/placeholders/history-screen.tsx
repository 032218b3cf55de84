/*
 * Shows the shared placeholder, titled "History", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function HistoryScreen(args: object) {
  return <PlaceholderScreen name="HistoryScreen" args={args} />;
}

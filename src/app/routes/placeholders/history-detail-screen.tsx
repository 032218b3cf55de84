/*
 * Shows the shared placeholder, titled "History Detail", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function HistoryDetailScreen(args: object) {
  return <PlaceholderScreen name="HistoryDetailScreen" args={args} />;
}

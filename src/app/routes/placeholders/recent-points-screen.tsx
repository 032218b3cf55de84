/*
 * Shows the shared placeholder, titled "Recent Points", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function RecentPointsScreen(args: object) {
  return <PlaceholderScreen name="RecentPointsScreen" args={args} />;
}

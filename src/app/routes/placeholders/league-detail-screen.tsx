/*
 * Shows the shared placeholder, titled "League Detail", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LeagueDetailScreen(args: object) {
  return <PlaceholderScreen name="LeagueDetailScreen" args={args} />;
}

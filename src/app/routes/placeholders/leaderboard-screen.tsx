/*
 * Shows the shared placeholder, titled "Leaderboard", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LeaderboardScreen(args: object) {
  return <PlaceholderScreen name="LeaderboardScreen" args={args} />;
}

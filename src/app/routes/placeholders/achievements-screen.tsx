/*
 * Shows the shared placeholder, titled "Achievements", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function AchievementsScreen(args: object) {
  return <PlaceholderScreen name="AchievementsScreen" args={args} />;
}

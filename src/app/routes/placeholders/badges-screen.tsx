/*
 * Shows the shared placeholder, titled "Badges", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function BadgesScreen(args: object) {
  return <PlaceholderScreen name="BadgesScreen" args={args} />;
}

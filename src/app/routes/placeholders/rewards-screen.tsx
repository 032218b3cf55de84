/*
 * Shows the shared placeholder, titled "Rewards", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function RewardsScreen(args: object) {
  return <PlaceholderScreen name="RewardsScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "My Rewards", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function MyRewardsScreen(args: object) {
  return <PlaceholderScreen name="MyRewardsScreen" args={args} />;
}

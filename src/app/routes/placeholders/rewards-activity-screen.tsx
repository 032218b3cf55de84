/*
 * Shows the shared placeholder, titled "Rewards Activity", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function RewardsActivityScreen(args: object) {
  return <PlaceholderScreen name="RewardsActivityScreen" args={args} />;
}

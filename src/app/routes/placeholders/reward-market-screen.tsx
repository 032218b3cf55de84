/*
 * Shows the shared placeholder, titled "Reward Market", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function RewardMarketScreen(args: object) {
  return <PlaceholderScreen name="RewardMarketScreen" args={args} />;
}

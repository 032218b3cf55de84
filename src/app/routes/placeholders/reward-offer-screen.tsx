/*
 * Shows the shared placeholder, titled "Reward Offer", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function RewardOfferScreen(args: object) {
  return <PlaceholderScreen name="RewardOfferScreen" args={args} />;
}

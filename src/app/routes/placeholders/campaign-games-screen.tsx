/*
 * Shows the shared placeholder, titled "Campaign Games", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function CampaignGamesScreen(args: object) {
  return <PlaceholderScreen name="CampaignGamesScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Campaign Detail", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function CampaignDetailScreen(args: object) {
  return <PlaceholderScreen name="CampaignDetailScreen" args={args} />;
}

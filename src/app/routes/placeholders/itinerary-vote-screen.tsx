/*
 * Shows the shared placeholder, titled "Itinerary Vote", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function ItineraryVoteScreen(args: object) {
  return <PlaceholderScreen name="ItineraryVoteScreen" args={args} />;
}

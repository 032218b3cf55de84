/*
 * Shows the shared placeholder, titled "Itinerary Entry", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function ItineraryEntryScreen(args: object) {
  return <PlaceholderScreen name="ItineraryEntryScreen" args={args} />;
}

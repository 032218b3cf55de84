/*
 * Shows the shared placeholder, titled "Itinerary Builder", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function ItineraryBuilderScreen(args: object) {
  return <PlaceholderScreen name="ItineraryBuilderScreen" args={args} />;
}

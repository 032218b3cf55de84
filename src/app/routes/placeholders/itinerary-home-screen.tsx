/*
 * Shows the shared placeholder, titled "Itinerary Home", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function ItineraryHomeScreen(args: object) {
  return <PlaceholderScreen name="ItineraryHomeScreen" args={args} />;
}

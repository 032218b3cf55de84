/*
 * Shows the shared placeholder, titled "Travel Hub", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function TravelHubScreen(args: object) {
  return <PlaceholderScreen name="TravelHubScreen" args={args} />;
}

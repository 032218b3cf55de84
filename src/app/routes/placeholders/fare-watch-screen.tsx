/*
 * Shows the shared placeholder, titled "Fare Watch", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function FareWatchScreen(args: object) {
  return <PlaceholderScreen name="FareWatchScreen" args={args} />;
}

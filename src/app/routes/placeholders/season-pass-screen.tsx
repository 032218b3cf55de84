/*
 * Shows the shared placeholder, titled "Season Pass", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function SeasonPassScreen(args: object) {
  return <PlaceholderScreen name="SeasonPassScreen" args={args} />;
}

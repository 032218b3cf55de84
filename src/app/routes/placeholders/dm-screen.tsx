/*
 * Shows the shared placeholder, titled "DM", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DMScreen(args: object) {
  return <PlaceholderScreen name="DMScreen" args={args} />;
}

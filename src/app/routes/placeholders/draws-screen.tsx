/*
 * Shows the shared placeholder, titled "Draws", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DrawsScreen(args: object) {
  return <PlaceholderScreen name="DrawsScreen" args={args} />;
}

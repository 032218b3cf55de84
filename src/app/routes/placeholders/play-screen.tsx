/*
 * Shows the shared placeholder, titled "Play", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function PlayScreen(args: object) {
  return <PlaceholderScreen name="PlayScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Mystery", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function MysteryScreen(args: object) {
  return <PlaceholderScreen name="MysteryScreen" args={args} />;
}

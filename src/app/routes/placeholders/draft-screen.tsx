/*
 * Shows the shared placeholder, titled "Draft", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DraftScreen(args: object) {
  return <PlaceholderScreen name="DraftScreen" args={args} />;
}

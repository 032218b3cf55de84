/*
 * Shows the shared placeholder, titled "Draw Detail", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DrawDetailScreen(args: object) {
  return <PlaceholderScreen name="DrawDetailScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "DM Archive", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DMArchiveScreen(args: object) {
  return <PlaceholderScreen name="DMArchiveScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Public Profile", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function PublicProfileScreen(args: object) {
  return <PlaceholderScreen name="PublicProfileScreen" args={args} />;
}

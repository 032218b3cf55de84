/*
 * Shows the shared placeholder, titled "Collection Hub", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function CollectionHubScreen(args: object) {
  return <PlaceholderScreen name="CollectionHubScreen" args={args} />;
}

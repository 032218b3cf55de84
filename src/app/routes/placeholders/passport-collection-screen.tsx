/*
 * Shows the shared placeholder, titled "Passport Collection", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function PassportCollectionScreen(args: object) {
  return <PlaceholderScreen name="PassportCollectionScreen" args={args} />;
}

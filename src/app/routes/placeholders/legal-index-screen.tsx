/*
 * Shows the shared placeholder, titled "Legal Index", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LegalIndexScreen(args: object) {
  return <PlaceholderScreen name="LegalIndexScreen" args={args} />;
}

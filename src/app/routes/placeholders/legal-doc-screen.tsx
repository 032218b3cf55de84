/*
 * Shows the shared placeholder, titled "Legal Doc", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LegalDocScreen(args: object) {
  return <PlaceholderScreen name="LegalDocScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Draft Week", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function DraftWeekScreen(args: object) {
  return <PlaceholderScreen name="DraftWeekScreen" args={args} />;
}

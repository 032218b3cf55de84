/*
 * Shows the shared placeholder, titled "Missions", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function MissionsScreen(args: object) {
  return <PlaceholderScreen name="MissionsScreen" args={args} />;
}

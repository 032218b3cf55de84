/*
 * Shows the shared placeholder, titled "Mini Leagues", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function MiniLeaguesScreen(args: object) {
  return <PlaceholderScreen name="MiniLeaguesScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Fantasy Tab", since only "Screen" is dropped.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function FantasyTab(args: object) {
  return <PlaceholderScreen name="FantasyTab" args={args} />;
}

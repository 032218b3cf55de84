/*
 * Shows the shared placeholder, titled "Category", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function CategoryScreen(args: object) {
  return <PlaceholderScreen name="CategoryScreen" args={args} />;
}

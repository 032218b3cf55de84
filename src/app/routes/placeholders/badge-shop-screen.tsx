/*
 * Shows the shared placeholder, titled "Badge Shop", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function BadgeShopScreen(args: object) {
  return <PlaceholderScreen name="BadgeShopScreen" args={args} />;
}

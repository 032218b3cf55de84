/*
 * Shows the shared placeholder, titled "Vouchers", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function VouchersScreen(args: object) {
  return <PlaceholderScreen name="VouchersScreen" args={args} />;
}

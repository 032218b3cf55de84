/*
 * Shows the shared placeholder, titled "Live Draw", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function LiveDrawScreen(args: object) {
  return <PlaceholderScreen name="LiveDrawScreen" args={args} />;
}

/*
 * Shows the shared placeholder, titled "Splash", with the arguments it gets.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function SplashScreen(args: object) {
  return <PlaceholderScreen name="SplashScreen" args={args} />;
}

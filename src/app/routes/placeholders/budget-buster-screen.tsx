/*
 * Shows the shared placeholder, titled "Budget Buster", with its own arguments.
 */
import { PlaceholderScreen } from './placeholder-screen';

export default function BudgetBusterScreen(args: object) {
  return <PlaceholderScreen name="BudgetBusterScreen" args={args} />;
}

/*
 * Draws an arrow-only button and leaves the action to `onPress`; `label` is its accessible name,
 * and 12 px of padding around the 22 px icon makes a 46 px target.
 */
import { AppIcon } from '../app-icon/app-icon';

/** The app bar's leading back arrow (mirrored right to left). */
export function AppBarBackButton({
  label,
  onPress,
  testId = 'app-bar-back',
}: {
  label: string;
  onPress: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
      style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer', display: 'flex' }}
    >
      <AppIcon icon="arrow_left" size={22} color="textPrimary" mirror />
    </button>
  );
}

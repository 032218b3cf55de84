/*
 * Draws an icon-only button that calls `onPress`; `label` is both its accessible name and its
 * hover title, and 11 px of padding around the 22 px icon makes a 44 px target.
 */
import { AppIcon } from '../app-icon/app-icon';
import type { KitColor } from '../kit/kit-color';

/** The app bar's question-mark button, which opens a screen's guide. */
export function AppBarHelpButton({
  label,
  onPress,
  testId,
  color = 'textPrimary',
}: {
  label: string;
  onPress: () => void;
  testId: string;
  color?: KitColor;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onPress}
      style={{ display: 'flex', padding: 11, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <AppIcon icon="question_circle" size={22} color={color} />
    </button>
  );
}

/*
 * Draws a borderless button around one icon, leaving the action to the caller.
 */
import { AppIcon } from '../../../shared/components/app-icon/app-icon';

/** A named icon button of an app bar. */
export function AppBarIconButton({
  icon,
  label,
  testId,
  onPress,
}: {
  icon: string;
  /**
   * Used as both accessible name and tooltip, since the button has no visible text; pass it
   * already translated.
   */
  label: string;
  testId: string;
  onPress: () => void;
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
      <AppIcon icon={icon} size={22} color="textPrimary" />
    </button>
  );
}

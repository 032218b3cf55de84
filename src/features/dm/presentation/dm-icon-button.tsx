import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import type { KitColor } from '../../../shared/components/kit/kit-color';

/** An app-bar icon button with its label for assistive technology and as its tooltip. */
export function DMIconButton({
  icon,
  label,
  testId,
  onPress,
  color = 'textPrimary',
}: {
  icon: string;
  label: string;
  testId: string;
  onPress: () => void;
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
      <AppIcon icon={icon} size={22} color={color} />
    </button>
  );
}

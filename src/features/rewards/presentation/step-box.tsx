/*
 * Draws a small icon button whose look and behaviour both depend on whether it was given an
 * action.
 */
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { fixedMuted, white } from './hub-colors';

/** A 28 × 24 step of the conversion amount; grey and inert without an action. */
export function StepBox({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  /**
   * Null is the disabled state, so no separate flag can disagree with it. It becomes undefined for
   * onClick, whose React type does not accept null.
   */
  onTap: (() => void) | null;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        flex: 'none',
        inlineSize: 28,
        blockSize: 24,
        padding: 0,
        display: 'grid',
        placeItems: 'center',
        border: 'none',
        background: 'transparent',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <AppIcon icon={icon} size={24} color={onTap ? white : fixedMuted} />
    </button>
  );
}

import './kit.css';
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';
import { useReducedMotion } from './use-reduced-motion';

/**
 * A circular progress spinner; it stands still under reduced motion. It is named "Loading..." from the
 * catalog unless `label` is given; `decorative` hides it where its control already says it is busy.
 */
export function Spinner({
  color,
  size = 20,
  strokeWidth = 2,
  label,
  decorative = false,
}: {
  color: string;
  size?: number;
  strokeWidth?: number;
  label?: string;
  decorative?: boolean;
}) {
  const reduced = useReducedMotion();
  const l10n = useOptionalL10n();
  const name = label ?? l10n?.loading;
  return (
    <span
      {...(decorative ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': name })}
      data-testid="spinner"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${strokeWidth}px solid ${color}`,
        borderInlineEndColor: 'transparent',
        animation: reduced ? undefined : 'kit-spin 900ms linear infinite',
      }}
    />
  );
}

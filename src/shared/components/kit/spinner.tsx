import './kit.css';
import { useReducedMotion } from './use-reduced-motion';

/** A circular progress spinner; it stands still under reduced motion. */
export function Spinner({
  color,
  size = 20,
  strokeWidth = 2,
}: {
  color: string;
  size?: number;
  strokeWidth?: number;
}) {
  const reduced = useReducedMotion();
  return (
    <span
      role="progressbar"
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

/*
 * Draws a centred loading state: a thin track with a band running across it, and a message below.
 * The text direction picks the keyframes, the reduced-motion setting decides whether they run at
 * all, and the message falls back to the catalog's text before it is upper-cased.
 */
import { useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import '../kit/kit.css';
import { kitCss } from '../kit/kit-color';
import { useTextDirection } from '../kit/text-direction';
import { useUpperCase } from '../kit/upper-case';
import { useReducedMotion } from '../kit/use-reduced-motion';

/**
 * Both the length of one pass and the modulus of the phase, which must stay equal for two bars to
 * line up. A mount at 3000 ms gives a delay of -(3000 % 1200) = -600 ms, so the band starts
 * halfway through its pass.
 */
const indeterminateMs = 1200;

/** A short indeterminate bar over an upper-cased message ("Loading..." by default). */
export function CyberLoading({ message }: { message?: string }) {
  const upper = useUpperCase();
  const l10n = useL10n();
  // When true, the animation and its delay are both left out, and the band rests at the inline
  // start over 40% of the track.
  const reduced = useReducedMotion();
  // The band is anchored at the inline start, which is the right edge in a right-to-left page, so
  // that direction has keyframes of its own.
  const keyframes = useTextDirection() === 'rtl' ? 'kit-indeterminate-rtl' : 'kit-indeterminate';
  // In step with the page's clock, so one bar replacing another (the page's own splash's) does not jump.
  const [phase] = useState(() => `${-(performance.now() % indeterminateMs)}ms`);
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 120,
          height: 3,
          borderRadius: 4,
          overflow: 'hidden',
          background: kitCss('surfaceRaised'),
        }}
      >
        <div
          data-testid="loading-indicator"
          style={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            width: '40%',
            background: kitCss('primary'),
            animation: reduced ? undefined : `${keyframes} ${indeterminateMs}ms linear infinite`,
            animationDelay: reduced ? undefined : phase,
          }}
        />
      </div>
      <div
        className={TS.label}
        style={{ marginTop: 16, color: kitCss('textSecondary'), textAlign: 'center' }}
      >
        {upper(message ?? l10n.loading)}
      </div>
    </div>
  );
}

/** Exactly a `CyberLoading`. */
export const LoadingWidget = CyberLoading;

import { useEffect, useRef, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { paleAccent } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { panicThreshold, remainingSeconds, ticksAt, timerPhase } from './timer-rules';
import { useAppAway } from './use-app-away';

export interface CardTimerProps {
  readonly durationSeconds: number;
  readonly paused: boolean;
  readonly panicSeconds: number | null;
  readonly onExpired: () => void;
  readonly onTick: () => void;
  /** Laid out with no size and not painted (kept running state while a card is reviewed). */
  readonly hidden?: boolean;
}

const phaseColor = { calm: 'success', panic: paleAccent, critical: 'danger' } as const;

const radius = 36;
const stroke = 4;
const centre = 40;
const circumference = 2 * Math.PI * radius;

/** The arc's dash for the remaining share of the time: drawn clockwise from twelve o'clock. */
const arcOf = (remainingShare: number) =>
  `${(circumference * Math.min(Math.max(remainingShare, 0), 1)).toFixed(2)} ${circumference.toFixed(2)}`;

/**
 * Milliseconds from `leftMs` of time until the whole seconds left have changed: a millisecond past the
 * change, so the share of the time read then is past it too.
 */
const untilNextSecond = (leftMs: number) => leftMs - (Math.ceil(leftMs / 1000) - 1) * 1000 + 1;

/**
 * The live card's countdown ring. It holds while `paused` and while the page is hidden, and calls
 * `onExpired` once in its life. Give it a new key for each card.
 */
export function CardTimer({
  durationSeconds,
  paused,
  panicSeconds,
  onExpired,
  onTick,
  hidden = false,
}: CardTimerProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const durationMs = Math.max(durationSeconds, 1) * 1000;
  const away = useAppAway();
  const elapsedRef = useRef(0);
  const expired = useRef(false);
  const lastTicked = useRef(-1);
  const latest = useRef({ onExpired, onTick });
  latest.current = { onExpired, onTick };
  const panic = panicThreshold(panicSeconds);
  // The timer renders once a second, woken at each change of the whole seconds, and the arc steps with it:
  // nothing on the page runs between two seconds, so a frame drawn for a drag beside it does no timer work.
  const [shown, setShown] = useState(() => ({
    remaining: remainingSeconds(0, durationSeconds, false),
    elapsedShare: 0,
  }));
  const { remaining } = shown;

  const running = !paused && !away && !expired.current;
  useEffect(() => {
    if (!running) return;
    const base = elapsedRef.current;
    const startedAt = performance.now();
    const elapsedNow = () => Math.min(base + Math.max(performance.now() - startedAt, 0), durationMs);
    let wake = 0;
    const step = () => {
      const elapsed = elapsedNow();
      const done = elapsed >= durationMs;
      const left = remainingSeconds(elapsed / durationMs, durationSeconds, done);
      if (ticksAt(left, panic, lastTicked.current)) {
        lastTicked.current = left;
        latest.current.onTick();
      }
      setShown({ remaining: left, elapsedShare: elapsed / durationMs });
      if (done) {
        elapsedRef.current = durationMs;
        expired.current = true;
        latest.current.onExpired();
        return;
      }
      wake = window.setTimeout(step, untilNextSecond(durationMs - elapsed));
    };
    step();
    return () => {
      window.clearTimeout(wake);
      elapsedRef.current = elapsedNow();
      const share = expired.current ? 1 : elapsedRef.current / durationMs;
      setShown({ remaining: remainingSeconds(share, durationSeconds, expired.current), elapsedShare: share });
    };
  }, [running, durationMs, durationSeconds, panic]);

  const phase = timerPhase(remaining, panic);
  const color = phaseColor[phase];
  const pulsing = remaining <= panic && !reduced && running;
  return (
    <div
      data-testid="card-timer"
      data-paused={!running}
      data-phase={phase}
      role="timer"
      aria-label={String(remaining)}
      style={
        hidden
          ? { position: 'absolute', inlineSize: 0, blockSize: 0, overflow: 'hidden', visibility: 'hidden' }
          : {
              position: 'relative',
              inlineSize: 80,
              blockSize: 80,
              marginInline: 'auto',
              animation: pulsing ? 'tv-timer-pulse 420ms ease-in-out infinite alternate' : undefined,
            }
      }
    >
      <style>
        {'@keyframes tv-timer-pulse { from { transform: scale(1) } to { transform: scale(1.06) } }'}
      </style>
      <svg
        width={80}
        height={80}
        viewBox="0 0 80 80"
        aria-hidden="true"
        style={{ display: 'block', overflow: 'visible' }}
      >
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={kitCss(color, 40 / 255)}
          strokeWidth={stroke}
        />
        {/* The arc, clockwise from twelve o'clock with round caps, and its glow. */}
        <circle
          data-testid="card-timer-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={kitCss(color)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={arcOf(1 - shown.elapsedShare)}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={{ filter: `drop-shadow(0 0 6px ${kitCss(color, 0.6)})` }}
        />
      </svg>
      <span
        data-testid="card-timer-seconds"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: kitCss(color),
          fontSize: 28,
          fontWeight: 700,
          fontFamily: 'monospace, Menlo, "Courier New", Courier, Vazirmatn',
          textShadow: `0 0 12px ${kitCss(color, 0.6)}`,
        }}
      >
        {localizeDigits(String(remaining), l10n.canonicalLocale)}
      </span>
    </div>
  );
}

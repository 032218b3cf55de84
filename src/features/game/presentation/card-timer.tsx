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
const circumference = 2 * Math.PI * radius;
/**
 * The ring's dash for the remaining share, in half-pixel steps: the arc moves a fraction of a pixel per
 * frame, so most frames write nothing and the ring is painted again only when it visibly moved.
 */
const arcOf = (progress: number) =>
  `${(Math.round(circumference * progress * 2) / 2).toFixed(1)} ${circumference.toFixed(2)}`;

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
  const ring = useRef<SVGCircleElement>(null);
  const latest = useRef({ onExpired, onTick });
  latest.current = { onExpired, onTick };
  const panic = panicThreshold(panicSeconds);
  // Only the whole seconds go through a render; the ring's arc is written straight to the element on
  // every frame, so a running timer costs no render per frame (nor of anything dragged beside it).
  const [remaining, setRemaining] = useState(() => remainingSeconds(0, durationSeconds, false));

  const running = !paused && !away && !expired.current;
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    let before = performance.now();
    const step = (now: number) => {
      elapsedRef.current = Math.min(elapsedRef.current + Math.max(now - before, 0), durationMs);
      before = now;
      const share = elapsedRef.current / durationMs;
      const done = elapsedRef.current >= durationMs;
      const left = remainingSeconds(share, durationSeconds, done);
      if (ticksAt(left, panic, lastTicked.current)) {
        lastTicked.current = left;
        latest.current.onTick();
      }
      const arc = arcOf(done ? 0 : 1 - share);
      if (ring.current && ring.current.getAttribute('stroke-dasharray') !== arc)
        ring.current.setAttribute('stroke-dasharray', arc);
      setRemaining(left);
      if (done) {
        expired.current = true;
        latest.current.onExpired();
        return;
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [running, durationMs, durationSeconds, panic]);

  const phase = timerPhase(remaining, panic);
  const color = phaseColor[phase];
  // A render (each second, or a hold) writes the arc where the frames left it.
  const progress = expired.current ? 0 : 1 - elapsedRef.current / durationMs;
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
      <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden="true">
        <circle cx={40} cy={40} r={radius} fill="none" stroke={kitCss(color, 40 / 255)} strokeWidth={4} />
        <circle
          ref={ring}
          cx={40}
          cy={40}
          r={radius}
          fill="none"
          stroke={kitCss(color)}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={arcOf(progress)}
          transform="rotate(-90 40 40)"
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

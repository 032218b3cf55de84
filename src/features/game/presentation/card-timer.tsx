import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
const top = centre - radius;
const bottom = centre + radius;

/** The arc's three moving parts, each turned about the ring's centre. */
interface RingParts {
  /** The left half (bottom to top): it turns away during the first half of the time. */
  readonly left: HTMLDivElement | null;
  /** The right half (top to bottom): it turns away during the second half. */
  readonly right: HTMLDivElement | null;
  /** The round cap at the arc's moving end. */
  readonly cap: HTMLDivElement | null;
}

const turn = (degrees: number) => `rotate(${degrees}deg)`;

/** Each part's turns, as keyframes over the card's whole time (linear between them). */
const partTurns: Readonly<Record<keyof RingParts, Keyframe[]>> = {
  left: [{ transform: turn(0) }, { transform: turn(-180), offset: 0.5 }, { transform: turn(-180) }],
  right: [{ transform: turn(0) }, { transform: turn(0), offset: 0.5 }, { transform: turn(-180) }],
  cap: [{ transform: turn(0) }, { transform: turn(-360) }],
};

/** Sets the parts still, for an elapsed share of the time. */
function placeRing(parts: RingParts, share: number): void {
  if (parts.left) parts.left.style.transform = turn(-360 * Math.min(share, 0.5));
  if (parts.right) parts.right.style.transform = turn(-360 * Math.max(share - 0.5, 0));
  if (parts.cap) parts.cap.style.transform = turn(-360 * share);
}

/**
 * Turns the parts through the rest of the time, from `elapsedMs` on, as animations of transform alone: the
 * compositor moves the arc, and the page draws no frame for it. Null where the engine has no animations.
 */
function spinRing(parts: RingParts, elapsedMs: number, durationMs: number): Animation[] | null {
  const spins: Animation[] = [];
  for (const name of ['left', 'right', 'cap'] as const) {
    const part = parts[name];
    if (!part || typeof part.animate !== 'function') return null;
    const spin = part.animate(partTurns[name], { duration: durationMs, easing: 'linear', fill: 'forwards' });
    spin.currentTime = elapsedMs;
    spins.push(spin);
  }
  return spins;
}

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
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const cap = useRef<HTMLDivElement>(null);
  const latest = useRef({ onExpired, onTick });
  latest.current = { onExpired, onTick };
  const panic = panicThreshold(panicSeconds);
  // Only the whole seconds go through a render, woken by a timer at each change; the arc turns on the
  // compositor in between, so a running timer asks the page for no frame of its own.
  const [remaining, setRemaining] = useState(() => remainingSeconds(0, durationSeconds, false));

  const running = !paused && !away && !expired.current;
  useLayoutEffect(() => {
    if (running) return;
    placeRing(
      { left: left.current, right: right.current, cap: cap.current },
      expired.current ? 1 : elapsedRef.current / durationMs,
    );
  }, [running, durationMs]);
  useEffect(() => {
    if (!running) return;
    const parts = { left: left.current, right: right.current, cap: cap.current };
    const base = elapsedRef.current;
    const startedAt = performance.now();
    const elapsedNow = () => Math.min(base + Math.max(performance.now() - startedAt, 0), durationMs);
    const spins = spinRing(parts, base, durationMs);
    let wake = 0;
    const step = () => {
      const elapsed = elapsedNow();
      const done = elapsed >= durationMs;
      const left = remainingSeconds(elapsed / durationMs, durationSeconds, done);
      if (ticksAt(left, panic, lastTicked.current)) {
        lastTicked.current = left;
        latest.current.onTick();
      }
      if (!spins) placeRing(parts, elapsed / durationMs);
      setRemaining(left);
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
      for (const spin of spins ?? []) spin.cancel();
      const share = expired.current ? 1 : elapsedRef.current / durationMs;
      placeRing(parts, share);
      setRemaining(remainingSeconds(share, durationSeconds, expired.current));
    };
  }, [running, durationMs, durationSeconds, panic]);

  const phase = timerPhase(remaining, panic);
  const color = phaseColor[phase];
  const pulsing = remaining <= panic && !reduced && running;
  const ink = kitCss(color);
  const box = { position: 'absolute', inset: 0 } as const;
  const half = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    insetBlock: 0,
    left: side === 'left' ? 0 : centre,
    inlineSize: centre,
    overflow: 'hidden' as const,
  });
  const part = (at: number) => ({
    ...box,
    left: at,
    inlineSize: 2 * centre,
    transformOrigin: `${centre}px ${centre}px`,
  });
  const arc = (d: string) => (
    <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden="true" style={{ display: 'block' }}>
      <path d={d} fill="none" stroke={ink} strokeWidth={stroke} />
    </svg>
  );
  const dot = (
    <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={centre} cy={top} r={stroke / 2} fill={ink} />
    </svg>
  );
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
      <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden="true" style={{ display: 'block' }}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={kitCss(color, 40 / 255)}
          strokeWidth={stroke}
        />
      </svg>
      {/* The arc, drawn clockwise from twelve o'clock with round caps: two halves, each clipped to its side
          of the ring and turned away as the time runs, and a cap at each end. */}
      <div
        data-testid="card-timer-arc"
        style={{ ...box, filter: `drop-shadow(0 0 6px ${kitCss(color, 0.6)})` }}
      >
        <div style={half('left')}>
          <div ref={left} style={part(0)}>
            {arc(`M${centre} ${bottom}A${radius} ${radius} 0 0 1 ${centre} ${top}`)}
          </div>
        </div>
        <div style={half('right')}>
          <div ref={right} style={part(-centre)}>
            {arc(`M${centre} ${top}A${radius} ${radius} 0 0 1 ${centre} ${bottom}`)}
          </div>
        </div>
        <div style={box}>{dot}</div>
        <div ref={cap} style={part(0)}>
          {dot}
        </div>
      </div>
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

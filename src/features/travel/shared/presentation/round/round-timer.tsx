/*
 * Draws a round's time left as a ring with the seconds inside, and calls back once when the
 * deadline passes. Each 100 ms tick recomputes the time left from the clock instead of
 * subtracting, so late ticks and pauses cause no drift. Pure helpers turn that time into seconds,
 * a colour and a ring fraction. The layout effect at mount and the ticks both go through check,
 * whose ref lets the expiry through once. The layout effect runs before the ticking effect, so a
 * timer mounted after its deadline starts no interval.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sl } from '../../../../../core/di/service-locator';
import { localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { ServerClock } from '../../../../../core/network/server-clock';
import { TS } from '../../../../../core/theme';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../../../shared/components/kit/use-reduced-motion';

export interface RoundTimerProps {
  readonly deadline: Date;
  /** The round's full length in milliseconds, for the ring. */
  readonly totalMs: number;
  readonly warnSeconds?: number;
  readonly onExpired: () => void;
  /**
   * Stops the reading of the clock, not the round: the deadline keeps approaching, and a restart
   * jumps to the true time left.
   */
  readonly stopped: boolean;
  readonly size?: number;
  /**
   * Must run on the same clock the deadline was set by; the default is the server's.
   */
  readonly now?: () => Date;
}

/** Whole seconds shown for the time left: rounded up, 0 once expired. */
export function timerSeconds(remainingMs: number, expired: boolean): number {
  // Fractions of a millisecond are cut before rounding up, so 4_000.4 ms shows 4, not 5, while
  // 4_001 ms shows 5.
  return expired ? 0 : Math.ceil(Math.max(0, Math.trunc(remainingMs)) / 1000);
}

/** Danger at half the warning (rounded up) and below, the soft accent to the warning, else the accent. */
export function timerColor(seconds: number, expired: boolean, warnSeconds = 5): KitColor {
  // With a warning of 5 the danger limit is ceil(2.5) = 3, so 5 and 4 are warning and 3 and below
  // are danger.
  if (expired || seconds <= Math.ceil(warnSeconds / 2)) return 'danger';
  return seconds > warnSeconds ? 'primary' : 'warning';
}

/**
 * The share of the round still left, kept within 0 to 1. More time than the total gives a full
 * ring: 20_000 of 15_000 is 1. A total below 1 ms returns before the division.
 */
export function ringFraction(remainingMs: number, totalMs: number, expired: boolean): number {
  if (expired || totalMs < 1) return 0;
  return Math.min(1, Math.max(0, Math.trunc(remainingMs) / Math.trunc(totalMs)));
}

/** The countdown ring of a timed round, on the server's clock; reports the expiry once. */
export function RoundTimer({
  deadline,
  totalMs,
  warnSeconds = 5,
  onExpired,
  stopped,
  size = 64,
  now = () => sl.get(ServerClock).now(),
}: RoundTimerProps) {
  const l10n = useL10n();
  const reduceMotion = useReducedMotion();
  const compute = () => Math.max(0, deadline.getTime() - now().getTime());
  const [remaining, setRemaining] = useState(compute);
  const [expired, setExpired] = useState(false);
  // The state alone would be too late as a guard, since its new value shows only in the next
  // render; the ref is seen at once by the effect and ticks of the same render.
  const expiredRef = useRef(false);
  // The interval outlives the render that created it, so it calls through this ref to reach the
  // newest callback instead of an old one.
  const report = useRef(onExpired);
  report.current = onExpired;
  const alive = useRef(true);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTicking = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  const check = (left: number, deferred: boolean) => {
    if (expiredRef.current || left >= 0.001) return;
    // Set before the callback runs, so nothing the callback triggers can report a second time.
    expiredRef.current = true;
    // Expired is final: no further ticks.
    stopTicking();
    setExpired(true);
    if (!deferred) report.current();
    // A timer shown after its deadline reports once the frame is drawn, if still on screen.
    else
      requestAnimationFrame(() => {
        if (alive.current) report.current();
      });
  };

  // Only the first showing is deferred.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per timer state
  useLayoutEffect(() => {
    // React's strict mode runs the cleanup and then the effect again during development; without
    // this line the flag would stay false and block the deferred report.
    alive.current = true;
    check(compute(), true);
    return () => {
      alive.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock is read on every tick
  useEffect(() => {
    if (stopped || expiredRef.current) return;
    const tick = () => {
      const left = compute();
      setRemaining(left);
      check(left, false);
    };
    // The interval is stored before the immediate tick because that tick may expire the timer, and
    // stopTicking can clear only an interval it already knows.
    ticker.current = setInterval(tick, 100);
    tick();
    return stopTicking;
  }, [stopped, deadline.getTime()]);

  const seconds = timerSeconds(remaining, expired);
  const color = timerColor(seconds, expired, warnSeconds);
  const fraction = ringFraction(remaining, totalMs, expired);
  // Compares the exact time, not the rounded seconds: 5_000 ms pulses with a warning of 5, 5_100
  // ms doesn't yet.
  const pulsing = !expired && !stopped && !reduceMotion && remaining / 1000 <= warnSeconds;
  // At size 64 the radius is 28, so the 4 px stroke reaches 30 and leaves 2 px inside the box.
  const radius = size / 2 - 4;
  // The arc is one dash of fraction × circumference: at size 64 the full length is about 176, so
  // half the time draws about 88. The rotation by -90 degrees starts it at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      data-testid="round_timer"
      data-color={color}
      role="timer"
      aria-label={String(seconds)}
      aria-live={seconds <= 5 ? 'polite' : 'off'}
      style={{
        position: 'relative',
        inlineSize: size,
        blockSize: size,
        flex: 'none',
        animation: pulsing ? 'budget-timer-pulse 420ms ease-in-out infinite alternate' : 'none',
      }}
    >
      <style>
        {'@keyframes budget-timer-pulse { from { transform: scale(1); } to { transform: scale(1.06); } }'}
      </style>
      <svg width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={kitCss(color, 0.18)}
          strokeWidth={4}
        />
        {fraction > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={kitCss(color)}
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            style={{ filter: `drop-shadow(0 0 6px ${kitCss(color, 0.6)})` }}
          />
        )}
      </svg>
      <span
        data-testid="round_timer_seconds"
        className={TS.data}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: 23.04,
          color: kitCss(color),
          textShadow: `0 0 12px ${kitCss(color, 0.6)}`,
        }}
      >
        {localizeDigits(String(seconds), l10n.canonicalLocale)}
      </span>
    </div>
  );
}

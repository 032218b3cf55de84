import { useEffect, useRef, useState } from 'react';
import type { KitColor } from '../kit/kit-color';
import { useReducedMotion } from '../kit/use-reduced-motion';
import { DataValue } from './data-value';

export interface CountUpValueProps {
  readonly value: number;
  readonly size: number;
  readonly color?: KitColor;
  /** Decides whether to animate; when absent, the platform's reduced-motion setting does. */
  readonly staticValue?: boolean;
  /** Milliseconds; screens pass 420 or 900. */
  readonly duration: number;
  readonly glow?: boolean;
  readonly format?: (n: number) => string | null | undefined;
}

/**
 * How far a count has run, from 0 to 1. A frame's time stamp can be older than the moment the count
 * started (it is the time the frame began), so it is held at 0 rather than counting below the start.
 */
export function countUpProgress(now: number, start: number, duration: number): number {
  if (!(duration > 0)) return 1;
  return Math.min(1, Math.max(0, (now - start) / duration));
}

export const easeOutExpo = (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

/** Rounds to the nearest integer, halves away from zero. */
export const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

const textOf = (n: number, format?: (n: number) => string | null | undefined) => format?.(n) ?? String(n);

/** A figure that counts up from 0 (or from where it was) to its value. */
export function CountUpValue({
  value,
  size,
  color,
  staticValue,
  duration,
  glow = false,
  format,
}: CountUpValueProps) {
  const reduced = useReducedMotion();
  const isStatic = staticValue ?? reduced;
  const reached = useRef(0);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (isStatic) {
      reached.current = value;
      return;
    }
    const from = reached.current;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = countUpProgress(now, start, duration);
      const x = from + (value - from) * easeOutExpo(t);
      reached.current = x;
      setShown(x);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value, duration, isStatic]);

  const n = isStatic ? value : roundHalfAway(shown);
  return <DataValue value={textOf(n, format)} color={color} size={size} glow={glow} />;
}

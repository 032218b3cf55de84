/*
 * Animates a number toward its target with requestAnimationFrame. A ref carries the last figure
 * across effect runs, so a target that changes midway continues from there, while the state causes
 * the re-render.
 */
import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { countUpProgress } from '../../../shared/components/presentation/count-up-value';

/**
 * Fast at first and slow at the end: at half the time, t = 0.5 gives 1 - 0.125 = 0.875 of the
 * distance.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A figure that runs from 0 on first show, and from where it stands to each new value, over `ms`. */
export function useCountUp(value: number, ms: number): number {
  const reduced = useReducedMotion();
  const shown = useRef(0);
  const [current, setCurrent] = useState(reduced ? value : 0);
  useEffect(() => {
    if (reduced) {
      // The ref follows the jump too, so a later animated change starts from this figure.
      shown.current = value;
      setCurrent(value);
      return;
    }
    const from = shown.current;
    const startAt = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = countUpProgress(now, startAt, ms);
      // The last step takes the target itself, so rounding in the easing cannot leave the figure
      // slightly off.
      const x = t >= 1 ? value : from + (value - from) * easeOutCubic(t);
      shown.current = x;
      setCurrent(x);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the loop of an old target before the next one starts, so the two never write in turns.
    return () => cancelAnimationFrame(frame);
  }, [value, ms, reduced]);
  return current;
}

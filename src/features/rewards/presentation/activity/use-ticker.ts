/*
 * Gives a component a current time and renders it again on an interval, which runs only while
 * `active` is true.
 */
import { useEffect, useState } from 'react';

/** The device clock, re-read every `periodMs` while `active`. */
export function useTicker(active: boolean, periodMs: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!active) return;
    // The stored time may date from the mount, so it is refreshed before the first interval
    // passes.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [active, periodMs]);
  // When inactive the stored time is stale, so the clock is read directly.
  return active ? now : Date.now();
}

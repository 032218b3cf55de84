import { useLayoutEffect, useState } from 'react';
import { usePageShown } from '../../../core/routing';

/** The clock's time, read again every second while the component's page is on screen. */
export function useTickingNow(now: () => number): number {
  const [time, setTime] = useState(now);
  // A covered page's clock waits, and reads the time again once its page is shown: before that frame is
  // painted, so it never shows the time it stopped at.
  const shown = usePageShown();
  useLayoutEffect(() => {
    if (!shown) return;
    setTime(now());
    const timer = setInterval(() => setTime(now()), 1000);
    return () => clearInterval(timer);
  }, [now, shown]);
  return time;
}

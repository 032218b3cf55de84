import { useEffect, useState } from 'react';

/** The clock's time, read again every second while the component is shown. */
export function useTickingNow(now: () => number): number {
  const [time, setTime] = useState(now);
  useEffect(() => {
    setTime(now());
    const timer = setInterval(() => setTime(now()), 1000);
    return () => clearInterval(timer);
  }, [now]);
  return time;
}

import { useState } from 'react';
import { useSecondTicks } from '../../../core/routing';

/** The clock's time, read again every second while the component's page is on screen. */
export function useTickingNow(now: () => number): number {
  const [time, setTime] = useState(now);
  useSecondTicks(() => setTime(now()), now);
  return time;
}

import { useEffect, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { ServerClock } from '../../../../core/network/server-clock';

export const passportServerNow = (): Date => sl.get(ServerClock).now();

/** Whether `at` is still ahead on the server's clock; the caller re-renders when it passes. */
export function useStillAhead(at: Date | null, clock: () => Date = passportServerNow): boolean {
  const [, setTick] = useState(0);
  const ahead = at !== null && at.getTime() > clock().getTime();
  useEffect(() => {
    if (!ahead || at === null) return;
    const timer = setTimeout(() => setTick((t) => t + 1), Math.max(0, at.getTime() - clock().getTime()) + 50);
    return () => clearTimeout(timer);
  });
  return ahead;
}

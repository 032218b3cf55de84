export type TimerPhase = 'calm' | 'panic' | 'critical';

export const panicThreshold = (panicSeconds: number | null) =>
  panicSeconds === null || panicSeconds < 1 ? 10 : panicSeconds;

export const criticalThreshold = (panic: number) => Math.ceil(panic / 2);

/** Whole seconds left: the elapsed share of the card's time, rounded up; 0 once expired. */
export function remainingSeconds(elapsedShare: number, durationSeconds: number, expired: boolean): number {
  if (expired) return 0;
  return Math.ceil((1 - Math.min(Math.max(elapsedShare, 0), 1)) * Math.trunc(durationSeconds));
}

export function timerPhase(remaining: number, panic: number): TimerPhase {
  if (remaining > panic) return 'calm';
  return remaining > criticalThreshold(panic) ? 'panic' : 'critical';
}

/** Whether a tick sounds at this second: in the panic and critical phases, once per second, never at 0. */
export function ticksAt(remaining: number, panic: number, lastTicked: number): boolean {
  return remaining <= panic && remaining > 0 && remaining !== lastTicked;
}

/** Physical directions: which of left and right means yes depends on the reading direction. */
export type SwipeDirection = 'left' | 'right' | 'up';

export interface SwipeAbility {
  readonly hasAnswers: boolean;
  readonly canSkip: boolean;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A commitment lies beyond these: 100 px sideways, 80 px up. */
export const sideCommit = 100;
export const upCommit = 80;

/** The card's offset after a movement: never below its resting line, lifted when only skips are left. */
export function dragTo(from: Offset, dx: number, dy: number, a: SwipeAbility): Offset {
  let x = from.x + dx;
  let y = from.y + dy;
  if (!a.hasAnswers) {
    if (a.canSkip) y = Math.min(y, -Math.abs(x));
    else {
      x = 0;
      y = 0;
    }
  }
  if (!a.canSkip && y < 0) y = 0;
  y = Math.min(y, 0);
  return { x, y };
}

/** The verdict a drag is heading for; only its change ticks. */
export function armedDirection({ x, y }: Offset, a: SwipeAbility): SwipeDirection | null {
  if (a.hasAnswers && x > sideCommit) return 'right';
  if (a.hasAnswers && x < -sideCommit) return 'left';
  if (y < -upCommit && a.canSkip) return 'up';
  return null;
}

function skipCommitted(velocityX: number, { x, y }: Offset, a: SwipeAbility): boolean {
  if (y < -upCommit) return true;
  if (a.hasAnswers) return false;
  if (Math.abs(x) > sideCommit) return true;
  return Math.abs(velocityX) > 650;
}

/** What a release does; the release speed counts only for a skip. */
export function releaseOutcome(o: Offset, velocityX: number, a: SwipeAbility): SwipeDirection | 'springBack' {
  if (a.hasAnswers && Math.abs(o.x) > sideCommit) return o.x > 0 ? 'right' : 'left';
  if (a.canSkip && skipCommitted(velocityX, o, a)) return 'up';
  return 'springBack';
}

export function flyTarget(
  direction: SwipeDirection,
  o: Offset,
  screen: { width: number; height: number },
): Offset {
  if (direction === 'up') return { x: o.x, y: -screen.height };
  return { x: (direction === 'right' ? 1.5 : -1.5) * screen.width, y: o.y };
}

/** The flight's length: distance over speed (at least 800 px/s), held to 180 … 320 ms. */
export function flyDurationMs(from: Offset, to: Offset, velocity: Offset): number {
  const distance = Math.hypot(to.x - from.x, to.y - from.y);
  const speed = Math.max(Math.hypot(velocity.x, velocity.y), 800);
  return Math.trunc(Math.min(Math.max((distance / speed) * 1000, 180), 320));
}

export const buttonFlySpeed = 2200;
export const springBackMs = 420;

/** The verdict a physical direction stands for. */
export function verdictOfDirection(direction: SwipeDirection, rtl: boolean): 'yes' | 'no' | 'skip' {
  if (direction === 'up') return 'skip';
  return (direction === 'right') !== rtl ? 'yes' : 'no';
}

export function directionOfVerdict(verdict: 'yes' | 'no' | 'skip', rtl: boolean): SwipeDirection {
  if (verdict === 'skip') return 'up';
  return (verdict === 'yes') !== rtl ? 'right' : 'left';
}

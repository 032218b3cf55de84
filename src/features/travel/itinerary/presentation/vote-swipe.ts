/** The slowest release, in px/s, that counts as a swipe. */
export const voteSwipeSpeed = 200;

/**
 * The side a horizontal release picks, or null for one too slow. The finger moves toward the picked
 * card: toward the start side picks the first card, so right to left swaps the sides.
 */
export function voteSwipeSide(velocityX: number | null | undefined, rtl: boolean): 'left' | 'right' | null {
  const v = velocityX ?? 0;
  if (!Number.isFinite(v) || Math.abs(v) < voteSwipeSpeed) return null;
  const towardLeft = v < 0;
  return towardLeft !== rtl ? 'left' : 'right';
}

export interface SwipeSample {
  readonly x: number;
  readonly y: number;
  /** ms, the event's time stamp. */
  readonly t: number;
}

/** How far a finger must travel, mostly sideways, before its release can count as a swipe. */
const dragSlop = 10;
const velocityWindowMs = 100;

/**
 * The horizontal release velocity in px/s over the last 100 ms of a drag; 0 for a tap, a short
 * wobble or a drag that went more up or down than sideways.
 */
export function releaseVelocity(samples: readonly SwipeSample[]): number {
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last || samples.length < 2) return 0;
  const dx = last.x - first.x;
  if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(last.y - first.y)) return 0;
  let ref = first;
  for (let i = samples.length - 2; i >= 0; i--) {
    ref = samples[i]!;
    if (last.t - ref.t >= velocityWindowMs) break;
  }
  const seconds = (last.t - ref.t) / 1000;
  return seconds > 0 ? (last.x - ref.x) / seconds : 0;
}

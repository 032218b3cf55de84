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

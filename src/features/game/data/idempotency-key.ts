const maxDraw = 0xffffffff;

/** One 32-bit draw strictly below 0xFFFFFFFF: the top value is drawn again. */
function secureBelowMax(): number {
  const slot = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(slot);
    const value = slot[0] ?? maxDraw;
    if (value < maxDraw) return value;
  }
}

const hex8 = (n: number) => (n >>> 0).toString(16).padStart(8, '0');

/**
 * The key of one session action: the device clock in hexadecimal microseconds, "-", then two secure
 * draws of 8 hexadecimal digits each. Made once per user action and resent unchanged on a retry.
 */
export function sessionActionKey(nowMs: number = Date.now(), draw: () => number = secureBelowMax): string {
  return `${Math.trunc(nowMs * 1000).toString(16)}-${hex8(draw())}${hex8(draw())}`;
}

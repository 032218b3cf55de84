/** Runs `step` after the next frame has been drawn (a macrotask where there are no frames). */
export function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

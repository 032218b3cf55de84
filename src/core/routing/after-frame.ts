/** Runs `step` after the next frame has been drawn (a macrotask where there are no frames). */
export function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/** Runs `step` once the next frame is on screen: a task after that frame's paint, not before it. */
export function afterFrameDrawn(step: () => void): void {
  afterFrame(() => setTimeout(step, 0));
}

/** Progress curves over 0..1. */
export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

/** A decelerating curve (cubic). */
export const easeOutCurve: Curve = (t) => 1 - (1 - t) ** 3;

/** Overshoots and settles, with a period of 0.4 of the run. */
export const elasticOutCurve: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
};

/** Frame scheduling; the browser's by default, a fake in tests. */
export interface FrameSource {
  request(step: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrames: FrameSource = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export interface Tween {
  /** Resolves true once the end value was written, false when cancelled first. */
  readonly done: Promise<boolean>;
  cancel(): void;
}

/**
 * Moves a value from `from` to `to` over `durationMs` along `curve`, writing it once per frame; the
 * last write is exactly `to`.
 */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  write: (value: number) => void,
  frames: FrameSource = browserFrames,
): Tween {
  let handle: number | null = null;
  let settle: (finished: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const start = frames.now();
  const step = (time: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / durationMs));
    write(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) {
      handle = null;
      settle(true);
    } else handle = frames.request(step);
  };
  handle = frames.request(step);
  return {
    done,
    cancel: () => {
      if (handle !== null) frames.cancel(handle);
      handle = null;
      settle(false);
    },
  };
}

export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly speed: number;
}

export const particleCount = 14;
/** One loop of the particle clock. */
export const particlePeriodMs = 2400;

/** Fourteen particles, spread over the area, of random size and pace. */
export function makeParticles(random: () => number = Math.random): Particle[] {
  return Array.from({ length: particleCount }, () => ({
    x: random(),
    y: random(),
    size: 3 + 5 * random(),
    speed: 0.3 + 0.7 * random(),
  }));
}

export interface ParticleDot {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** Out of 255. */
  readonly alpha: number;
}

/** Where a particle is at clock `t` (0 to 1): it drifts down, wraps to the top, and swells and fades once a cycle. */
export function particleDot(p: Particle, t: number, width: number, height: number): ParticleDot {
  const phase = (t * p.speed) % 1;
  const fade = Math.min(Math.max(1 - 2 * Math.abs(phase - 0.5), 0), 1);
  return {
    cx: p.x * width,
    cy: ((p.y + phase) % 1) * height,
    radius: p.size * fade,
    alpha: Math.trunc(fade * 200),
  };
}

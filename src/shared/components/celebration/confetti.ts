/** One confetti piece; every figure but the colour is drawn once, at random. */
export interface Particle {
  /** Across the width, 0..1. */
  readonly x: number;
  /** Its offset within the loop, 0..1. */
  readonly phase: number;
  /** Share of the fall covered per loop, 0.5..1. */
  readonly speed: number;
  /** Width in px, 6..14. */
  readonly size: number;
  readonly color: string;
}

/** Gold, lime, pink, pale lime and white, taken in turn. */
export const confettiColors = ['#E8C547', '#BDFF2B', '#E44D90', '#E7FFB1', '#FFFFFF'] as const;

export const confettiCount = 30;

/** The loop of one fall, ms. */
export const confettiLoopMs = 2400;

export function makeParticles(random: () => number = Math.random, count = confettiCount): Particle[] {
  return Array.from({ length: count }, (_, i) => ({
    x: random(),
    phase: random(),
    speed: 0.5 + 0.5 * random(),
    size: 6 + 8 * random(),
    color: confettiColors[i % confettiColors.length]!,
  }));
}

/** Where a piece is drawn at loop value `p` on a `width` × `height` canvas; null when it is off its path. */
export interface ParticlePose {
  readonly x: number;
  readonly y: number;
  /** Radians. */
  readonly angle: number;
  readonly opacity: number;
  readonly width: number;
  readonly height: number;
}

export function particlePose(
  particle: Particle,
  p: number,
  width: number,
  height: number,
): ParticlePose | null {
  const t = ((((p + particle.phase) % 1) + 1) % 1) * particle.speed;
  if (t > 1) return null;
  return {
    x: particle.x * width,
    // Past the bottom edge at full speed, so the fastest pieces leave the screen before they restart.
    y: t * height * 1.2,
    // Two turns per full fall.
    angle: t * 4 * Math.PI,
    opacity: Math.min(1, Math.max(0, 1 - t)),
    width: particle.size,
    height: particle.size * 0.4,
  };
}

/** Paints every piece at loop value `p`. */
export function paintConfetti(
  context: CanvasRenderingContext2D,
  particles: readonly Particle[],
  p: number,
  width: number,
  height: number,
): void {
  context.clearRect(0, 0, width, height);
  for (const particle of particles) {
    const pose = particlePose(particle, p, width, height);
    if (!pose) continue;
    context.save();
    context.globalAlpha = pose.opacity;
    context.fillStyle = particle.color;
    context.translate(pose.x, pose.y);
    context.rotate(pose.angle);
    context.fillRect(-pose.width / 2, -pose.height / 2, pose.width, pose.height);
    context.restore();
  }
}

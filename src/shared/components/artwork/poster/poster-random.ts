/** A small seeded generator (mulberry32): the same seed gives the same draws on every device. */
export class PosterRandom {
  #state: number;

  constructor(seed: number) {
    this.#state = seed >>> 0;
  }

  /** A double in [0, 1). */
  nextDouble(): number {
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, bound). */
  nextInt(bound: number): number {
    return Math.floor(this.nextDouble() * bound);
  }

  nextBool(): boolean {
    return this.nextDouble() < 0.5;
  }

  between(a: number, b: number): number {
    return a + (b - a) * this.nextDouble();
  }

  /** Leans towards 0. */
  skewed(): number {
    const d = this.nextDouble();
    return d * d;
  }
}

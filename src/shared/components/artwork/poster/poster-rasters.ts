import type { Argb } from '../../../../core/theme';
import { PosterPlaceholderPainter } from './poster-placeholder-painter';

const limit = 48;

/**
 * Painted posters by colour, seed and pixel size: the texture runs to hundreds of paths, so each is
 * painted once into a canvas of its own and copied from there.
 */
export class PosterRasters {
  readonly #rasters = new Map<string, HTMLCanvasElement>();

  get(color: Argb, seed: number, width: number, height: number, ratio: number): HTMLCanvasElement | null {
    const key = `${color >>> 0}:${seed}:${width}x${height}@${ratio}`;
    const hit = this.#rasters.get(key);
    if (hit) {
      this.#rasters.delete(key);
      this.#rasters.set(key, hit);
      return hit;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(ratio, ratio);
    PosterPlaceholderPainter.paint(ctx, width, height, color, seed);
    while (this.#rasters.size >= limit) {
      const oldest = this.#rasters.keys().next().value;
      if (oldest === undefined) break;
      this.#rasters.delete(oldest);
    }
    this.#rasters.set(key, canvas);
    return canvas;
  }
}

import { rgbaToDataURL } from 'thumbhash';
import { ThumbHash, type ThumbHashPixels } from './thumb-hash';

/** Turns decoded preview pixels into something an <img> can show, synchronously. */
export type PreviewRasterizer = (pixels: ThumbHashPixels) => string;

/**
 * Draws the pixels on a canvas of their own size and keeps the result as a data URL. putImageData
 * replaces what is below, alpha included, with no smoothing. Without a 2D canvas (tests, workers) the
 * package's own PNG writer does the same.
 */
export const canvasRasterizer: PreviewRasterizer = (pixels) => {
  const canvas = globalThis.document?.createElement('canvas');
  const ctx = canvas && typeof canvas.getContext === 'function' ? safeContext(canvas) : null;
  if (!canvas || !ctx) return rgbaToDataURL(pixels.width, pixels.height, pixels.rgba);
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const image = ctx.createImageData(pixels.width, pixels.height);
  image.data.set(pixels.rgba);
  ctx.putImageData(image, 0, 0);
  return canvas.toDataURL('image/png');
};

function safeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  // jsdom has no canvas and reports the attempt; a real browser always has one.
  if (globalThis.navigator?.userAgent?.includes('jsdom')) return null;
  return canvas.getContext('2d');
}

export const previewCacheLimit = 200;

/**
 * Rasterized previews by ThumbHash text exactly as given (untrimmed), least recently used first. A data
 * URL needs no disposal: a preview on screen stays valid after it leaves the cache.
 */
export class ThumbHashPreviews {
  readonly #cache = new Map<string, string>();

  constructor(private readonly rasterize: PreviewRasterizer = canvasRasterizer) {}

  /** The preview image of a text, or null when the text is not a usable ThumbHash. */
  acquire(text: string | null | undefined): string | null {
    if (text == null) return null;
    let image = this.#cache.get(text);
    if (image !== undefined) {
      this.#cache.delete(text);
    } else {
      const bytes = ThumbHash.tryParse(text);
      if (!bytes) return null;
      image = this.rasterize(ThumbHash.decode(bytes));
      while (this.#cache.size >= previewCacheLimit) {
        const oldest = this.#cache.keys().next().value;
        if (oldest === undefined) break;
        this.#cache.delete(oldest);
      }
    }
    this.#cache.set(text, image);
    return image;
  }

  get size(): number {
    return this.#cache.size;
  }

  /** Cached texts, least recently used first (for tests). */
  keys(): string[] {
    return [...this.#cache.keys()];
  }
}

import type { DecodedImage } from './image-decoder';

/** The decoded-image budget set at start-up. */
export const memoryImageBudget = 268_435_456;

/**
 * Decoded pictures by identity ("key@width"), least recently used first, within a byte budget counted
 * as 4 bytes a pixel. What is in here is "available synchronously".
 */
export class MemoryImageCache {
  readonly #entries = new Map<string, DecodedImage>();
  #bytes = 0;

  constructor(readonly budgetBytes: number = memoryImageBudget) {}

  /** The image of an identity, made the most recently used. */
  get(id: string): DecodedImage | null {
    const image = this.#entries.get(id);
    if (!image) return null;
    this.#entries.delete(id);
    this.#entries.set(id, image);
    return image;
  }

  has(id: string): boolean {
    return this.#entries.has(id);
  }

  put(id: string, image: DecodedImage): void {
    const size = bytesOf(image);
    const old = this.#entries.get(id);
    if (old === image) return;
    if (old) this.#drop(id, old);
    // An image larger than the whole budget is shown but not kept.
    if (size > this.budgetBytes) return;
    while (this.#bytes + size > this.budgetBytes) {
      const oldest = this.#entries.entries().next().value;
      if (!oldest) break;
      this.#drop(oldest[0], oldest[1]);
    }
    this.#entries.set(id, image);
    this.#bytes += size;
  }

  get bytes(): number {
    return this.#bytes;
  }

  get size(): number {
    return this.#entries.size;
  }

  #drop(id: string, image: DecodedImage): void {
    this.#entries.delete(id);
    this.#bytes -= bytesOf(image);
    image.close();
  }
}

const bytesOf = (image: DecodedImage) => image.width * image.height * 4;

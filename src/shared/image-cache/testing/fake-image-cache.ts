/*
 * Builds a real AppImageCache on in-memory backends, with a fetch that answers 404 for chosen URLs
 * and a decoder that invents sizes. Its two stores keep separate contents but share one fetch
 * mock, so that mock's call list covers both.
 */
import { vi } from 'vitest';
import { AppImageCache } from '../app-image-cache';
import type { DecodedImage } from '../image-decoder';
import { appImageStoreConfig, ImageStore } from '../image-store';
import { MemoryImageBodies, MemoryImageIndex } from '../image-store-backends';
import { ImageUrlGate } from '../image-url-gate';

/** An image cache over in-memory stores, a fake host and a decoder that records its widths. */
export function fakeImageCache(failing: ReadonlySet<string> = new Set()) {
  // Each call gets a new Response because a body can be read only once.
  const fetch = vi.fn(async (input: RequestInfo | URL) =>
    failing.has(String(input)) ? new Response('gone', { status: 404 }) : new Response(new Uint8Array(8)),
  );
  const makeStore = () =>
    new ImageStore(appImageStoreConfig, {
      index: new MemoryImageIndex(),
      bodies: new MemoryImageBodies(),
      fetch: fetch as unknown as typeof globalThis.fetch,
      gate: new ImageUrlGate(null),
    });
  // The body is ignored: a null width gives 1200 × 100, a width of 360 gives 360 × 100.
  const decode = vi.fn(
    async (_body: Blob, width: number | null): Promise<DecodedImage> => ({
      source: {} as CanvasImageSource,
      width: width ?? 1200,
      height: 100,
      close: () => {},
    }),
  );
  const cache = new AppImageCache({ store: makeStore(), defaultStore: makeStore(), decode });
  return { cache, fetch, decode };
}

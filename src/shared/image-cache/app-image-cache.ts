import { type DecodedImage, type ImageDecoder, pictureDecoder } from './image-decoder';
import { ImageLoadError } from './image-load-error';
import type { ImageSource } from './image-source';
import { appImageStoreConfig, defaultImageStoreConfig, ImageStore } from './image-store';
import { MemoryImageCache } from './memory-image-cache';
import { ThumbHashPreviews } from './thumb-hash-previews';

/**
 * A picture at a decode width, loaded through a store. Two identities are the same picture when their
 * cache keys (URLs where there is none) and widths are equal; the store takes no part.
 */
export class ImageIdentity implements ImageSource {
  readonly id: string;

  constructor(
    private readonly cache: AppImageCache,
    readonly store: ImageStore,
    readonly url: string,
    readonly cacheKey: string | null,
    readonly width: number | null,
  ) {
    this.id = `${cacheKey ?? url}@${width ?? 'full'}`;
  }

  equals(other: ImageIdentity): boolean {
    return this.id === other.id;
  }

  peek(): DecodedImage | null {
    return this.cache.memory.get(this.id);
  }

  load(): Promise<DecodedImage> {
    return this.cache.load(this);
  }
}

export interface AppImageCacheDeps {
  readonly store?: ImageStore;
  readonly defaultStore?: ImageStore;
  readonly memory?: MemoryImageCache;
  readonly decode?: ImageDecoder;
  readonly previews?: ThumbHashPreviews;
  /** Loads a bundled asset (same origin, never through a store). */
  readonly fetchAsset?: (url: string) => Promise<Blob>;
}

/**
 * The app's picture machinery (one, from the locator): the app store, the loader's default store (blur-reveal photo
 * only), the decoded-image memory, the preview rasters and the precacher's in-flight set.
 */
export class AppImageCache {
  readonly store: ImageStore;
  readonly defaultStore: ImageStore;
  readonly memory: MemoryImageCache;
  readonly previews: ThumbHashPreviews;
  /** Precaches at 600 px that started and have not failed ("key@600"). */
  readonly inFlight = new Set<string>();
  readonly #decode: ImageDecoder;
  readonly #fetchAsset: (url: string) => Promise<Blob>;
  readonly #decoding = new Map<string, Promise<DecodedImage>>();

  constructor(deps: AppImageCacheDeps = {}) {
    this.store = deps.store ?? new ImageStore(appImageStoreConfig);
    this.defaultStore = deps.defaultStore ?? new ImageStore(defaultImageStoreConfig);
    this.memory = deps.memory ?? new MemoryImageCache();
    this.previews = deps.previews ?? new ThumbHashPreviews();
    this.#decode = deps.decode ?? pictureDecoder;
    this.#fetchAsset = deps.fetchAsset ?? fetchBundled;
  }

  /** The identity of a URL at a decode width on the app store. */
  decodeProvider(
    url: string,
    width: number | null,
    options: { cacheKey?: string | null } = {},
  ): ImageIdentity {
    return new ImageIdentity(this, this.store, url, options.cacheKey ?? null, width);
  }

  /** The identity of a URL at full size on the loader's default store, with no cache key. */
  defaultProvider(url: string): ImageIdentity {
    return new ImageIdentity(this, this.defaultStore, url, null, null);
  }

  /** A bundled picture decoded at a width; shares the memory but never a store. */
  assetSource(url: string, width: number | null): ImageSource {
    const id = `asset:${url}@${width ?? 'full'}`;
    return {
      id,
      peek: () => this.memory.get(id),
      load: () => this.#decodeOnce(id, () => this.#fetchAsset(url), width),
    };
  }

  /** One decode per identity while it stays in memory; one download per key through the store. */
  load(identity: ImageIdentity): Promise<DecodedImage> {
    return this.#decodeOnce(
      identity.id,
      () => identity.store.get(identity.url, identity.cacheKey),
      identity.width,
    );
  }

  #decodeOnce(id: string, body: () => Promise<Blob>, width: number | null): Promise<DecodedImage> {
    const ready = this.memory.get(id);
    if (ready) return Promise.resolve(ready);
    const running = this.#decoding.get(id);
    if (running) return running;
    const work = body()
      .then((blob) => this.#decode(blob, width))
      .then((image) => {
        this.memory.put(id, image);
        return image;
      })
      .finally(() => this.#decoding.delete(id));
    this.#decoding.set(id, work);
    return work;
  }
}

async function fetchBundled(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit' });
  } catch {
    throw new ImageLoadError('network');
  }
  if (!response.ok) throw new ImageLoadError('http', response.status);
  return response.blob();
}

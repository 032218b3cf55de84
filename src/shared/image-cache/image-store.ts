import { cacheKeyDigest } from './cache-key-digest';
import { ImageLoadError } from './image-load-error';
import {
  CacheStorageBodies,
  IdbImageIndex,
  type ImageBodies,
  type ImageIndex,
  MemoryImageBodies,
  MemoryImageIndex,
} from './image-store-backends';
import { ImageUrlGate } from './image-url-gate';

export interface ImageStoreConfig {
  /** Names both the index database and the body cache. */
  readonly name: string;
  /** An entry not used for this long is removed. */
  readonly stalePeriodMs: number;
  /** Above it the least recently used entries are removed. */
  readonly maxObjects: number;
  /** Bodies above this are refused before they are decoded. */
  readonly maxBytes: number;
}

export interface ImageStoreDeps {
  readonly index?: ImageIndex;
  readonly bodies?: ImageBodies;
  readonly fetch?: typeof fetch;
  readonly gate?: ImageUrlGate;
  readonly now?: () => number;
}

const day = 86_400_000;
export const maxImageBytes = 15 * 1024 * 1024;

/** The app's own store. */
export const appImageStoreConfig: ImageStoreConfig = {
  name: 'tavoloImages',
  stalePeriodMs: 30 * day,
  maxObjects: 1000,
  maxBytes: maxImageBytes,
};

/** The loader's default store, used only by the blur-reveal photo. */
export const defaultImageStoreConfig: ImageStoreConfig = {
  name: 'tavoloDefaultImages',
  stalePeriodMs: 30 * day,
  maxObjects: 200,
  maxBytes: maxImageBytes,
};

/**
 * Downloads a picture once per cache key and keeps its body on the device. Bodies and index entries are
 * named by the SHA-256 of the key; stale and surplus entries are pruned after each download.
 */
export class ImageStore {
  readonly #index: ImageIndex;
  readonly #bodies: ImageBodies;
  readonly #fetch: typeof fetch;
  readonly #gate: ImageUrlGate;
  readonly #now: () => number;
  readonly #inFlight = new Map<string, Promise<Blob>>();

  constructor(
    readonly config: ImageStoreConfig,
    deps: ImageStoreDeps = {},
  ) {
    this.#index = deps.index ?? defaultIndex(config.name);
    this.#bodies = deps.bodies ?? defaultBodies(config.name);
    this.#fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#gate = deps.gate ?? ImageUrlGate.forBuild();
    this.#now = deps.now ?? Date.now;
  }

  /** The body of a picture: from the device when stored and fresh, else downloaded (once per key). */
  get(url: string, cacheKey?: string | null): Promise<Blob> {
    const target = this.#gate.check(url);
    if (!target) return Promise.reject(new ImageLoadError('blocked'));
    const key = cacheKey ?? url;
    const running = this.#inFlight.get(key);
    if (running) return running;
    const load = this.#load(target, key).finally(() => this.#inFlight.delete(key));
    this.#inFlight.set(key, load);
    return load;
  }

  async #load(url: URL, key: string): Promise<Blob> {
    const id = await cacheKeyDigest(key);
    const stored = await this.#stored(id);
    if (stored) return stored;
    const body = await this.#download(url);
    await this.#keep(id, key, url.href, body);
    return body;
  }

  async #stored(id: string): Promise<Blob | null> {
    try {
      // Both reads at once: each is a round trip that a busy page makes slow.
      const [entry, body] = await Promise.all([this.#index.get(id), this.#bodies.get(id)]);
      if (!entry) return null;
      const now = this.#now();
      if (now - entry.lastUsed > this.config.stalePeriodMs) {
        await this.#remove(id);
        return null;
      }
      if (!body) {
        await this.#index.delete(id);
        return null;
      }
      // The picture does not wait for its last-use mark: IndexedDB queues that write behind every other.
      this.#index.put({ ...entry, lastUsed: now }).catch(() => {});
      return body;
    } catch {
      // A broken store only costs a download.
      return null;
    }
  }

  async #download(url: URL): Promise<Blob> {
    let response: Response;
    try {
      // Picture hosts get no cookies, no referrer and never the API's headers.
      response = await this.#fetch(url.href, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        redirect: 'follow',
      });
    } catch {
      throw new ImageLoadError('network');
    }
    if (response.redirected && !this.#gate.allows(response.url)) throw new ImageLoadError('blocked');
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      throw new ImageLoadError('http', response.status);
    }
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (declared > this.config.maxBytes) {
      await response.body?.cancel().catch(() => {});
      throw new ImageLoadError('too_large');
    }
    const type = response.headers.get('content-type') ?? '';
    return readCapped(response, this.config.maxBytes, type);
  }

  async #keep(id: string, key: string, url: string, body: Blob): Promise<void> {
    try {
      // An entry without its body (or the reverse) reads as a miss, so the two writes need no order.
      await Promise.all([
        this.#bodies.put(id, body),
        this.#index.put({ id, key, url, size: body.size, lastUsed: this.#now() }),
      ]);
      await this.#prune();
    } catch {
      // Not stored: the picture still shows, and is downloaded again next time.
    }
  }

  async #prune(): Promise<void> {
    const entries = await this.#index.byLastUse();
    const now = this.#now();
    const fresh = entries.filter((e) => now - e.lastUsed <= this.config.stalePeriodMs);
    const stale = entries.filter((e) => now - e.lastUsed > this.config.stalePeriodMs);
    const surplus = fresh.slice(0, Math.max(0, fresh.length - this.config.maxObjects));
    for (const entry of [...stale, ...surplus]) await this.#remove(entry.id);
  }

  async #remove(id: string): Promise<void> {
    await this.#bodies.delete(id);
    await this.#index.delete(id);
  }
}

async function readCapped(response: Response, maxBytes: number, type: string): Promise<Blob> {
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.blob();
    if (whole.size > maxBytes) throw new ImageLoadError('too_large');
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      throw new ImageLoadError('network');
    }
    if (chunk.done) break;
    total += chunk.value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new ImageLoadError('too_large');
    }
    chunks.push(chunk.value);
  }
  return new Blob(chunks as BlobPart[], { type });
}

function defaultIndex(name: string): ImageIndex {
  return typeof indexedDB === 'undefined' ? new MemoryImageIndex() : new IdbImageIndex(name);
}

function defaultBodies(name: string): ImageBodies {
  return typeof caches === 'undefined' ? new MemoryImageBodies() : new CacheStorageBodies(name);
}

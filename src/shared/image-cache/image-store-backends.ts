import { type IDBPDatabase, openDB } from 'idb';

/** One stored picture: found by the digest of its key; the plain key and URL are only indexed fields. */
export interface ImageIndexEntry {
  readonly id: string;
  readonly key: string;
  readonly url: string;
  readonly size: number;
  readonly lastUsed: number;
}

export interface ImageIndex {
  get(id: string): Promise<ImageIndexEntry | undefined>;
  put(entry: ImageIndexEntry): Promise<void>;
  delete(id: string): Promise<void>;
  /** Every entry, least recently used first. */
  byLastUse(): Promise<ImageIndexEntry[]>;
}

export interface ImageBodies {
  get(id: string): Promise<Blob | undefined>;
  put(id: string, body: Blob): Promise<void>;
  delete(id: string): Promise<void>;
}

/** The index in IndexedDB, one database per store name. */
export class IdbImageIndex implements ImageIndex {
  #db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly name: string) {}

  // Opened once; a failed open, or a connection the browser closed, is opened again next time.
  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.name, 1, {
      upgrade(db) {
        const entries = db.createObjectStore('entries', { keyPath: 'id' });
        entries.createIndex('lastUsed', 'lastUsed');
        entries.createIndex('key', 'key');
      },
      terminated: () => {
        this.#db = null;
      },
    }).catch((error: unknown) => {
      this.#db = null;
      throw error;
    });
    return this.#db;
  }

  async get(id: string): Promise<ImageIndexEntry | undefined> {
    return (await this.#open()).get('entries', id);
  }

  async put(entry: ImageIndexEntry): Promise<void> {
    await (await this.#open()).put('entries', entry);
  }

  async delete(id: string): Promise<void> {
    await (await this.#open()).delete('entries', id);
  }

  async byLastUse(): Promise<ImageIndexEntry[]> {
    return (await this.#open()).getAllFromIndex('entries', 'lastUsed');
  }
}

// Cache Storage wants request URLs; entries live under a host that can never be fetched.
const bodyUrl = (id: string) => `https://image-store.invalid/${id}`;

/** Bodies in Cache Storage, one cache per store name. */
export class CacheStorageBodies implements ImageBodies {
  #cache: Promise<Cache> | null = null;

  constructor(
    private readonly name: string,
    private readonly storage: CacheStorage = globalThis.caches,
  ) {}

  // Opened once; a failed open is tried again next time.
  #open(): Promise<Cache> {
    this.#cache ??= this.storage.open(this.name).catch((error: unknown) => {
      this.#cache = null;
      throw error;
    });
    return this.#cache;
  }

  async get(id: string): Promise<Blob | undefined> {
    const response = await (await this.#open()).match(bodyUrl(id));
    return response ? response.blob() : undefined;
  }

  async put(id: string, body: Blob): Promise<void> {
    const headers = { 'Content-Type': body.type || 'application/octet-stream' };
    await (await this.#open()).put(bodyUrl(id), new Response(body, { headers }));
  }

  async delete(id: string): Promise<void> {
    await (await this.#open()).delete(bodyUrl(id));
  }
}

/** In-memory index, for tests and for browsers without IndexedDB. */
export class MemoryImageIndex implements ImageIndex {
  readonly entries = new Map<string, ImageIndexEntry>();

  async get(id: string) {
    return this.entries.get(id);
  }

  async put(entry: ImageIndexEntry) {
    this.entries.set(entry.id, entry);
  }

  async delete(id: string) {
    this.entries.delete(id);
  }

  async byLastUse() {
    return [...this.entries.values()].sort((a, b) => a.lastUsed - b.lastUsed);
  }
}

/** In-memory bodies, for tests and for browsers without Cache Storage. */
export class MemoryImageBodies implements ImageBodies {
  readonly bodies = new Map<string, Blob>();

  async get(id: string) {
    return this.bodies.get(id);
  }

  async put(id: string, body: Blob) {
    this.bodies.set(id, body);
  }

  async delete(id: string) {
    this.bodies.delete(id);
  }
}

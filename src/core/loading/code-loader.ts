/**
 * Loads the code the app fetches after start-up, and loads it again after a failure even where the browser
 * keeps a failed module failed for the page's life (its module map answers the same address with the same
 * failure, and sends no request). A module that never ran is then imported from a fresh address (its own
 * with `?retry=N`); the modules it imports that failed, or that lead to one that failed, get fresh addresses
 * too, through an import map scoped to the fresh importers. Modules that ran keep their address, so no module
 * runs twice.
 */

/** A chunk's static imports, by file, as the build writes them beside the chunks. */
export type ChunkGraph = Readonly<Record<string, readonly string[]>>;

export interface CodeLoaderHost {
  /** Imports a module by its absolute address. */
  importUrl(url: string): Promise<unknown>;
  /** Adds an import map to the page; false where the browser takes no more than one. */
  addImportMap(map: { scopes: Record<string, Record<string, string>> }): boolean;
  /** The build's chunk graph, its files resolved to absolute addresses; null when it cannot come. */
  fetchGraph(): Promise<ChunkGraph | null>;
}

/** A module could not be loaded. `retryable` false: only a reload of the page can bring it. */
export class CodeLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly retryable: boolean,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeLoadError';
  }
}

/** Whether a failed load (or any other failure) can only be cured by reloading the page. */
export function needsReload(error: unknown): boolean {
  return error instanceof CodeLoadError && !error.retryable;
}

const moduleImportFailure = /dynamically imported module|module script failed/i;

/** The address of the module a failed dynamic import names (the importer, not a failed dependency). */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  if (!moduleImportFailure.test(message)) return null;
  const found = /\b(https?:\/\/\S+?\.m?js)(?:[?#]\S*)?(?=\s|$)/.exec(message);
  return found?.[1] ?? null;
}

const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

export class CodeLoader {
  readonly #host: CodeLoaderHost;
  /** Modules whose own address failed, by that address. */
  readonly #failed = new Set<string>();
  /** Modules that ran from a fresh address: their own address, and the one that ran. */
  readonly #live = new Map<string, string>();
  /** How many fresh addresses each module has had. */
  readonly #tries = new Map<string, number>();
  #graph: Promise<ChunkGraph | null> | null = null;
  #knownGraph: ChunkGraph | null = null;
  #mapsRefused = false;

  constructor(host: CodeLoaderHost) {
    this.#host = host;
  }

  /** Notes a module the browser could not fetch ahead (a failed `modulepreload`). */
  noteFailed(url: string): void {
    if (!this.#live.has(withoutQuery(url))) this.#failed.add(withoutQuery(url));
  }

  /**
   * The module `importer` imports. A first failure is thrown as it is; once the module's address has failed,
   * or leads to a module that now runs from a fresh address, the module comes from a fresh address.
   */
  async load<M>(importer: () => Promise<M>): Promise<M> {
    try {
      return await importer();
    } catch (error) {
      const url = failedModuleUrl(error);
      // A module import that names no address cannot be given a fresh one; anything else (a style sheet that
      // could not come) is fetched again by the next load.
      if (url === null) throw new CodeLoadError(error, !moduleImportFailure.test(String(error)));
      const live = this.#live.get(url);
      if (live) return (await this.#host.importUrl(live)) as M;
      const again = this.#failed.has(url) || this.#leadsToRerouted(url, this.#knownGraph);
      this.#failed.add(url);
      if (!again) throw new CodeLoadError(error, !this.#mapsRefused);
      return (await this.#fresh(url)) as M;
    }
  }

  #rerouted(url: string): boolean {
    return this.#failed.has(url) || this.#live.has(url);
  }

  /** Whether `url` imports, at any depth, a module that failed or that ran from a fresh address. */
  #leadsToRerouted(url: string, graph: ChunkGraph | null, seen = new Map<string, boolean>()): boolean {
    if (!graph) return false;
    const known = seen.get(url);
    if (known !== undefined) return known;
    seen.set(url, false);
    const leads = (graph[url] ?? []).some(
      (dependency) => this.#rerouted(dependency) || this.#leadsToRerouted(dependency, graph, seen),
    );
    seen.set(url, leads);
    return leads;
  }

  /** The modules that need a fresh address for `url` to load: it, and those on a way to a failed one. */
  #needingFresh(url: string, graph: ChunkGraph | null): Set<string> {
    const fresh = new Set([url]);
    if (!graph) {
      for (const failed of this.#failed) fresh.add(failed);
      return fresh;
    }
    const seen = new Map<string, boolean>();
    const visit = (module: string, trail: Set<string>) => {
      for (const dependency of graph[module] ?? []) {
        if (trail.has(dependency) || this.#live.has(dependency)) continue;
        if (this.#failed.has(dependency) || this.#leadsToRerouted(dependency, graph, seen)) {
          fresh.add(dependency);
          visit(dependency, new Set([...trail, dependency]));
        }
      }
    };
    visit(url, new Set([url]));
    return fresh;
  }

  async #fresh(url: string): Promise<unknown> {
    this.#graph ??= this.#host.fetchGraph().then((graph) => {
      // One that could not come is asked again by the next load.
      if (!graph) this.#graph = null;
      this.#knownGraph = graph;
      return graph;
    });
    const modules = this.#needingFresh(url, await this.#graph);
    const address = new Map<string, string>(this.#live);
    for (const module of modules) {
      const tries = (this.#tries.get(module) ?? 0) + 1;
      this.#tries.set(module, tries);
      address.set(module, `${module}?retry=${tries}`);
    }
    const imports = Object.fromEntries(address);
    const scopes: Record<string, Record<string, string>> = {};
    for (const module of modules) scopes[address.get(module)!] = imports;
    if (address.size > 1 && !this.#host.addImportMap({ scopes })) this.#mapsRefused = true;
    try {
      const loaded = await this.#host.importUrl(address.get(url)!);
      for (const module of modules) {
        this.#live.set(module, address.get(module)!);
        this.#failed.delete(module);
      }
      return loaded;
    } catch (error) {
      throw new CodeLoadError(error, !this.#mapsRefused);
    }
  }
}

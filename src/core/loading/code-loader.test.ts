/*
 * Runs CodeLoader against a fake page and checks which addresses it imports from and which import
 * maps it adds. The page helper records both, and a set of down addresses decides which imports
 * through the host fail. The build's own import of a file is modelled by an importer that always
 * rejects, so a load given that importer can succeed only through the host. A typical test
 * therefore loads the same file twice: the first attempt marks the address as failed, and the
 * second asks for a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkGraph, CodeLoadError, CodeLoader, failedModuleUrl, needsReload } from './code-loader';

const at = (file: string) => `https://app.test/assets/${file}.js`;
/**
 * The wording has to match the loader's pattern for failed module imports, because the loader
 * learns the failed address from this text.
 */
const failure = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${at(file)}`);

/** A page whose module map keeps failures: an address that failed once fails for good. */
function page(
  { graph = {}, down = new Set<string>(), maps = true } = {} as {
    graph?: ChunkGraph;
    down?: Set<string>;
    maps?: boolean;
  },
) {
  const imported: string[] = [];
  const importMaps: Record<string, Record<string, string>>[] = [];
  const loader = new CodeLoader({
    importUrl: async (url) => {
      imported.push(url);
      if (down.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      return { from: url };
    },
    addImportMap: ({ scopes }) => {
      importMaps.push(scopes);
      return maps;
    },
    fetchGraph: async () => graph,
  });
  // The build's own import of a file, at its own address, which stays failed once it failed.
  const original = (file: string) => () => Promise.reject(failure(file));
  return { loader, imported, importMaps, original };
}

describe('CodeLoader', () => {
  it('throws a first failure as it is; the next load comes from a fresh address, and later ones from it', async () => {
    const { loader, imported, importMaps, original } = page();
    const first = loader.load(original('sheet'));
    await expect(first).rejects.toBeInstanceOf(CodeLoadError);
    expect(needsReload(await first.catch((e) => e))).toBe(false);
    expect(imported).toEqual([]);

    await expect(loader.load(original('sheet'))).resolves.toEqual({ from: `${at('sheet')}?retry=1` });
    // Still retry=1: the load before stored that address as the live one, so this load goes
    // straight to it and uses up no new number.
    await expect(loader.load(original('sheet'))).resolves.toEqual({ from: `${at('sheet')}?retry=1` });
    // One module, nothing it imports to reroute: no import map.
    expect(importMaps).toEqual([]);
  });

  it('a success at the own address needs nothing more', async () => {
    const { loader, imported } = page();
    await expect(loader.load(async () => 'module')).resolves.toBe('module');
    expect(imported).toEqual([]);
  });

  it('gives fresh addresses to the failed modules it imports and to those on the way to them, no others', async () => {
    // screen → players → rules (failed ahead); screen → kit (came, maybe ran elsewhere); screen → icons (failed).
    const graph = {
      [at('screen')]: [at('players'), at('kit'), at('icons')],
      [at('players')]: [at('rules'), at('kit')],
    };
    const { loader, importMaps, original } = page({ graph });
    loader.noteFailed(at('rules'));
    loader.noteFailed(`${at('icons')}`);
    // This load only marks screen itself as failed; the graph has not been fetched yet, so the
    // loader cannot see what screen leads to.
    await expect(loader.load(original('screen'))).rejects.toThrow();
    await loader.load(original('screen'));

    // players never failed but leads to rules, so it must be fresh to reach the fresh rules; kit
    // neither failed nor leads to a failed module, so it keeps its address.
    const rerouted = {
      [at('screen')]: `${at('screen')}?retry=1`,
      [at('players')]: `${at('players')}?retry=1`,
      [at('rules')]: `${at('rules')}?retry=1`,
      [at('icons')]: `${at('icons')}?retry=1`,
    };
    expect(importMaps).toEqual([
      Object.fromEntries(Object.values(rerouted).map((fresh) => [fresh, rerouted])),
    ]);
  });

  it('a fresh load that fails too is made from newer addresses the next time', async () => {
    const down = new Set([`${at('sheet')}?retry=1`]);
    const { loader, imported, original } = page({ down });
    await expect(loader.load(original('sheet'))).rejects.toThrow();
    // retry=1 is down, so this load rejects too; the module stays marked as failed, and the next
    // load counts on to retry=2.
    await expect(loader.load(original('sheet'))).rejects.toBeInstanceOf(CodeLoadError);
    await expect(loader.load(original('sheet'))).resolves.toEqual({ from: `${at('sheet')}?retry=2` });
    expect(imported).toEqual([`${at('sheet')}?retry=1`, `${at('sheet')}?retry=2`]);
  });

  it('a module importing one that ran from a fresh address loads fresh at once, mapped to that one', async () => {
    const graph = { [at('draws')]: [at('sheet')] };
    const { loader, importMaps, original } = page({ graph });
    await expect(loader.load(original('sheet'))).rejects.toThrow();
    // This fresh load also fetches the graph, which is how the loader later knows that draws
    // imports sheet.
    await loader.load(original('sheet'));

    // Its own address never failed before, but it leads to the sheet, whose own address is dead.
    await expect(loader.load(original('draws'))).resolves.toEqual({ from: `${at('draws')}?retry=1` });
    // sheet is mapped to the address it already ran from, since another new one would run it a
    // second time.
    expect(importMaps.at(-1)).toEqual({
      [`${at('draws')}?retry=1`]: {
        [at('sheet')]: `${at('sheet')}?retry=1`,
        [at('draws')]: `${at('draws')}?retry=1`,
      },
    });
  });

  it.each([
    ['a module import that names no address', new TypeError('Importing a module script failed.'), true],
    ['a style sheet that could not come', new Error('Unable to preload CSS for /assets/x.css'), false],
  ])('%s: thrown, needing a reload %s', async (_what, error, reload) => {
    const { loader } = page();
    const thrown = await loader.load(() => Promise.reject(error)).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(CodeLoadError);
    expect(needsReload(thrown)).toBe(reload);
  });

  it('where the browser takes no second import map, a failed dependency needs a reload', async () => {
    const graph = { [at('screen')]: [at('kit')] };
    const { loader, original } = page({ graph, maps: false, down: new Set([`${at('screen')}?retry=1`]) });
    loader.noteFailed(at('kit'));
    await expect(loader.load(original('screen'))).rejects.toThrow();
    // screen and kit both need fresh addresses, so an import map is offered and refused; the
    // import then fails with retryable false, which needsReload reports as true.
    const thrown = await loader.load(original('screen')).catch((e: unknown) => e);
    expect(needsReload(thrown)).toBe(true);
  });
});

// The address comes back without its query, because the loader keys its failed and live modules by
// the plain address.
describe('failedModuleUrl', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: https://a.test/assets/x-1.js',
      'https://a.test/assets/x-1.js',
    ],
    ['Failed to fetch dynamically imported module: https://a.test/x.js?retry=2', 'https://a.test/x.js'],
    [
      'error loading dynamically imported module: http://localhost/assets/y.js',
      'http://localhost/assets/y.js',
    ],
    ['Importing a module script failed.', null],
    ['Unable to preload CSS for https://a.test/assets/x.css', null],
  ])('%s → %s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

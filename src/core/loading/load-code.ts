import { type ChunkGraph, CodeLoader, type CodeLoaderHost } from './code-loader';

/** Where the build writes its chunk graph: beside the chunks, as the loader is. */
const graphFile = 'chunk-graph.json';

const browserHost: CodeLoaderHost = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  addImportMap(map) {
    if (!HTMLScriptElement.supports?.('importmap')) return false;
    const script = document.createElement('script');
    script.type = 'importmap';
    script.textContent = JSON.stringify(map);
    document.head.append(script);
    return true;
  },
  async fetchGraph() {
    const at = new URL(graphFile, import.meta.url);
    try {
      const reply = await fetch(at, { cache: 'no-cache' });
      if (!reply.ok) return null;
      const files = (await reply.json()) as Record<string, string[]>;
      const absolute = (file: string) => new URL(file, at).href;
      const graph: Record<string, readonly string[]> = {};
      for (const [file, imports] of Object.entries(files)) graph[absolute(file)] = imports.map(absolute);
      return graph as ChunkGraph;
    } catch {
      return null;
    }
  },
};

// One per page, as the browser's module map it answers for is.
const codeLoader = new CodeLoader(browserHost);

if (typeof document !== 'undefined') {
  // A dependency the build fetches ahead (`modulepreload`) and could not get stays failed in some browsers:
  // noted, it gets a fresh address with the module that needs it.
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'modulepreload') codeLoader.noteFailed(link.href);
    },
    true,
  );
}

/**
 * Every module the app fetches after start-up comes through here: `loadCode(() => import('./x'))`. A load
 * that failed is made again by the next call, from a fresh address where the browser keeps the failure.
 * A failure is a `CodeLoadError`; `needsReload(error)` says when only reloading the page can help.
 */
export function loadCode<M>(importer: () => Promise<M>): Promise<M> {
  return codeLoader.load(importer);
}

/**
 * A Vite build plugin: the built index.html asks for the first screens' chunks (and what they import) and
 * for the faces the first frame draws with as soon as it is read, instead of one round trip after another
 * (page, entry, screen chunk, its imports, fonts). The page paints its own splash first: the entry is
 * fetched and compiled off the main thread meanwhile, and run, with the chunks asked for, once that frame is
 * drawn, so neither holds the first paint.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreenPreloadOptions {
  /** File names (without extension) of the screen modules the start shows first, e.g. "splash-screen". */
  readonly screens: readonly string[];
  /** Names (without extension) of the font files to preload, e.g. "oswald-latin-wght-normal". */
  readonly fonts: readonly string[];
}

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

interface AssetLike {
  readonly type: 'asset';
  readonly fileName: string;
  readonly originalFileNames?: readonly string[];
}

type Output = ChunkLike | AssetLike;

const baseName = (path: string) =>
  (path.split(/[\\/]/).pop() ?? '').replace(/\?.*$/, '').replace(/\.[^.]+$/, '');

/**
 * The files to preload: each named screen's chunk and its static imports (the entry aside), their style
 * sheets, then the fonts.
 */
export function firstScreenFiles(
  bundle: Readonly<Record<string, Output>>,
  options: FirstScreenPreloadOptions,
): { scripts: string[]; styles: string[]; fonts: string[] } {
  const outputs = Object.values(bundle);
  const chunks = outputs.filter((o): o is ChunkLike => o.type === 'chunk');
  const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts: string[] = [];
  const styles: string[] = [];
  const add = (fileName: string) => {
    if (entries.has(fileName) || scripts.includes(fileName)) return;
    scripts.push(fileName);
    const chunk = byName.get(fileName);
    for (const css of chunk?.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const imported of chunk?.imports ?? []) add(imported);
  };
  for (const screen of options.screens) {
    const found = chunks.filter((c) => c.facadeModuleId && baseName(c.facadeModuleId) === screen);
    if (!found.length)
      throw new Error(`first-screen preload: no chunk is built from a module named "${screen}"`);
    for (const chunk of found) add(chunk.fileName);
  }
  const fonts: string[] = [];
  for (const font of options.fonts) {
    const asset = outputs.find(
      (o): o is AssetLike =>
        o.type === 'asset' && (o.originalFileNames ?? []).some((n) => baseName(n) === font),
    );
    if (!asset) throw new Error(`first-screen preload: no font file named "${font}" is in the build`);
    fonts.push(asset.fileName);
  }
  return { scripts, styles, fonts };
}

/** Tells V8 to compile a file's functions while it streams the file in, off the main thread (Chromium 136+). */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The scripts every start runs before its first screen is drawn: the entry, what it imports, and the first
 * screens' files. Their functions are all called then, so compiling them lazily on the main thread, one by
 * one as each is first called, only holds that screen back.
 */
export function eagerlyCompiledFiles(
  bundle: Readonly<Record<string, Output>>,
  options: FirstScreenPreloadOptions,
): string[] {
  const chunks = Object.values(bundle).filter((o): o is ChunkLike => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const add = (fileName: string) => {
    if (files.includes(fileName)) return;
    files.push(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) add(entry.fileName);
  for (const file of firstScreenFiles(bundle, options).scripts) add(file);
  return files;
}

/** The entry script as Vite writes it into the page, and module preloads in either attribute order. */
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const modulePreload = /<link rel="modulepreload"(?=[^>]*\bhref="([^"]+)")[^>]*>\s*/g;

/**
 * The page with its entry script and module preloads taken out and started by a few lines of script at
 * the end of the body, once the first frame is drawn (at once in a page opened hidden, which draws none).
 * The entry alone is preloaded from the head: the engine streams and compiles it off the main thread while
 * the splash paints, so the script the loader adds runs as soon as it is added rather than after its own
 * fetch and compile. The small chunks wait for the loader, as their compile is the main thread's.
 */
export function startAfterFirstFrame(html: string, preloads: readonly string[] = []): string {
  const entries = [...html.matchAll(entryScript)].map((m) => m[1]!);
  if (entries.length !== 1)
    throw new Error(`first-screen preload: ${entries.length} entry scripts in the page`);
  const modules = [...preloads, ...[...html.matchAll(modulePreload)].map((m) => m[1]!)];
  const list = (files: readonly string[]) => JSON.stringify([...new Set(files)]).replace(/</g, '\\u003c');
  const boot = [
    '<script>',
    '(function () {',
    '  var started = false;',
    '  function start() {',
    '    if (started) return;',
    '    started = true;',
    `    ${list(entries)}.forEach(function (src) {`,
    "      var script = document.createElement('script');",
    "      script.type = 'module';",
    "      script.crossOrigin = '';",
    '      script.src = src;',
    '      document.head.appendChild(script);',
    '    });',
    `    ${list(modules)}.forEach(function (href) {`,
    "      var link = document.createElement('link');",
    "      link.rel = 'modulepreload';",
    "      link.crossOrigin = '';",
    '      link.href = href;',
    '      document.head.appendChild(link);',
    '    });',
    '  }',
    "  if (document.visibilityState === 'hidden') return start();",
    "  document.addEventListener('visibilitychange', start, { once: true });",
    '  requestAnimationFrame(function () {',
    '    setTimeout(start, 0);',
    '  });',
    '})();',
    '</script>',
  ].join('\n');
  const entryPreloads = entries
    .map((src) => `<link rel="modulepreload" crossorigin href="${src}">\n`)
    .join('');
  const stripped = html.replace(modulePreload, '').replace(entryScript, () => entryPreloads);
  if (!stripped.includes('</body>')) throw new Error('first-screen preload: the page has no </body>');
  return stripped.replace('</body>', `${boot}\n</body>`);
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After Vite's own additions at the head of the entry: the comment must come before any code.
      order: 'post',
      handler(_, bundle) {
        // Once minified (a minifier would drop the comment); the names keep the hash of the code before
        // it, which this step changes the same way every time.
        for (const file of eagerlyCompiledFiles(bundle as Record<string, Output>, options)) {
          const output = bundle[file];
          if (output?.type !== 'chunk' || output.code.startsWith(compileHint)) continue;
          output.code = compileHint + output.code;
          // The hint is a line of its own: a source map of the file starts one line lower.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const { scripts, styles, fonts } = firstScreenFiles(
          context.bundle as Record<string, Output>,
          options,
        );
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((file) => ({
            tag: 'link',
            // The loader adds the style sheet in CORS mode; the preload matches it.
            attrs: { rel: 'preload', as: 'style', href: `${base}${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches twice.
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${file}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
        ];
        return {
          html: startAfterFirstFrame(
            html,
            scripts.map((file) => `${base}${file}`),
          ),
          tags,
        };
      },
    },
  };
}

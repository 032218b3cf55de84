/**
 * A Vite build plugin: the built index.html asks for the first screens' chunks (and what they import) and
 * for the faces the first frame draws with as soon as it is read, instead of one round trip after another
 * (page, entry, screen chunk, its imports, fonts).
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

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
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
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `${base}${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}

import { describe, expect, it } from 'vitest';
import {
  compileHint,
  eagerlyCompiledFiles,
  firstScreenFiles,
  firstScreenPreload,
  startAfterFirstFrame,
} from './first-screen-preload';

/**
 * The entry flag follows from the file name: only names starting with assets/index- are entries.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  isEntry: fileName.startsWith('assets/index-'),
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * Keyed by file name, as the bundler does it. The brand mark is reached twice, directly from the
 * splash and through cyber-loading, and the lobby's module id carries a query that has to be
 * dropped before its name matches.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-E1.js', '/app/src/main.tsx', ['assets/runtime-R1.js']),
    chunk('assets/runtime-R1.js', null),
    chunk('assets/splash-screen-S1.js', '/app/src/features/auth/presentation/splash-screen.tsx', [
      'assets/index-E1.js',
      'assets/brand-mark-B1.js',
      'assets/cyber-loading-C1.js',
    ]),
    chunk('assets/brand-mark-B1.js', '/app/src/features/auth/presentation/brand-mark.tsx'),
    chunk('assets/cyber-loading-C1.js', null, ['assets/brand-mark-B1.js'], ['assets/kit-K1.css']),
    chunk('assets/lobby-screen-L1.js', '/app/src/features/lobby/presentation/lobby-screen.tsx?used', [
      'assets/cyber-loading-C1.js',
    ]),
    chunk('assets/welcome-screen-W1.js', '/app/src/features/auth/presentation/welcome-screen.tsx'),
    {
      type: 'asset' as const,
      fileName: 'assets/oswald-latin-wght-normal-F1.woff2',
      originalFileNames: ['node_modules/@fontsource-variable/oswald/files/oswald-latin-wght-normal.woff2'],
    },
    { type: 'asset' as const, fileName: 'assets/kit-K1.css', originalFileNames: ['src/kit.css'] },
  ].map((output) => [output.fileName, output]),
);

describe('firstScreenFiles', () => {
  // The walk goes depth first: the splash skips the entry, adds the brand mark, then cyber-loading
  // with its style sheet, whose own import is already listed. The lobby then adds only itself.
  it('preloads the named screens and what they import, once each and never the entry, then their styles and the fonts', () => {
    expect(
      firstScreenFiles(bundle, {
        screens: ['splash-screen', 'lobby-screen'],
        fonts: ['oswald-latin-wght-normal'],
      }),
    ).toEqual({
      scripts: [
        'assets/splash-screen-S1.js',
        'assets/brand-mark-B1.js',
        'assets/cyber-loading-C1.js',
        'assets/lobby-screen-L1.js',
      ],
      styles: ['assets/kit-K1.css'],
      fonts: ['assets/oswald-latin-wght-normal-F1.woff2'],
    });
  });

  // A renamed screen or font thus stops the build instead of quietly losing its preload.
  it.each([
    [{ screens: ['home-screen'], fonts: [] }, 'no chunk is built from a module named "home-screen"'],
    [{ screens: [], fonts: ['oswald-greek-wght-normal'] }, 'no font file named "oswald-greek-wght-normal"'],
  ])('fails the build when a named file is not in it: %j', (options, message) => {
    expect(() => firstScreenFiles(bundle, options)).toThrow(message);
  });
});

describe('eagerlyCompiledFiles', () => {
  // Unlike the preload list, this one starts with the entry. The splash and welcome chunks stay
  // out, since neither is named in the options nor imported by a listed file.
  it('names the entry, what it imports and the first screens with theirs, and no screen loaded later', () => {
    expect(eagerlyCompiledFiles(bundle, { screens: ['lobby-screen'], fonts: [] })).toEqual([
      'assets/index-E1.js',
      'assets/runtime-R1.js',
      'assets/lobby-screen-L1.js',
      'assets/cyber-loading-C1.js',
      'assets/brand-mark-B1.js',
    ]);
  });
});

describe('the compile hint', () => {
  it('heads each eagerly compiled file once, and its source map starts a line lower', () => {
    // Copies each chunk, because the plugin step changes code and maps in place and the bundle
    // above is shared by the other tests.
    const coded = (output: (typeof bundle)[string]) =>
      output.type === 'chunk' ? { ...output, code: 'run();', map: { mappings: 'AAAA' } } : output;
    const built: Record<string, unknown> = Object.fromEntries(
      Object.entries(bundle).map(([name, output]) => [name, coded(output)]),
    );
    // The source map also exists as a separate JSON asset, which has to be shifted along with the
    // map held on the chunk.
    built['assets/index-E1.js.map'] = {
      type: 'asset',
      fileName: 'assets/index-E1.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    };
    const plugin = firstScreenPreload({ screens: ['lobby-screen'], fonts: [] });
    const step = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    step.handler({}, built);
    // The second run must change nothing: a file that already starts with the hint is skipped, so
    // neither hint nor shift is doubled.
    step.handler({}, built);
    const chunkAt = (name: string) => built[name] as { code: string; map: { mappings: string } };
    expect(chunkAt('assets/index-E1.js').code).toBe(`${compileHint}run();`);
    // In source map mappings a semicolon ends a generated line, so one in front moves every
    // mapping down by the hint's line.
    expect(chunkAt('assets/index-E1.js').map.mappings).toBe(';AAAA');
    expect(JSON.parse((built['assets/index-E1.js.map'] as { source: string }).source).mappings).toBe(';AAAA');
    expect(chunkAt('assets/welcome-screen-W1.js')).toMatchObject({
      code: 'run();',
      map: { mappings: 'AAAA' },
    });
  });
});

describe('startAfterFirstFrame', () => {
  const page = [
    '<html><head>',
    '<script type="module" crossorigin src="/assets/index-E1.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime-R1.js">',
    '</head><body><div id="page-splash"></div><div id="root"></div></body></html>',
  ].join('\n');

  /** Runs the page's boot script against a stand-in document; what it appended, and the steps left. */
  function boot(html: string, visibility: 'visible' | 'hidden') {
    // Only the boot script matches, being the one script tag without attributes.
    const code = /<script>\n([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    const appended: string[] = [];
    // Frame callbacks and timers share this queue, so each call of next runs exactly one step, in
    // the order they were asked for.
    const pending: (() => void)[] = [];
    const listeners: (() => void)[] = [];
    const document = {
      visibilityState: visibility,
      createElement: (tag: string) => ({ tag }) as Record<string, string>,
      head: {
        // The cross-origin value is printed last and is empty, hence the trailing space in the
        // expected lines.
        appendChild: (el: Record<string, string>) =>
          appended.push(`${el.tag} ${el.type ?? el.rel} ${el.src ?? el.href} ${el.crossOrigin}`),
      },
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    };
    new Function('document', 'requestAnimationFrame', 'setTimeout', code)(
      document,
      (step: () => void) => pending.push(step),
      (step: () => void) => pending.push(step),
    );
    const next = () => pending.shift()?.();
    return {
      appended,
      next,
      // Calls the listeners without removing them, so the once option has no effect here and the
      // script's own started flag must prevent a second start.
      becomeVisible: () => {
        for (const listener of listeners) listener();
      },
    };
  }

  it('takes the entry and the preloads out of the head and starts them once the first frame is drawn', () => {
    // The splash preload passed in comes before the runtime preload taken from the page, and the
    // entry script precedes both once started.
    const html = startAfterFirstFrame(page, ['/assets/splash-screen-S1.js']);
    expect(html).not.toContain('type="module"');
    // Only the entry is fetched from the head, to be compiled while the splash paints.
    expect([...html.matchAll(/<link rel="modulepreload"[^>]*>/g)].map((m) => m[0])).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/index-E1.js">',
    ]);
    expect(html.indexOf('rel="modulepreload"')).toBeLessThan(html.indexOf('</head>'));
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('id="root"'));
    const started = boot(html, 'visible');
    expect(started.appended).toEqual([]);
    started.next(); // the frame
    expect(started.appended).toEqual([]);
    // The frame callback only queues a timer; starting in the callback itself would come before
    // that frame is painted.
    started.next(); // the task after it
    expect(started.appended).toEqual([
      'script module /assets/index-E1.js ',
      'link modulepreload /assets/splash-screen-S1.js ',
      'link modulepreload /assets/runtime-R1.js ',
    ]);
    // A visibility change after the start must not add the three elements again.
    started.becomeVisible();
    expect(started.appended).toHaveLength(3);
  });

  it('starts at once in a page opened hidden, which draws no frame', () => {
    // No step is run by hand here: waiting for a frame would leave a hidden page unstarted.
    const started = boot(startAfterFirstFrame(page), 'hidden');
    expect(started.appended).toEqual([
      'script module /assets/index-E1.js ',
      'link modulepreload /assets/runtime-R1.js ',
    ]);
  });

  it('fails the build on a page without exactly one entry script', () => {
    // The entry count is checked before the page is rewritten, so a changed script tag that the
    // pattern no longer matches is reported as zero entries.
    expect(() => startAfterFirstFrame('<html><body></body></html>')).toThrow('0 entry scripts');
  });
});

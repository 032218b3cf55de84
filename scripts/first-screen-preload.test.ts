import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './first-screen-preload';

const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  isEntry: fileName.startsWith('assets/index-'),
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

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

  it.each([
    [{ screens: ['home-screen'], fonts: [] }, 'no chunk is built from a module named "home-screen"'],
    [{ screens: [], fonts: ['oswald-greek-wght-normal'] }, 'no font file named "oswald-greek-wght-normal"'],
  ])('fails the build when a named file is not in it: %j', (options, message) => {
    expect(() => firstScreenFiles(bundle, options)).toThrow(message);
  });
});

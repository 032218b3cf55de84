import { describe, expect, it, vi } from 'vitest';
import type { FontFaceSpec, FontRegistry } from '../platform/fonts/types';
import { MemoryLicenseRegistry } from '../platform/fonts/web-font-registry';
import { AppFonts, registerFontLicenses } from './app-fonts';

const files = (family: string, n: number): FontFaceSpec[] =>
  Array.from({ length: n }, (_, i) => ({ family, url: `${family}-${i}.woff2`, weight: '400' }));

const families = {
  Vazirmatn: files('Vazirmatn', 4),
  Oswald: files('Oswald', 1),
  Lalezar: files('Lalezar', 1),
};

/** Registers every file, failing the urls in `failures` the given number of times. */
function registry(failures: Record<string, number> = {}) {
  const calls: string[] = [];
  const fake: FontRegistry = {
    register: vi.fn(async (face: FontFaceSpec) => {
      calls.push(face.url);
      if ((failures[face.url] ?? 0) > 0) {
        failures[face.url]! -= 1;
        throw new Error(`cannot read ${face.url}`);
      }
    }),
  };
  return { fake, calls };
}

describe('AppFonts', () => {
  it('shares a load in flight and completes at once when loaded', async () => {
    const { fake, calls } = registry();
    const fonts = new AppFonts(fake, families, async () => {});
    const first = fonts.load('Oswald');
    expect(fonts.load('Oswald')).toBe(first);
    await first;
    await fonts.load('Oswald');
    expect(calls).toEqual(['Oswald-0.woff2']);
  });

  it('retries only the failed file, 1 s after the first failure', async () => {
    const { fake, calls } = registry({ 'Vazirmatn-1.woff2': 1 });
    const sleep = vi.fn(async () => {});
    const fonts = new AppFonts(fake, families, sleep);
    await fonts.load('Vazirmatn');
    expect(sleep.mock.calls).toEqual([[1000]]);
    expect(calls.filter((c) => c === 'Vazirmatn-1.woff2')).toHaveLength(2);
    expect(calls).toHaveLength(5);
    expect(fonts.isLoaded('Vazirmatn')).toBe(true);
  });

  it('gives up after three attempts 1 s and 3 s apart, and can be loaded again later', async () => {
    const { fake } = registry({ 'Lalezar-0.woff2': 3 });
    const sleep = vi.fn(async () => {});
    const fonts = new AppFonts(fake, families, sleep);
    await expect(fonts.load('Lalezar')).rejects.toThrow('cannot read Lalezar-0.woff2');
    expect(sleep.mock.calls).toEqual([[1000], [3000]]);
    await fonts.load('Lalezar');
    expect(fonts.isLoaded('Lalezar')).toBe(true);
  });

  it('refuses a family that is not bundled, and loadAll fails only after every family finished', async () => {
    const { fake } = registry({ 'Oswald-0.woff2': 3 });
    const fonts = new AppFonts(fake, families, async () => {});
    await expect(fonts.load('Roboto')).rejects.toThrow('not a bundled family');
    await expect(fonts.loadAll()).rejects.toThrow('cannot read Oswald-0.woff2');
    expect(fonts.isLoaded('Vazirmatn')).toBe(true);
    expect(fonts.isLoaded('Lalezar')).toBe(true);
  });
});

describe('registerFontLicenses', () => {
  it('reads nothing until asked, then yields one licence per family in order', async () => {
    const read = vi.fn(async (url: string) => `licence of ${url}`);
    const licenses = new MemoryLicenseRegistry();
    registerFontLicenses(licenses, read);
    expect(read).not.toHaveBeenCalled();
    const entries = await licenses.entries();
    expect(entries.map((e) => e.packages[0])).toEqual(['Vazirmatn', 'Oswald', 'Lalezar']);
    expect(entries[0]!.text).toMatch(/^licence of .*Vazirmatn-OFL\.txt/);
  });
});

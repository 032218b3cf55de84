/*
 * Checks which font files get registered, how often and in what order of failure and retry, using
 * a fake registry that records urls and fails on demand. The loader tests pass small made-up
 * families and a sleep that returns at once, so the 1 s and 3 s delays are read from the mock's
 * calls and never waited for. The tests of a language's faces use the real bundled tables instead.
 * Since AppFonts tracks files by url, the recorded urls are enough to show that overlapping or
 * repeated loads share their work.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FontFaceSpec, FontRegistry } from '../platform/fonts/types';
import { MemoryLicenseRegistry } from '../platform/fonts/web-font-registry';
import {
  AppFonts,
  type BundledFace,
  bundledFamilies,
  type FontSubset,
  facesForLanguage,
  registerFontLicenses,
} from './app-fonts';

/**
 * Urls are numbered from 0 within the given name, so files('Vazirmatn', 4) ends at
 * Vazirmatn-3.woff2. The name must be unique across a test's families, because AppFonts treats
 * equal urls as one file.
 */
const files = (family: string, n: number, subset: FontSubset = 'latin'): BundledFace[] =>
  Array.from({ length: n }, (_, i) => ({ family, url: `${family}-${i}.woff2`, weight: '400', subset }));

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
      // Recorded before the failure check, so failed attempts count as calls too.
      calls.push(face.url);
      if ((failures[face.url] ?? 0) > 0) {
        // The count goes down in the caller's object, so a file given 1 fails once and then
        // registers normally.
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
    // load must hand back the pending promise itself; an async wrapper around it would create a
    // new promise and break this identity check.
    expect(fonts.load('Oswald')).toBe(first);
    await first;
    // The in-flight entry is gone by now, so this load is answered from the set of registered
    // urls, without a second call.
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
    // Four files plus one repeat make five: the retry goes through all four faces again, but those
    // already registered or still registering are not requested anew.
    expect(calls).toHaveLength(5);
    expect(fonts.isLoaded('Vazirmatn')).toBe(true);
  });

  it('gives up after three attempts 1 s and 3 s apart, and can be loaded again later', async () => {
    // Three failures use up all three attempts, so the fourth request, made by the later load,
    // succeeds. That load can start only because a failed one also clears its in-flight entry.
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
    // True as soon as loadAll has rejected, because it waits for every family to settle before
    // throwing Oswald's error.
    expect(fonts.isLoaded('Vazirmatn')).toBe(true);
    expect(fonts.isLoaded('Lalezar')).toBe(true);
  });
});

/** "Oswald latin, latin-ext" for each family a language needs, from the bundled files. */
function needs(language: string): string[] {
  // The Set keeps first-seen order, so subsets come out in the order of the bundled file list.
  // That is why Persian reads "arabic, latin" although fontSubsetsOf names latin first.
  return [...facesForLanguage(language)].map(
    ([family, faces]) => `${family} ${[...new Set(faces.map((f) => f.subset))].join(', ')}`,
  );
}

describe('the faces a language draws with', () => {
  it.each([
    ['en', ['Oswald latin']],
    ['de', ['Oswald latin']],
    ['es', ['Oswald latin']],
    ['tr', ['Oswald latin, latin-ext']],
    ['ru', ['Oswald latin, cyrillic']],
    ['vi', ['Oswald latin, vietnamese']],
    ['fa', ['Vazirmatn arabic, latin', 'Lalezar arabic, latin']],
    ['ar', ['Vazirmatn arabic, latin', 'Lalezar arabic, latin']],
    ['zh', []],
  ])('%s: %j', (language, expected) => {
    expect(needs(language)).toEqual(expected);
  });

  it('takes every weight of a family in those subsets, and the files cover only their own ranges', () => {
    const fa = facesForLanguage('fa').get('Vazirmatn')!;
    // Each weight appears twice, once for the Arabic file and once for the Latin one.
    expect(fa.map((f) => f.weight)).toEqual(['400', '400', '500', '500', '600', '600', '700', '700']);
    for (const faces of Object.values(bundledFamilies))
      for (const f of faces) expect(f.unicodeRange).toBeTruthy();
    const cyrillic = bundledFamilies.Oswald!.find((f) => f.subset === 'cyrillic')!;
    expect(cyrillic.unicodeRange).toContain('U+0400-045F');
  });
});

describe('AppFonts.loadFor', () => {
  // One file per subset, five in all. The Cyrillic entry gets its own url from the OswaldCy name,
  // then its family is set back to Oswald.
  const split = {
    Oswald: [...files('Oswald', 1, 'latin'), { ...files('OswaldCy', 1, 'cyrillic')[0]!, family: 'Oswald' }],
    Vazirmatn: [...files('Vazirmatn', 1, 'arabic'), ...files('VazirLatin', 1, 'latin')],
    Lalezar: files('Lalezar', 1, 'arabic'),
  };

  it("registers only the language's files, then the rest once, with overlapping loads sharing a file", async () => {
    const { fake, calls } = registry();
    const fonts = new AppFonts(fake, split, async () => {});
    await fonts.loadFor('en');
    expect(calls).toEqual(['Oswald-0.woff2']);
    // isLoaded asks for every file of the family, and the Cyrillic one is not registered yet.
    expect(fonts.isLoaded('Oswald')).toBe(false);
    // A switch to Russian while everything else is loading: no file twice.
    await Promise.all([fonts.loadAll(), fonts.loadFor('ru')]);
    // The two loads use different in-flight keys, "Oswald" and "Oswald:latin,cyrillic", so the
    // Cyrillic file is shared through the per-url map. Sorting leaves the request order open.
    expect([...calls].sort()).toEqual(
      [
        'Lalezar-0.woff2',
        'Oswald-0.woff2',
        'OswaldCy-0.woff2',
        'VazirLatin-0.woff2',
        'Vazirmatn-0.woff2',
      ].sort(),
    );
    expect(fonts.isLoaded('Oswald')).toBe(true);
    await fonts.loadFor('fa');
    expect(calls).toHaveLength(5);
  });

  it.each([
    ['en', ['OswaldCut-0.woff2']],
    ['ru', ['OswaldCut-0.woff2', 'OswaldCy-0.woff2']],
    ['fa', ['Vazirmatn-0.woff2', 'VazirLatin-0.woff2', 'Lalezar-0.woff2']],
  ])(
    "the first frame in %s takes a family's cut in place of its Latin files, the whole files after it",
    async (language, first) => {
      const { fake, calls } = registry();
      const fonts = new AppFonts(fake, split, async () => {});
      // Only Oswald has a cut here, so Persian, which draws with Vazirmatn and Lalezar, gets its
      // normal files at once.
      await fonts.loadFirstFrameFor(language, { Oswald: files('OswaldCut', 1, 'latin') });
      expect([...calls].sort()).toEqual([...first].sort());
      await fonts.loadFor(language);
      // The cut has a url of its own and does not count as the whole Latin file, which is
      // therefore still fetched. For Russian the Cyrillic file is already registered and is not
      // asked for again.
      if (language !== 'fa') expect(calls.slice(first.length)).toEqual(['Oswald-0.woff2']);
      else expect(calls).toHaveLength(first.length);
    },
  );

  it('retries a failed file of the language and fails only once its other families are done', async () => {
    const { fake, calls } = registry({ 'Lalezar-0.woff2': 3 });
    const sleep = vi.fn(async () => {});
    const fonts = new AppFonts(fake, split, sleep);
    await expect(fonts.loadFor('ar')).rejects.toThrow('cannot read Lalezar-0.woff2');
    // Each family runs its own retry loop, so these two delays belong to Lalezar alone.
    expect(sleep.mock.calls).toEqual([[1000], [3000]]);
    expect(calls.filter((c) => c === 'Lalezar-0.woff2')).toHaveLength(3);
    expect(calls).toContain('Vazirmatn-0.woff2');
    expect(calls).toContain('VazirLatin-0.woff2');
  });

  it('needs nothing for a language drawn with the platform faces', async () => {
    const { fake, calls } = registry();
    await new AppFonts(fake, split, async () => {}).loadFor('zh');
    expect(calls).toEqual([]);
  });
});

describe('registerFontLicenses', () => {
  it('reads nothing until asked, then yields one licence per family in order', async () => {
    const read = vi.fn(async (url: string) => `licence of ${url}`);
    const licenses = new MemoryLicenseRegistry();
    registerFontLicenses(licenses, read);
    // The source is an async generator, whose body does not run until entries are requested.
    expect(read).not.toHaveBeenCalled();
    const entries = await licenses.entries();
    expect(entries.map((e) => e.packages[0])).toEqual(['Vazirmatn', 'Oswald', 'Lalezar']);
    expect(entries[0]!.text).toMatch(/^licence of .*Vazirmatn-OFL\.txt/);
  });
});

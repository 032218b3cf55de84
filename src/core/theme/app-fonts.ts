import lalezarArabic from '@fontsource/lalezar/files/lalezar-arabic-400-normal.woff2?url';
import lalezarLatin from '@fontsource/lalezar/files/lalezar-latin-400-normal.woff2?url';
import vazirArabic400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import vazirArabic500 from '@fontsource/vazirmatn/files/vazirmatn-arabic-500-normal.woff2?url';
import vazirArabic600 from '@fontsource/vazirmatn/files/vazirmatn-arabic-600-normal.woff2?url';
import vazirArabic700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url';
import vazirLatin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import vazirLatin500 from '@fontsource/vazirmatn/files/vazirmatn-latin-500-normal.woff2?url';
import vazirLatin600 from '@fontsource/vazirmatn/files/vazirmatn-latin-600-normal.woff2?url';
import vazirLatin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url';
import oswaldCyrillic from '@fontsource-variable/oswald/files/oswald-cyrillic-wght-normal.woff2?url';
import oswaldLatinExt from '@fontsource-variable/oswald/files/oswald-latin-ext-wght-normal.woff2?url';
import oswaldLatin from '@fontsource-variable/oswald/files/oswald-latin-wght-normal.woff2?url';
import oswaldVietnamese from '@fontsource-variable/oswald/files/oswald-vietnamese-wght-normal.woff2?url';
import lalezarLicense from '../../assets/fonts/Lalezar-OFL.txt?url';
import oswaldLicense from '../../assets/fonts/Oswald-OFL.txt?url';
import oswaldLatinBasic700 from '../../assets/fonts/oswald-latin-basic-700.woff2?url';
import vazirmatnLicense from '../../assets/fonts/Vazirmatn-OFL.txt?url';
import type { FontFaceSpec, FontRegistry, LicenseRegistry } from '../platform/fonts/types';
import { type DisplayScript, displayScriptOf } from './display-script';

/** The character sets the font files are cut into (one file per subset and weight). */
export type FontSubset = 'latin' | 'latin-ext' | 'cyrillic' | 'vietnamese' | 'arabic';

/** One file of a bundled family: the face it registers and the subset it holds. */
export interface BundledFace extends FontFaceSpec {
  readonly subset: FontSubset;
}

// The ranges of each subset's file, as the font packages cut them.
const unicodeRanges: Readonly<Record<FontSubset, string>> = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
    'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, ' +
    'U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  cyrillic: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
  vietnamese:
    'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, ' +
    'U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
  arabic:
    'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, ' +
    'U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC',
};

const face = (family: string, url: string, weight: string, subset: FontSubset): BundledFace => ({
  family,
  url,
  weight,
  subset,
  unicodeRange: unicodeRanges[subset],
});

/** The bundled families and their files, in load order. */
export const bundledFamilies: Readonly<Record<string, readonly BundledFace[]>> = {
  Vazirmatn: [
    face('Vazirmatn', vazirArabic400, '400', 'arabic'),
    face('Vazirmatn', vazirLatin400, '400', 'latin'),
    face('Vazirmatn', vazirArabic500, '500', 'arabic'),
    face('Vazirmatn', vazirLatin500, '500', 'latin'),
    face('Vazirmatn', vazirArabic600, '600', 'arabic'),
    face('Vazirmatn', vazirLatin600, '600', 'latin'),
    face('Vazirmatn', vazirArabic700, '700', 'arabic'),
    face('Vazirmatn', vazirLatin700, '700', 'latin'),
  ],
  Oswald: [
    face('Oswald', oswaldLatin, '200 700', 'latin'),
    face('Oswald', oswaldLatinExt, '200 700', 'latin-ext'),
    face('Oswald', oswaldCyrillic, '200 700', 'cyrillic'),
    face('Oswald', oswaldVietnamese, '200 700', 'vietnamese'),
  ],
  Lalezar: [face('Lalezar', lalezarArabic, '400', 'arabic'), face('Lalezar', lalezarLatin, '400', 'latin')],
};

/** The characters of the first frame's cut of the Latin display face (`scripts/make-display-face-subset.ts`). */
export const displaySubsetRange = 'U+0020-007E, U+00A0, U+2013-2014, U+2018-2019, U+201C-201D, U+2026';

/**
 * What the first frame draws with in place of a family's files: the Latin display face pinned to the one
 * weight its styles draw, cut to basic Latin (a few kilobytes, not the whole variable file). Registered
 * first, so the family's own files, added after the first frame, take over the same characters with the
 * same shapes.
 */
export const firstFrameFaces: Readonly<Record<string, readonly BundledFace[]>> = {
  Oswald: [
    {
      family: 'Oswald',
      url: oswaldLatinBasic700,
      weight: '700',
      subset: 'latin',
      unicodeRange: displaySubsetRange,
    },
  ],
};

/**
 * The bundled families a language's text draws with: its display family, and Vazirmatn where it is the
 * body face (Persian and Arabic). Chinese draws with the platform's faces.
 */
const familiesByScript: Readonly<Record<DisplayScript, readonly string[]>> = {
  latin: ['Oswald'],
  arabic: ['Vazirmatn', 'Lalezar'],
  han: [],
};

/** The subsets a language's letters and figures need; Latin for every language's digits and names. */
export function fontSubsetsOf(languageCode: string): readonly FontSubset[] {
  switch (languageCode) {
    case 'fa':
    case 'ar':
      return ['latin', 'arabic'];
    case 'ru':
      return ['latin', 'cyrillic'];
    case 'vi':
      return ['latin', 'vietnamese'];
    case 'tr':
      return ['latin', 'latin-ext'];
    default:
      return ['latin'];
  }
}

/** The files a language's text draws with, by family: what must be there before it is shown. */
export function facesForLanguage(
  languageCode: string,
  families: Readonly<Record<string, readonly BundledFace[]>> = bundledFamilies,
): ReadonlyMap<string, readonly BundledFace[]> {
  const subsets = fontSubsetsOf(languageCode);
  const needed = new Map<string, readonly BundledFace[]>();
  for (const family of familiesByScript[displayScriptOf(languageCode)]) {
    const faces = (families[family] ?? []).filter((f) => subsets.includes(f.subset));
    if (faces.length) needed.set(family, faces);
  }
  return needed;
}

const licenseFiles: readonly [string, string][] = [
  ['Vazirmatn', vazirmatnLicense],
  ['Oswald', oswaldLicense],
  ['Lalezar', lalezarLicense],
];

const retryDelaysMs = [1000, 3000];

export class NotABundledFamilyError extends Error {
  readonly argument = 'family';
  constructor() {
    super('not a bundled family');
  }
}

/** Waits for every load and fails with the first failure, once all have finished. */
async function allSettledOrFirstError(loads: readonly Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Registers the bundled fonts, retrying failed files after 1 s and 3 s. A whole family loads with `load`;
 * `loadFor` loads only the files a language draws with, so a start-up waits for no other script's files.
 */
export class AppFonts {
  readonly #registered = new Set<string>();
  /** Files being registered, so overlapping loads never register one twice. */
  readonly #registering = new Map<string, Promise<void>>();
  /** Loads in flight, by family (a whole family) or by family and subsets. */
  readonly #inFlight = new Map<string, Promise<void>>();

  constructor(
    private readonly registry: FontRegistry,
    private readonly families: Readonly<Record<string, readonly BundledFace[]>> = bundledFamilies,
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  /** Whether every file of the family is registered. */
  isLoaded(family: string): boolean {
    const faces = this.families[family];
    return !!faces && this.#allRegistered(faces);
  }

  /** Every family in parallel; fails with the first family's error, once all have finished. */
  loadAll(): Promise<void> {
    return allSettledOrFirstError(Object.keys(this.families).map((family) => this.load(family)));
  }

  load(family: string): Promise<void> {
    const faces = this.families[family];
    if (!faces) return Promise.reject(new NotABundledFamilyError());
    return this.#loadFaces(family, faces);
  }

  /** The files the language's text draws with, every family in parallel; fails like `loadAll`. */
  loadFor(languageCode: string): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const [family, faces] of facesForLanguage(languageCode, this.families)) {
      const subsets = [...new Set(faces.map((f) => f.subset))].join(',');
      loads.push(this.#loadFaces(`${family}:${subsets}`, faces));
    }
    return allSettledOrFirstError(loads);
  }

  /**
   * What the language's first frame needs: `loadFor`, with a family's first-frame cut in place of its
   * Latin files. `loadFor` after the first frame brings the whole files.
   */
  loadFirstFrameFor(
    languageCode: string,
    cuts: Readonly<Record<string, readonly BundledFace[]>> = firstFrameFaces,
  ): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const [family, faces] of facesForLanguage(languageCode, this.families)) {
      const cut = cuts[family] ?? [];
      const needed = cut.length ? [...cut, ...faces.filter((f) => f.subset !== 'latin')] : faces;
      const subsets = [...new Set(needed.map((f) => f.subset))].join(',');
      loads.push(this.#loadFaces(`${family}:first:${subsets}`, needed));
    }
    return allSettledOrFirstError(loads);
  }

  #allRegistered(faces: readonly BundledFace[]): boolean {
    return faces.every((f) => this.#registered.has(f.url));
  }

  #loadFaces(key: string, faces: readonly BundledFace[]): Promise<void> {
    if (this.#allRegistered(faces)) return Promise.resolve();
    const pending = this.#inFlight.get(key);
    if (pending) return pending;
    const load = this.#loadWithRetries(faces).finally(() => this.#inFlight.delete(key));
    this.#inFlight.set(key, load);
    return load;
  }

  async #loadWithRetries(faces: readonly BundledFace[]): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await Promise.all(faces.map((f) => this.#register(f)));
        return;
      } catch (error) {
        const delay = retryDelaysMs[attempt];
        if (delay === undefined) throw error;
        await this.sleep(delay);
      }
    }
  }

  #register(face: BundledFace): Promise<void> {
    if (this.#registered.has(face.url)) return Promise.resolve();
    let registering = this.#registering.get(face.url);
    if (!registering) {
      registering = this.registry
        .register(face)
        .then(() => {
          this.#registered.add(face.url);
        })
        .finally(() => this.#registering.delete(face.url));
      this.#registering.set(face.url, registering);
    }
    return registering;
  }
}

/** Lists the fonts' licence texts; nothing is read until the registry asks. */
export function registerFontLicenses(
  registry: LicenseRegistry,
  readText: (url: string) => Promise<string> = async (url) => (await fetch(url)).text(),
): void {
  registry.addSource(async function* () {
    for (const [family, url] of licenseFiles) yield { packages: [family], text: await readText(url) };
  });
}

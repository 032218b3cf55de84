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
import oswaldLatinExt from '@fontsource-variable/oswald/files/oswald-latin-ext-wght-normal.woff2?url';
import oswaldLatin from '@fontsource-variable/oswald/files/oswald-latin-wght-normal.woff2?url';
import lalezarLicense from '../../assets/fonts/Lalezar-OFL.txt?url';
import oswaldLicense from '../../assets/fonts/Oswald-OFL.txt?url';
import vazirmatnLicense from '../../assets/fonts/Vazirmatn-OFL.txt?url';
import type { FontFaceSpec, FontRegistry, LicenseRegistry } from '../platform/fonts/types';

const arabicRange = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF';
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122';

const face = (family: string, url: string, weight: string, unicodeRange?: string): FontFaceSpec =>
  unicodeRange ? { family, url, weight, unicodeRange } : { family, url, weight };

/** The bundled families and their files, in load order. */
export const bundledFamilies: Readonly<Record<string, readonly FontFaceSpec[]>> = {
  Vazirmatn: [
    face('Vazirmatn', vazirArabic400, '400', arabicRange),
    face('Vazirmatn', vazirLatin400, '400', latinRange),
    face('Vazirmatn', vazirArabic500, '500', arabicRange),
    face('Vazirmatn', vazirLatin500, '500', latinRange),
    face('Vazirmatn', vazirArabic600, '600', arabicRange),
    face('Vazirmatn', vazirLatin600, '600', latinRange),
    face('Vazirmatn', vazirArabic700, '700', arabicRange),
    face('Vazirmatn', vazirLatin700, '700', latinRange),
  ],
  Oswald: [face('Oswald', oswaldLatin, '200 700', latinRange), face('Oswald', oswaldLatinExt, '200 700')],
  Lalezar: [
    face('Lalezar', lalezarArabic, '400', arabicRange),
    face('Lalezar', lalezarLatin, '400', latinRange),
  ],
};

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

/** Registers the bundled fonts before the first screen, retrying failed files after 1 s and 3 s. */
export class AppFonts {
  readonly #loaded = new Set<string>();
  readonly #registered = new Set<string>();
  readonly #inFlight = new Map<string, Promise<void>>();

  constructor(
    private readonly registry: FontRegistry,
    private readonly families: Readonly<Record<string, readonly FontFaceSpec[]>> = bundledFamilies,
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  isLoaded(family: string): boolean {
    return this.#loaded.has(family);
  }

  /** Every family in parallel; fails with the first family's error, once all have finished. */
  async loadAll(): Promise<void> {
    const results = await Promise.allSettled(Object.keys(this.families).map((family) => this.load(family)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  load(family: string): Promise<void> {
    const faces = this.families[family];
    if (!faces) return Promise.reject(new NotABundledFamilyError());
    if (this.#loaded.has(family)) return Promise.resolve();
    const pending = this.#inFlight.get(family);
    if (pending) return pending;
    const load = this.#loadWithRetries(family, faces).finally(() => this.#inFlight.delete(family));
    this.#inFlight.set(family, load);
    return load;
  }

  async #loadWithRetries(family: string, faces: readonly FontFaceSpec[]): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await Promise.all(
          faces
            .filter((f) => !this.#registered.has(f.url))
            .map(async (f) => {
              await this.registry.register(f);
              this.#registered.add(f.url);
            }),
        );
        this.#loaded.add(family);
        return;
      } catch (error) {
        const delay = retryDelaysMs[attempt];
        if (delay === undefined) throw error;
        await this.sleep(delay);
      }
    }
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

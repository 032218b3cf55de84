// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dropPageSplash,
  firstPaintKey,
  handOverPageSplash,
  readFirstPaintHint,
  writeFirstPaintHint,
} from './first-paint';

// Storage and body are shared by the tests in this file; a leftover splash would be found by id in
// the next one.
afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the first paint hint', () => {
  // Bad input falls back field by field. "not json" throws and is caught, while "null" parses
  // without error and is then replaced by an empty object. An unknown theme becomes null, and a
  // direction other than "rtl" becomes "ltr".
  it.each([
    [null, { theme: null, dir: 'ltr' }],
    ['not json', { theme: null, dir: 'ltr' }],
    ['null', { theme: null, dir: 'ltr' }],
    ['{"theme":"light","dir":"rtl"}', { theme: 'light', dir: 'rtl' }],
    ['{"theme":"system"}', { theme: 'system', dir: 'ltr' }],
    ['{"theme":"neon","dir":"up"}', { theme: null, dir: 'ltr' }],
  ])('%s reads as %o', (stored, hint) => {
    // A null row leaves the key absent, as on a first start.
    if (stored !== null) localStorage.setItem(firstPaintKey, stored);
    expect(readFirstPaintHint()).toEqual(hint);
  });

  // Only the direction is stored, not the language: "fa" comes back as "rtl".
  it.each([
    ['light', 'fa', { theme: 'light', dir: 'rtl' }],
    ['system', 'en', { theme: 'system', dir: 'ltr' }],
  ] as const)('%s in %s is read back as written', (mode, language, hint) => {
    writeFirstPaintHint(mode, language);
    expect(readFirstPaintHint()).toEqual(hint);
  });

  it('is the key the page reads before any module runs', () => {
    // The first ".." strips the file name, and the other three climb from theme to the project
    // root. The page holds its own copy of the key, so renaming the constant alone fails here.
    const page = readFileSync(join(fileURLToPath(import.meta.url), '../../../../index.html'), 'utf8');
    expect(page).toContain(`localStorage.getItem('${firstPaintKey}')`);
    expect(page).toContain('id="page-splash"');
  });
});

describe("the page's own splash", () => {
  const pageSplash = () => document.getElementById('page-splash');
  const mount = () => {
    document.body.innerHTML = '<div id="page-splash"></div>';
  };

  it("stays until the app's icon can be painted, and the app's first frame leaves it there", async () => {
    mount();
    let decoded: () => void = () => undefined;
    const icon = document.createElement('img');
    // Hands the promise's resolver to the test, which then decides when the icon counts as
    // decoded.
    icon.decode = () => new Promise<void>((done) => (decoded = done));
    handOverPageSplash(icon);
    // The handover has marked the splash, so this call must leave it in place.
    dropPageSplash();
    expect(pageSplash()).not.toBeNull();
    decoded();
    // The removal runs in a microtask after decoding, so the test has to yield before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(pageSplash()).toBeNull();
  });

  it("goes with the app's first frame when no app splash takes it over, and at once when that splash leaves", () => {
    mount();
    dropPageSplash();
    expect(pageSplash()).toBeNull();
    mount();
    const icon = document.createElement('img');
    // This decode never settles, so only the returned function can remove the splash.
    icon.decode = () => new Promise<void>(() => undefined);
    handOverPageSplash(icon)();
    expect(pageSplash()).toBeNull();
  });
});

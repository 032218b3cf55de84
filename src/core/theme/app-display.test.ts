// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppDisplay } from './app-display';
import { AppPalette } from './app-palette';
import { applyAppearance, joinedScriptOn } from './app-theme';
import { designTokensCss } from './design-tokens-css';
import { displayScriptOf } from './display-script';

describe('AppDisplay', () => {
  it.each([
    ['en', 'latin'],
    ['tr', 'latin'],
    ['de', 'latin'],
    ['fa', 'arabic'],
    ['ar', 'arabic'],
    ['zh', 'han'],
  ])('%s uses the %s display script, as a shared instance', (code, script) => {
    expect(displayScriptOf(code)).toBe(script);
    // forLanguage turns the code into a script and forScript keeps one AppDisplay per script in a
    // map, so toBe can compare identity. Building a new object on each call would fail here even
    // with equal figures.
    expect(AppDisplay.forLanguage(code)).toBe(AppDisplay.forLanguage(code));
    expect(AppDisplay.forLanguage(code).script).toBe(script);
  });

  it('Arabic-script hero is Lalezar 32.2 / 400 with no spacing; Han hero keeps 28 / 700 / 0.3', () => {
    // The Arabic branch multiplies the base size by 1.15 and rounds to two decimals, so 28 becomes
    // 32.2; its spacing is 0 whatever the base style says.
    expect(AppDisplay.forLanguage('ar').styles.hero).toMatchObject({
      fontFamily: 'Lalezar',
      fontSize: 32.2,
      fontWeight: 400,
      letterSpacing: 0,
    });
    expect(AppDisplay.forLanguage('zh').styles.hero).toMatchObject({
      fontFamily: null,
      fontSize: 28,
      fontWeight: 700,
      letterSpacing: 0.3,
    });
    // 13 * 1.15 gives 14.95. toBe wants the exact number, which the rounding to hundredths
    // provides.
    expect(AppDisplay.arabic.styles.sectionTitle.fontSize).toBe(14.95);
  });

  it('lerp switches at 0.5', () => {
    expect(AppDisplay.latin.lerp(AppDisplay.han, 0.49)).toBe(AppDisplay.latin);
    // The threshold is inclusive, and lerp returns one of its two operands rather than a blend, so
    // the result is still a shared instance.
    expect(AppDisplay.latin.lerp(AppDisplay.han, 0.5)).toBe(AppDisplay.han);
  });
});

describe('root appearance and the token sheet', () => {
  it('sets direction, language, script and the joined switch on the root', () => {
    const root = document.documentElement;
    applyAppearance(root, AppPalette.light, 'fa');
    expect([root.dir, root.lang, root.dataset.script, joinedScriptOn(root)]).toEqual([
      'rtl',
      'fa',
      'arabic',
      true,
    ]);
    expect(root.style.getPropertyValue('--c-bg')).toBe('#fafafa');
    // This restyles the same root, so the call must also undo what the Persian one left behind,
    // the joined switch included.
    applyAppearance(root, AppPalette.dark, 'en');
    expect([root.dir, root.dataset.script, joinedScriptOn(root)]).toEqual(['ltr', 'latin', false]);
    expect(root.style.getPropertyValue('--c-bg')).toBe('#000000');
  });

  it('the label token spaces 1.2 px, and 0 under a joined script', () => {
    const css = designTokensCss();
    expect(css).toContain('.ts-label { font-size: 10px; font-weight: 600; letter-spacing: 1.2px; }');
    expect(css).toContain(':root[data-joined-script] .ts-label { letter-spacing: 0px; }');
    // The expected text stops inside the font list, so only the start of that list is fixed here.
    expect(css).toContain(
      ':root[data-joined-script] .ts-hero { letter-spacing: 0px; font-family: "Vazirmatn", "Vazirmatn", "Menlo"',
    );
    expect(css).toMatch(
      /:root\[data-script="arabic"\] \.display-hero \{ font-family: "Lalezar", "Vazirmatn"; font-weight: 400; font-size: 32.2px/,
    );
  });
});

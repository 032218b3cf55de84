// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { AppIcon } from './app-icon';
import { forgetIconArt, iconArtNow, loadIconArt, loadIconSet, parseIconSvg } from './icon-art';
import { bundledIconNames } from './icon-set';

/**
 * Kept by hand as one space-separated string; an icon is checked against the bundle only if its
 * name is in here.
 */
const appIcons =
  'add_square archive arrow_left arrow_right arrow_up bell_bing bolt bolt_circle book camera cards_style chart chat_line chat_round chat_unread check_circle check_mark check_read checklist chevron_right clock_circle close close_circle compass confetti copy crown crown_star cup cup_star danger_triangle edit_msg email email_read error_circle fire flag football gallery gamepad gift global globus graph_up headphones_round hourglass hourglass_line link lock lock_outline logout magic_stick magnifer map_point medal_ribbon_star medal_star menu_dots plain play question_circle ranking refresh revote route send share shield_star signpost square_academic_cap square_arrow_right_up star_shine suitcase tag_price target trash trophy unarchive user user_block users_group wallet_money'.split(
    ' ',
  );

describe('icon assets', () => {
  it('has a file for every icon the app names, and for the category icons', () => {
    // Keeps the names without a file, so a failure prints exactly which ones are missing.
    const missing = [...appIcons, 'earth', 'money_bag', 'clapperboard', 'atom'].filter(
      (n) => !bundledIconNames().includes(n),
    );
    expect(missing).toEqual([]);
  });

  // Covers names with characters that no plain icon name has, the empty name, and a well-formed
  // name that has no file.
  it.each(['../../secret', 'share.svg', 'a b', 'x");background:url(y', '', 'nope_not_there'])(
    'draws nothing for %j',
    async (name) => {
      // Loaded first because `iconArtNow` gives undefined before the set has come; only afterwards
      // does null mean that there is no such icon.
      await loadIconSet();
      expect(iconArtNow(name)).toBeNull();
      expect(await loadIconArt(name)).toBeNull();
    },
  );
});

describe('AppIcon', () => {
  const icon = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-icon]')!;

  it('mirrors only with mirror set, in a right-to-left language', async () => {
    const ar = await renderKit(
      <>
        <AppIcon icon="arrow_left" size={16} mirror />
        <AppIcon icon="arrow_left" size={16} />
      </>,
      { language: 'ar' },
    );
    // In document order: the first icon has `mirror` set, the second has not.
    const [mirrored, plain] = ar.container.querySelectorAll<HTMLElement>('[data-icon]');
    expect(mirrored!.style.transform).toBe('scaleX(-1)');
    expect(plain!.style.transform).toBe('');
    ar.unmount();
    const en = await renderKit(<AppIcon icon="arrow_left" size={16} mirror />);
    expect(icon(en.container).style.transform).toBe('');
  });

  it('tints the painted shapes with its colour, and keeps the asset colours without one', async () => {
    const tinted = await renderKit(<AppIcon icon="share" size={20} color="danger" />);
    const el = icon(tinted.container);
    expect(el.tagName.toLowerCase()).toBe('svg');
    // The colour sits once on the svg element, and the shapes take it up through `currentColor`.
    expect(el.style.color).toBe('var(--c-danger)');
    expect(el.style.width).toBe('20px');
    // Gathers every fill and stroke in the drawing. 'none' is left out, since an unpainted part
    // has to stay unpainted when tinted.
    const painted = [...el.querySelectorAll('[fill], [stroke]')].flatMap((s) =>
      ['fill', 'stroke'].map((a) => s.getAttribute(a)).filter((v) => v !== null && v !== 'none'),
    );
    expect(painted.length).toBeGreaterThan(0);
    // The set folds repeats together, so a single entry proves that no shape kept a colour of its
    // own.
    expect(new Set(painted)).toEqual(new Set(['currentColor']));
    tinted.unmount();
    const plain = await renderKit(<AppIcon icon="share" size={20} />);
    expect(icon(plain.container).innerHTML).toContain('#8E8E93');
    expect(icon(plain.container).innerHTML).not.toContain('currentColor');
  });

  it('draws an empty box of its size for a name from data that is not plain', async () => {
    const { container } = await renderKit(<AppIcon icon="../logo" size={24} color="primary" />);
    const el = icon(container);
    // The refused name is not written to the page at all, yet the box keeps its 24 px so the
    // layout around it does not move.
    expect(el.dataset.icon).toBe('');
    expect(el.style.width).toBe('24px');
    expect(el.getAttribute('style')).not.toContain('logo');
  });
});

describe('icon art', () => {
  // Mixes shapes worth keeping with a script, a foreign object and a click handler that the parser
  // has to drop. The loading test below also uses it as the text of a file.
  const file =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><g opacity="0.4"><path d="M1 1h4" stroke="#8E8E93" stroke-width="1.5"/></g>' +
    '<script>alert(1)</script><foreignObject><div/></foreignObject><circle cx="8" cy="8" r="2" onclick="x()" fill="#8E8E93"/></svg>';

  it('keeps only the shapes and attributes of the set, under React names', () => {
    const art = parseIconSvg(file)!;
    expect(art.viewBox).toBe('0 0 16 16');
    // `stroke-width` comes out as `strokeWidth`, the circle has lost its `onclick`, and numbers
    // stay strings as in the file.
    expect(art.shapes).toEqual([
      {
        tag: 'g',
        props: { opacity: '0.4' },
        children: [
          { tag: 'path', props: { d: 'M1 1h4', stroke: '#8E8E93', strokeWidth: '1.5' }, children: [] },
        ],
      },
      { tag: 'circle', props: { cx: '8', cy: '8', r: '2', fill: '#8E8E93' }, children: [] },
    ]);
    expect(parseIconSvg('<html><body>no</body></html>')).toBeNull();
  });

  it('reads every bundled file as an XML parser does', () => {
    // What an XML document of the file holds, kept the same way: the reference for the quick scan.
    const reference = (text: string) => {
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      // Filters tags but not attributes, so a bundled file with an attribute that `parseIconSvg`
      // drops makes this test fail.
      const shapes = (parent: Element): unknown[] =>
        Array.from(parent.children)
          .filter((child) => ['g', 'path', 'circle', 'rect'].includes(child.localName))
          .map((child) => ({
            tag: child.localName,
            props: Object.fromEntries(
              Array.from(child.attributes).map((a) => [
                a.name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()),
                a.value,
              ]),
            ),
            children: shapes(child),
          }));
      return { viewBox: root.getAttribute('viewBox'), shapes: shapes(root) };
    };
    // The first '..' only takes off this test's file name; the other three climb from `app-icon`
    // to `src`, giving `src/assets/icons/duotone`.
    const dir = join(fileURLToPath(import.meta.url), '../../../../assets/icons/duotone');
    for (const name of bundledIconNames()) {
      const text = readFileSync(join(dir, `${name}.svg`), 'utf8');
      // The name is put on both sides so that a mismatch shows which file it came from.
      expect({ name, art: parseIconSvg(text) }).toEqual({ name, art: reference(text) });
    }
  });

  // An entity in a value has to be decoded, and a path inside an XML comment must not count as a
  // shape.
  it.each([
    [
      'an entity in a value',
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0" fill="a&amp;b"/></svg>',
      'a&b',
    ],
    [
      'single quotes and a comment',
      "<svg xmlns='http://www.w3.org/2000/svg'><!-- <path d='x'/> --><path d='M0 0' fill='red'/></svg>",
      'red',
    ],
  ])('reads %s', (_, text, fill) => {
    expect(parseIconSvg(text)?.shapes).toEqual([{ tag: 'path', props: { d: 'M0 0', fill }, children: [] }]);
  });

  it('draws every icon at once after the set has come', async () => {
    // The art is kept in the module and shared by the tests, so what earlier ones loaded has to be
    // cleared to see the state before loading.
    forgetIconArt();
    expect(iconArtNow('star')).toBeUndefined();
    await loadIconSet();
    expect(iconArtNow('star')?.shapes.length).toBeGreaterThan(0);
    // Null and not undefined: the set is here and has no such name.
    expect(iconArtNow('no_such_icon')).toBeNull();
  });

  it('reads a file once for many callers, and tries a failed read again', async () => {
    forgetIconArt();
    let calls = 0;
    let fail = true;
    // Takes the place of reading a file: it counts each call and throws for as long as `fail` is
    // set.
    const text = async () => {
      calls += 1;
      if (fail) throw new Error('offline');
      return file;
    };
    // A failed read resolves to null instead of rejecting, and it is not remembered as the icon's
    // answer.
    expect(await loadIconArt('share', text)).toBeNull();
    fail = false;
    // Both calls start before the read has finished, so they have to share it.
    const [a, b] = await Promise.all([loadIconArt('share', text), loadIconArt('share', text)]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    // One failed read plus one shared by the two callers makes 2; a read for each caller would
    // make 3.
    expect(calls).toBe(2);
    expect(await loadIconArt('../share', text)).toBeNull();
    // Still 2: a name that is not plain is turned down before the reader is called.
    expect(calls).toBe(2);
    // Clears the art made from the sample text, so that no later test gets it for `share`.
    forgetIconArt();
  });
});

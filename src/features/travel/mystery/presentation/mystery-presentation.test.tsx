// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { MemoryPreferences } from '../../../../core/platform/preferences/memory-preferences';
import { AppPalette } from '../../../../core/theme';
import { contrastRatio } from '../../../../core/theme/contrast';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { Destination } from '../../shared/data/destination';
import { DestinationRecents } from '../../shared/data/destination-recents';
import {
  destinationKindIcon,
  destinationKindLabel,
  destinationSubtitle,
  highlightSpans,
} from '../../shared/presentation/destination-picker/destination-row';
import {
  DestinationTypeahead,
  typeaheadDebounceMs,
} from '../../shared/presentation/destination-picker/destination-typeahead';
import { CompassPoint, MysteryToday } from '../data/mystery-models';
import { ClueLadder } from './clue-ladder';
import {
  compassPointLabel,
  histogramBarWidth,
  histogramInk,
  histogramLargest,
  mysteryLadderRows,
  rungBody,
} from './mystery-texts';

/**
 * The expected strings in this suite are English literals, so each helper under test is given this
 * one catalogue.
 */
const l10n = englishAppLocalizations();

/**
 * The caller's JSON is spread last and replaces top-level keys whole. A test that passes its own
 * `puzzle`, such as `{ clue_count: 0 }`, therefore loses the default id as well as the default
 * count of 5.
 */
const today = (json: Record<string, unknown>) =>
  MysteryToday.fromJson({ puzzle: { id: 'p', clue_count: 5 }, ...json });

describe('the clue ladder', () => {
  // Two of five clues are open, so step 2 is current and step 3 is the next to buy. The climate
  // text has spaces around it, which the accessible name expected further down must not show.
  const twoRevealed = today({
    attempt: { clues_revealed: 2 },
    clues: [
      { index: 1, type: 'photo', image_url: 'https://p/1.png' },
      { index: 2, type: 'climate', text: '  Cold winters.  ' },
    ],
  });

  it('gives a row per step with its kind, label and points', () => {
    const rows = mysteryLadderRows(l10n, twoRevealed);
    // No scoring is given in the JSON, yet the rows expect 100 down to 20 in steps of 20, so a
    // default ladder has to fill in. Steps without a clue keep their points but hide their kind
    // behind the locked icon and label.
    expect(rows.map((r) => [r.step, r.icon, r.label, r.points, r.revealed, r.photo])).toEqual([
      [1, 'gallery', 'Photo', 100, true, true],
      [2, 'cloud_sun', 'Climate', 80, true, false],
      [3, 'question_circle', 'Locked', 60, false, false],
      [4, 'question_circle', 'Locked', 40, false, false],
      [5, 'question_circle', 'Locked', 20, false, false],
    ]);
    // A clue count of 0 still has to give one row, so the ladder is not drawn empty.
    expect(mysteryLadderRows(l10n, today({ puzzle: { clue_count: 0 } }))).toHaveLength(1);
  });

  // The rows fix the order of the choices. A revealed photo wins over text, and text of spaces
  // alone counts as empty. A closed rung speaks of its cost only when it is next and the cost is
  // above 0; at cost 0, or further down the ladder, it just says locked.
  it.each([
    [{ revealed: true, photo: true, text: null }, false, 20, 'photo'],
    [{ revealed: true, photo: false, text: ' x ' }, false, 20, 'text'],
    [{ revealed: true, photo: false, text: '   ' }, false, 20, 'empty'],
    [{ revealed: false, photo: false, text: null }, true, 20, 'cost'],
    [{ revealed: false, photo: false, text: null }, true, 0, 'locked'],
    [{ revealed: false, photo: false, text: null }, false, 20, 'locked'],
  ] as const)('a rung %j (next %s, cost %i) says %s', (row, next, cost, body) => {
    // Step, icon, label and points are fillers that complete the row's shape. Only the fields from
    // the table, the next flag and the cost vary between cases.
    expect(rungBody({ step: 1, icon: '', label: '', points: 0, ...row }, next, cost)).toBe(body);
  });

  it('marks the current and next rungs and their texts', async () => {
    await renderKit(
      <ClueLadder
        rows={mysteryLadderRows(l10n, twoRevealed)}
        currentStep={twoRevealed.currentStep}
        revealCost={twoRevealed.revealCost}
        finished={false}
        accent="primary"
      />,
    );
    const rung = (step: number) => screen.getByTestId(`clue_ladder_${step}`);
    // Dataset values are strings, hence 'true' and 'false' in quotes. With two clues open, rung 2
    // is current and rung 3 is next, and no rung is both.
    expect([1, 2, 3, 4].map((s) => [rung(s).dataset.current, rung(s).dataset.next])).toEqual([
      ['false', 'false'],
      ['true', 'false'],
      ['false', 'true'],
      ['false', 'false'],
    ]);
    // The accessible name carries the step, the kind and the body in one sentence, so a screen
    // reader gets the rung whole. The cost on rung 3 is written with a true minus sign, not a
    // hyphen, and the match is exact.
    expect(rung(1)).toHaveAccessibleName('CLUE 1 · PHOTO. Look at the photo above.');
    expect(rung(2)).toHaveAccessibleName('CLUE 2 · CLIMATE. Cold winters.');
    expect(rung(3)).toHaveAccessibleName('CLUE 3 · LOCKED. Reveal for −20 pts');
    expect(rung(4)).toHaveAccessibleName('CLUE 4 · LOCKED. Locked');
    expect(within(rung(2)).getByLabelText('80 points for solving at this step')).toBeTruthy();
  });

  it('has no current or next rung once finished', async () => {
    await renderKit(
      <ClueLadder
        rows={mysteryLadderRows(l10n, twoRevealed)}
        currentStep={2}
        revealCost={20}
        finished
        accent="danger"
      />,
    );
    // The current step and the reveal cost are still passed as in a live round, so it must be the
    // finished flag alone that switches both marks off.
    for (const step of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`clue_ladder_${step}`).dataset.current).toBe('false');
      expect(screen.getByTestId(`clue_ladder_${step}`).dataset.next).toBe('false');
    }
  });
});

describe('compass labels', () => {
  it.each([
    [CompassPoint.n, 'north'],
    [CompassPoint.ne, 'north-east'],
    [CompassPoint.e, 'east'],
    [CompassPoint.se, 'south-east'],
    [CompassPoint.s, 'south'],
    [CompassPoint.sw, 'south-west'],
    [CompassPoint.w, 'west'],
    [CompassPoint.nw, 'north-west'],
  ])('%o is %s', (point, label) => {
    expect(compassPointLabel(l10n, point)).toBe(label);
  });
});

describe('the histogram', () => {
  // A bar is the count's share of the width, held between a minimum and the full width. 1 of 10
  // over 300 gives 30. 1 of 100 would give 3 and is raised to 28, while a count of 0 keeps a
  // sliver of 4. 20 of 10 would give 600 and is cut to 300.
  it.each([
    [0, 10, 300, 4],
    [1, 10, 300, 30],
    [1, 100, 300, 28],
    [10, 10, 300, 300],
    [20, 10, 300, 300],
    [0, 1, 300, 4],
  ])('count %i of largest %i over %i gives %i', (count, largest, width, bar) => {
    expect(histogramBarWidth(count, largest, width)).toBe(bar);
  });

  it('takes the largest of the steps, the misses and 1', () => {
    // The floor of 1 matters when nobody has played: the largest count is the divisor for the bar
    // widths, and 0 there would give no usable number.
    expect(histogramLargest([0, 0, 0], 0)).toBe(1);
    expect(histogramLargest([1, 10], 0)).toBe(10);
    expect(histogramLargest([1, 2], 7)).toBe(7);
  });

  const dark = AppPalette.dark;
  const backgrounds = [dark.bg, dark.surface, dark.surfaceRaised];
  it.each([
    ['the lime accent keeps the on-primary ink', dark.primary, dark.onPrimary],
    ['a dark fill takes white', 0xff1a1a40, 0xffffffff],
    ['a pale fill takes black', 0xfff0f0f0, 0xff000000],
  ])('%s', (_, fill, ink) => {
    const chosen = histogramInk(fill, 0.85, backgrounds, dark.onPrimary);
    // The unsigned shift brings both colours to the same 32-bit form. Without it an opaque colour
    // that went through bitwise operators could be negative, 0xffffffff becoming -1, and fail
    // against an equal literal.
    expect(chosen >>> 0).toBe(ink >>> 0);
    // Besides the exact ink, each choice has to stay readable: its contrast against the plain fill
    // must exceed 3.
    expect(contrastRatio(chosen, fill)).toBeGreaterThan(3);
  });
});

describe('destination rows', () => {
  const place = (json: Record<string, unknown>) => Destination.fromJson({ id: 'd', ...json });

  // The English name appears only when it adds something, and then the region gives way to it:
  // München shows Munich and DE, while Munich shows DE and Bavaria. With an empty name, Paris is
  // not repeated in the subtitle. With no details at all the result is an empty string.
  it.each([
    [{ name: 'München', name_en: 'Munich', country_code: 'DE', region: 'Bavaria' }, '🇩🇪 Munich · DE'],
    [{ name: 'Munich', name_en: 'Munich', country_code: 'DE', region: 'Bavaria' }, '🇩🇪 DE · Bavaria'],
    [{ name: 'Petra' }, ''],
    [{ name: 'Petra', region: 'Ma’an' }, 'Ma’an'],
    [{ name: '', name_en: 'Paris', country_code: 'FR' }, '🇫🇷 FR'],
  ])('%j has the subtitle %j', (json, subtitle) => {
    expect(destinationSubtitle(place(json))).toBe(subtitle);
  });

  // The pieces joined together give back the original text, with no empty piece at either end.
  // Matching ignores case and accents but the output keeps them, so "sao" marks "São". An empty
  // query or one without a match gives a single unmarked piece.
  it.each([
    [
      'Paris',
      'par',
      [
        ['Par', true],
        ['is', false],
      ],
    ],
    [
      'Paris',
      'ris',
      [
        ['Pa', false],
        ['ris', true],
      ],
    ],
    [
      'Paris',
      'ari',
      [
        ['P', false],
        ['ari', true],
        ['s', false],
      ],
    ],
    ['Paris', '', [['Paris', false]]],
    ['Paris', 'xyz', [['Paris', false]]],
    [
      'São Paulo',
      'sao',
      [
        ['São', true],
        [' Paulo', false],
      ],
    ],
  ])('%s with %j highlights %j', (text, query, pieces) => {
    expect(highlightSpans(text, query).map((p) => [p.text, p.highlighted])).toEqual(pieces);
  });

  // The kind `unknown` has to fall back to the city's label and icon.
  it.each([
    ['city', 'City', 'map_point'],
    ['unknown', 'City', 'map_point'],
    ['landmark', 'Landmark', 'compass'],
    ['stadium', 'Stadium', 'football'],
    ['circuit', 'Circuit', 'route'],
    ['region', 'Region', 'globus'],
  ] as const)('kind %s is labelled %s with %s', (kind, label, icon) => {
    expect([destinationKindLabel(l10n, kind), destinationKindIcon(kind)]).toEqual([label, icon]);
  });
});

describe('DestinationTypeahead', () => {
  // `open` installs fake timers, so the real ones come back after each test, even a failed one.
  afterEach(() => vi.useRealTimers());
  const paris = Destination.fromJson({ id: 'd_paris', name: 'Paris', country_code: 'FR' });
  const parma = Destination.fromJson({ id: 'd_parma', name: 'Parma', country_code: 'IT' });

  /** Searches answer after `slowMs` (0: at once): "par…" finds Parma then Paris, "pari…" Paris alone. */
  async function open(prefs = new MemoryPreferences(), slowMs = 0) {
    // The clock is faked before rendering, so timers started by the component's first effects are
    // under the test's control too.
    vi.useFakeTimers();
    const queries: string[] = [];
    const picked: Destination[] = [];
    const search = async (q: string) => {
      // The query is noted before the delay, so `queries` shows what was sent, whether or not a
      // reply has come.
      queries.push(q);
      if (slowMs > 0) await new Promise((resolve) => setTimeout(resolve, slowMs));
      // "pari" has to be tested first because it also starts with "par". Parma stands before Paris
      // in the shorter query's reply, which lets the tests tell which query a pick came from.
      return q.startsWith('pari') ? [paris] : q.startsWith('par') ? [parma, paris] : [];
    };
    const recents = new DestinationRecents(prefs);
    await renderKit(
      <DestinationTypeahead
        search={search}
        title="Guess the destination"
        recentsScope="travel_mystery"
        autofocus
        recents={recents}
        onPicked={(d) => picked.push(d)}
        onClose={() => undefined}
      />,
    );
    // Moving the clock by 0 lets pending promises and due timers settle inside `act` before the
    // field is used.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const field = screen.getByTestId('destination_search_field') as HTMLInputElement;
    // Sets the whole text, then moves the clock by `ms`; the default of 0 leaves the typing pause
    // still running. Repeating the text already in the field is no change to React, so such a call
    // only passes time.
    const type = async (text: string, ms = 0) => {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    const enter = async () => {
      // Enter is played as a submit of the form around the field, so the field must stay inside a
      // form.
      fireEvent.submit(field.closest('form')!);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    return { queries, picked, type, enter, field, recents };
  }

  it('sends one search for fast typing, after the pause', async () => {
    const { queries, type } = await open();
    await type('p', 100);
    await type('pa', 100);
    await type('par', 100);
    // By now 300 ms have passed since the first letter but only 100 since the last. Each edit has
    // to restart the pause for this to stay empty.
    expect(queries).toEqual([]);
    await type('par', typeaheadDebounceMs);
    expect(queries).toEqual(['par']);
    expect(screen.getByTestId('destination_search_results')).toBeTruthy();
  });

  it('blanks clear at once and send nothing', async () => {
    const { queries, type } = await open();
    await type('   ', typeaheadDebounceMs * 2);
    expect(queries).toEqual([]);
    expect(screen.getByTestId('destination_search_idle')).toBeTruthy();
  });

  it('Enter picks the first result of the text in the field, at once when it is shown', async () => {
    const { queries, picked, type, enter } = await open();
    await type('par', typeaheadDebounceMs);
    await enter();
    // One query in all: the reply for "par" is already shown, so Enter takes Parma from it without
    // asking again.
    expect([queries, picked]).toEqual([['par'], [parma]]);
  });

  it("Enter with an older query's results shown searches the text now in the field and waits for it", async () => {
    const { queries, picked, type, enter } = await open(new MemoryPreferences(), 400);
    // The pause plus the reply time, so the results of "par" are on screen before the text
    // changes.
    await type('par', typeaheadDebounceMs + 400);
    await type('pari');
    await enter();
    // Nothing of "par" is taken while "pari" is on its way.
    expect([queries, picked]).toEqual([['par', 'pari'], []]);
    await type('pari', 400);
    expect(picked).toEqual([paris]);
    // Two more pauses pass to prove that the search Enter sent early is not sent again by the
    // typing timer, and that Paris is not picked twice.
    await type('pari', typeaheadDebounceMs * 2);
    expect([queries, picked]).toEqual([['par', 'pari'], [paris]]);
  });

  it.each([
    ['typing on before the reply', async (t: (text: string, ms?: number) => Promise<void>) => t('parm')],
    ['clearing the field', async (t: (text: string, ms?: number) => Promise<void>) => t('')],
  ])('a waiting Enter is dropped by %s', async (_, change) => {
    const { picked, type, enter } = await open(new MemoryPreferences(), 400);
    await type('par');
    await enter();
    await change(type);
    // Retyping the field's own text only lets 1000 ms pass, enough for the 400 ms reply to the
    // dropped Enter to arrive and be ignored.
    await type(screen.getByTestId<HTMLInputElement>('destination_search_field').value, 1000);
    expect(picked).toEqual([]);
  });

  it('Enter before any result searches at once; a search that finds nothing picks nothing', async () => {
    const { queries, picked, type, enter } = await open();
    await type('xyz');
    await enter();
    expect(queries).toEqual(['xyz']);
    // Enter has used up the pending search, so the end of the typing pause must not send "xyz" a
    // second time.
    await type('xyz', typeaheadDebounceMs * 2);
    expect([queries, picked]).toEqual([['xyz'], []]);
    expect(screen.getByTestId('destination_search_empty')).toBeTruthy();
    // Enter on a known empty result neither picks nor asks again.
    await enter();
    expect([queries, picked]).toEqual([['xyz'], []]);
  });

  it('a pick is remembered first in the recents, and clear shows them with the focus kept', async () => {
    const prefs = new MemoryPreferences();
    const first = await open(prefs);
    await first.type('par', typeaheadDebounceMs);
    fireEvent.click(screen.getByTestId('destination_row_d_parma'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(first.picked).toEqual([parma]);
    // The scope has to equal the `recentsScope` given to the component, since the recents are
    // loaded by that name.
    expect((await first.recents.load('travel_mystery')).map((d) => d.id)).toEqual(['d_parma']);

    fireEvent.click(screen.getByTestId('destination_search_clear'));
    expect(first.field.value).toBe('');
    expect(document.activeElement).toBe(first.field);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ShareCardWidget,
  type ShareData,
  shareCardDesignOf,
  shareCardHost,
  shareCardIconOf,
} from './share-card';

/**
 * Base data for the terminal tests: the text case below spreads it and swaps only the caption. Its
 * two cells are why the first row expects no tick line.
 */
const mystery: ShareData = {
  kind: 'travelMystery',
  title: 'Mystery #42',
  value: '2/5',
  caption: 'Krakow',
  cells: ['wrong', 'correct'],
  attribution: 'J. Nowak · CC BY-SA 4.0',
};

// getByTestId throws on a second match, so a card left over from an earlier row would break the
// next one.
afterEach(cleanup);

describe('the terminal share card', () => {
  it.each([
    [
      'a solved Mystery',
      mystery,
      { value: '2/5', caption: 'Krakow', cells: 2, credit: 'J. Nowak · CC BY-SA 4.0' },
    ],
    [
      'a miss without cells, caption or credit',
      { kind: 'travelMystery', title: 'Mystery #42', value: 'X/5' } as ShareData,
      { value: 'X/5', caption: null, cells: 0, credit: '' },
    ],
  ] as const)('draws %s', (_, data, seen) => {
    render(<ShareCardWidget data={data} />);
    // Both rows carry the title 'Mystery #42', so the upper-cased form can be fixed here instead
    // of standing in the table.
    expect(screen.getByTestId('share_card_title').textContent).toBe('MYSTERY #42');
    expect(screen.getByTestId('share_card_value').textContent).toBe(seen.value);
    // An absent caption folds to null, so one line covers the drawn and the missing case; an empty
    // element would give '' and fail.
    expect(screen.queryByTestId('share_card_caption')?.textContent ?? null).toBe(seen.caption);
    const cells = screen.queryByTestId('share_card_cells');
    expect(cells?.children.length ?? 0).toBe(seen.cells);
    // Without cells the card draws its tick line in their place.
    expect(screen.queryByTestId('share_card_ticks') !== null).toBe(seen.cells === 0);
    // The credit element is drawn even without a credit, hence getBy and '' where the caption has
    // null.
    expect(screen.getByTestId('share_card_attribution').textContent).toBe(seen.credit);
  });

  it('keeps a server text as text', () => {
    render(<ShareCardWidget data={{ ...mystery, caption: '<img src=x onerror=alert(1)>' }} />);
    expect(screen.getByTestId('share_card_caption').textContent).toBe('<img src=x onerror=alert(1)>');
    // The card has brand pictures of its own, so the check looks for an img with this src, not for
    // the absence of pictures.
    expect(screen.getByTestId('share_card').querySelector('img[src="x"]')).toBeNull();
  });

  // A port other than the scheme's default stays and the path goes; text that URL cannot parse
  // gives ''.
  it.each([
    ['https://tavolo.example', 'tavolo.example'],
    ['https://play.tavolo.example:8443/path', 'play.tavolo.example:8443'],
    ['not a url', ''],
  ])('the footer of %s reads %j', (origin, host) => {
    expect(shareCardHost(origin)).toBe(host);
  });
});

describe('the classic share card', () => {
  it.each([
    ['score', 'classic', 'star_shine'],
    ['streak', 'classic', 'fire'],
    ['rank', 'classic', 'ranking'],
    ['achievement', 'classic', 'trophy'],
    ['travelBudget', 'terminal', 'suitcase'],
    ['travelMystery', 'terminal', 'compass'],
    ['travelPassport', 'terminal', 'globus'],
  ] as const)('%s draws the %s design with the %s icon', (kind, design, icon) => {
    expect(shareCardDesignOf(kind)).toBe(design);
    expect(shareCardIconOf(kind)).toBe(icon);
    render(<ShareCardWidget data={{ kind, title: 'T', value: '1' }} />);
    expect(screen.getByTestId('share_card').dataset.design).toBe(design);
  });

  // The classic card compares the caption with null and undefined, so '' still draws an empty
  // element.
  it.each([
    ['an empty caption', '', 1],
    ['no caption', null, 0],
  ])('shows %s as the classic card asks: %d caption', (_case, caption, count) => {
    render(<ShareCardWidget data={{ kind: 'score', title: 'Daily', value: '4/6', caption }} />);
    expect(screen.queryAllByTestId('share_card_caption')).toHaveLength(count);
    expect(screen.getByText('Play on Tavolo')).toBeDefined();
    expect(screen.queryByTestId('share_card_ticks')).toBeNull();
  });
});

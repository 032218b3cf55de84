// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { FantasyStanding } from '../../../../shared/components/standings/fantasy-standing';
import { isOwnStanding } from '../../../../shared/components/standings/own-standing';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { DraftBoardRow, DraftBreakdown, DraftHome, DraftSeason } from '../data/draft-models';
import { breakdownScore } from './draft-breakdown-sheet';
import { travelDraftWeekPath } from './draft-paths';
import { pickerAllowance, pickerRows } from './draft-pool-picker';
import { slotRows, swapBlock } from './draft-portfolio-view';
import { DraftStandings, draftStanding } from './draft-standings';

/**
 * English texts are loaded once and shared, so the expected reasons below can be compared either
 * with a literal or with an entry of the same table.
 */
const l10n = englishAppLocalizations();

describe('the team view', () => {
  // The remainder goes into the first row and full rows of three follow: 5 gives 2 then 3, 4 gives
  // 1 then 3. A count of 0 gives no row at all, not one empty row.
  it.each([
    [5, [2, 3]],
    [4, [1, 3]],
    [3, [3]],
    [1, [1]],
    [0, []],
  ])('%i picks lie in rows of %j', (count, sizes) => {
    const rows = slotRows(Array.from({ length: count }, (_, i) => i));
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Flattening has to give back the input in order, so the split may not lose, double or move a
    // pick.
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // This time lies between the two locks used below: 10 March is a day ahead, 8 March a day past.
  // It is passed in, so the results do not depend on the machine's clock.
  const now = new Date('2026-03-09T00:00:00Z');
  const seasonWith = (status: string, locksAt: string) =>
    DraftSeason.fromJson({ status, weeks: [{ index: 2, status: 'open', locks_at: locksAt }] });
  // A null reason means the swap is allowed. Each blocked row breaks just one condition, and the
  // locked week keeps its status 'open', so there it is the passed lock time that blocks.
  it.each([
    ['open with trades', seasonWith('open', '2026-03-10T00:00:00Z'), 2, null],
    ['no trades left', seasonWith('open', '2026-03-10T00:00:00Z'), 0, 'No trades left this week.'],
    ['every open week locked', seasonWith('open', '2026-03-08T00:00:00Z'), 2, l10n.draftErrWeekLocked],
    ['the season locked', seasonWith('locked', '2026-03-10T00:00:00Z'), 2, 'The season is not open.'],
  ])('swap: %s', (_, season, left, reason) => {
    expect(swapBlock(l10n, season, left, now)).toBe(reason);
  });

  it('a breakdown without a score shows its summed contributions', () => {
    const b = DraftBreakdown.fromJson({
      normalised: { attention: 80, weather: 50 },
      weights: { attention: 50, weather: 50, events: 0, fare: 0 },
    });
    // 80 at weight 50 adds 40 and 50 at weight 50 adds 25, which makes 65. Events and fare have
    // weight 0 and no value, and add nothing.
    expect(breakdownScore(null, b)).toBe(65);
    // A given score wins over the sum of 65; with neither score nor breakdown the result is null,
    // not 0.
    expect(breakdownScore(12.5, b)).toBe(12.5);
    expect(breakdownScore(null, null)).toBeNull();
  });
});

describe('the swap picker', () => {
  // The two picks cost 50 together while budget_used says 96, so the fixture shows which figure
  // the allowance uses. The pool holds one price at the allowance, one a credit above it, and both
  // held destinations.
  const home = DraftHome.fromJson({
    season: { budget_credits: 100 },
    entry: {
      budget_used: 96,
      picks: [
        { destination: { id: 'out' }, price_credits: 20 },
        { destination: { id: 'kept' }, price_credits: 30 },
      ],
    },
    pool: [
      { destination: { id: 'dear', name: 'Dear' }, price_credits: 25 },
      { destination: { id: 'exact', name: 'Exact' }, price_credits: 24 },
      { destination: { id: 'kept', name: 'Kept' }, price_credits: 30 },
      { destination: { id: 'out', name: 'Out' }, price_credits: 20 },
      { destination: { id: 'cheap', name: 'Cheap' }, price_credits: 5 },
    ],
  });
  const out = home.entry?.picks[0];

  it('allows the budget, plus the outgoing price, less what the team uses; none without a team', () => {
    if (!out) throw new Error('no pick');
    // 100 + 20 − 96 = 24; counting the picks' own prices would give 70 instead.
    expect(pickerAllowance(home, out)).toBe(24);
    expect(pickerAllowance(home.withEntry(null), out)).toBe(0);
  });

  it('lists cheapest first; held rows (the outgoing one too) and dearer ones cannot be chosen', () => {
    if (!out) throw new Error('no pick');
    const rows = pickerRows(home, out, '');
    expect(rows.map((r) => r.item.destination.id)).toEqual(['cheap', 'out', 'exact', 'dear', 'kept']);
    // 'exact' at 24 equals the allowance and stays choosable, so the limit is inclusive, while
    // 'dear' at 25 is one over. 'out' at 20 would fit by price and is ruled out only because it is
    // held.
    const choosable = rows.filter((r) => !r.held && !r.tooExpensive).map((r) => r.item.destination.id);
    expect(choosable).toEqual(['cheap', 'exact']);
    // Spaces around the query are ignored, and no other id or name in the pool contains "ex".
    expect(pickerRows(home, out, ' ex ').map((r) => r.item.destination.id)).toEqual(['exact']);
  });
});

describe('the own standing', () => {
  const standing = (username: string, id: number | null) =>
    new FantasyStanding(username, 1, 0, id, '', '', 0, 0);
  // When row and user both have an outside id, the ids alone decide: 7 against 8 fails although
  // the usernames agree. A row with a null id falls back to the username.
  it.each([
    ['the username ignoring case', standing('De_1', null), 'de_1', null, true],
    ['another username', standing('de_2', null), 'de_1', null, false],
    ['the outside id wins over the username', standing('de_1', 7), 'de_1', 8, false],
    ['the same outside id', standing('x', 8), null, 8, true],
  ])('%s', (_, row, username, id, own) => {
    expect(isOwnStanding(row, username, id)).toBe(own);
  });
});

describe('DraftStandings', () => {
  const row = (rank: number, entryId: string, name: string, points = 10) =>
    DraftBoardRow.fromJson({ rank, entry_id: entryId, user: { display_name: name }, points });

  it('turns a board row into a standing without movement', () => {
    const s = draftStanding(row(3, 'de_1', 'Mina', 40));
    // The last rank repeats the rank, 3 and 3, so the difference is zero. The entry id lands in
    // the username field, which is the one the table's highlight is given.
    expect([s.fifaUsername, s.rank, s.lastRank, s.points, s.displayName, s.playerName]).toEqual([
      'de_1',
      3,
      3,
      40,
      'Mina',
      '',
    ]);
  });

  it('shows the own row apart, below the list, when the list does not hold it', async () => {
    await renderKit(
      <DraftStandings
        rows={[row(1, 'a', 'Ann'), row(2, 'b', 'Bo')]}
        me={row(40, 'ME', 'Mina')}
        emptyText="none"
      />,
    );
    const apart = screen.getByTestId('draft_standings_me');
    expect(within(apart).getByText('Mina')).toBeTruthy();
    expect(within(apart).getByText('#40')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
  });

  it('highlights the own row in the list and adds no second table', async () => {
    await renderKit(
      <DraftStandings
        rows={[row(1, 'a', 'Ann'), row(2, 'ME', 'Mina')]}
        me={row(2, 'ME', 'Mina')}
        emptyText="none"
      />,
    );
    expect(screen.queryByTestId('draft_standings_me')).toBeNull();
    // Comparing with a one-element array also proves that no second row is flagged as the user's
    // own.
    const own = screen.getAllByTestId('standing_row').filter((r) => r.dataset.own === 'true');
    expect(own.map((r) => r.textContent)).toEqual([expect.stringContaining('Mina')]);
  });

  it('without rows or an own row shows only the empty text', async () => {
    await renderKit(<DraftStandings rows={[]} me={null} emptyText="No teams yet." />);
    expect(screen.getByTestId('draft_standings_empty').textContent).toBe('No teams yet.');
    expect(screen.queryByTestId('standings_list')).toBeNull();
  });
});

it('puts a week key into its path as one segment', () => {
  expect(travelDraftWeekPath('s-2026-03-w2')).toBe('/travel/draft/week/s-2026-03-w2');
  // Slashes and the question mark are encoded, so a key can neither add path segments nor start a
  // query.
  expect(travelDraftWeekPath('../a/b?c')).toBe('/travel/draft/week/..%2Fa%2Fb%3Fc');
});

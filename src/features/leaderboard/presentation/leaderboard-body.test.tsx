// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../core/routing';
import { RouterProvider } from '../../../core/routing';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { CashEligibility } from '../data/cash-eligibility';
import { LeaderboardData } from '../data/leaderboard-data';
import { LivePrize } from '../data/live-prize';
import type { BoardType } from '../state/leaderboard-state';
import { LeaderboardBody } from './leaderboard-body';
import { type LeaderboardUiDeps, LeaderboardUiProvider } from './leaderboard-ui-deps';

/**
 * The display name equals the id, so a row can be found by its id as text. The rank defaults to 1
 * for everyone, which works because the podium is cut by position in the list and not by rank.
 */
const entry = (user_id: string, total_points: number, rank = 1) => ({
  user_id,
  display_name: user_id,
  total_points,
  rank,
});

/**
 * Mounts the body with a fixed eligibility answer and a fixed prize of 50 USDT, and returns the
 * deps so a test can count the calls. A null own stands for a board without a user row.
 */
async function showBoard(
  entries: ReturnType<typeof entry>[],
  boardType: BoardType,
  { events = false, own = null as string | null, language = 'en' } = {},
) {
  const deps = {
    extras: {
      cashEligibility: vi.fn(async () => new CashEligibility(true, true, '')),
      livePrize: vi.fn(async () => new LivePrize(true, { prize_amount: '50', prize_currency: 'USDT' })),
    },
  } as unknown as LeaderboardUiDeps;
  // The user's own entry always carries 3 points and rank 9, whatever the list says; whether the
  // user counts as being on the board is decided by the user id.
  const data = LeaderboardData.fromJson({ entries, user_rank: own === null ? null : entry(own, 3, 9) });
  await renderKit(
    <RouterProvider router={{ push: vi.fn(), go: vi.fn() } as unknown as AppRouter}>
      <LeaderboardUiProvider deps={deps}>
        <LeaderboardBody
          data={data}
          boardType={boardType}
          events={events}
          onRefresh={async () => undefined}
          sheets={new SheetController()}
        />
      </LeaderboardUiProvider>
    </RouterProvider>,
    { language },
  );
  // The gate's and the prize's answers.
  await act(async () => undefined);
  return deps;
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The pinned row is a LeaderboardRow with the same test id but sits outside the scrolling list, so
 * it is filtered out to keep the counts to the list itself.
 */
const rows = () =>
  screen.queryAllByTestId('leaderboard_row').filter((r) => r.closest('[data-testid="leaderboard_rows"]'));

describe('the board body', () => {
  it.each<[string, ReturnType<typeof entry>[], BoardType, boolean, string | null]>([
    ['an empty daily board: the open throne only', [], 'daily', false, null],
    ['an empty weekly board', [], 'weekly', false, 'NO ENTRIES YET.'],
    ['an empty events board', [], 'tournament', true, 'NO ACTIVE TOURNAMENT RIGHT NOW.'],
    ['an empty cash board', [], 'accuracy', false, 'CASH CONTESTS OPEN SOON'],
  ])('%s', async (_, entries, type, events, message) => {
    // A null message marks the daily board, where the open throne takes the place of the empty
    // text. The gate belongs to the cash board's lead, so it has to appear although there are no
    // entries.
    await showBoard(entries, type, { events });
    expect(shown('awaiting_throne')).toBe(type === 'daily');
    expect(shown('pro_entry_gate')).toBe(type === 'accuracy');
    if (message === null) expect(shown('leaderboard_empty')).toBe(false);
    else expect(screen.getByTestId('leaderboard_empty')).toHaveTextContent(message);
  });

  it.each<
    [string, ReturnType<typeof entry>[], BoardType, { podium: boolean; awaiting: boolean; rows: number }]
  >([
    [
      'two daily players',
      [entry('a', 5), entry('b', 3)],
      'daily',
      { podium: false, awaiting: true, rows: 2 },
    ],
    [
      'three daily players, one point among them',
      [entry('a', 1), entry('b', 0), entry('c', 0)],
      'daily',
      { podium: true, awaiting: false, rows: 0 },
    ],
    [
      'five at 0 XP',
      [0, 0, 0, 0, 0].map((p, i) => entry(`p${i}`, p)),
      'weekly',
      { podium: false, awaiting: false, rows: 5 },
    ],
    [
      'three at 0 on a cash board',
      [entry('a', 0), entry('b', 0), entry('c', 0)],
      'accuracy',
      { podium: true, awaiting: false, rows: 0 },
    ],
  ])('%s', async (_, entries, type, expected) => {
    // With a podium the first three players leave the list, so three players give 0 rows. Two
    // daily players stay in the list under the open throne, and five weekly players at 0 XP get
    // neither throne nor podium but 5 rows. On the cash board three players at 0 still get a
    // podium.
    await showBoard(entries, type);
    expect({
      podium: shown('throne_board'),
      awaiting: shown('awaiting_throne'),
      rows: rows().length,
    }).toEqual(expected);
  });

  it('puts the prize only on the daily podium', async () => {
    // Three players with points bring up the podium, which is where the prize is drawn; the call
    // count shows that one render asks for it once.
    const deps = await showBoard([entry('a', 9), entry('b', 8), entry('c', 7)], 'daily');
    expect(screen.getByTestId('prize_plinth_text')).toHaveTextContent('50 USDT');
    expect(deps.extras.livePrize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a champion', 'a', { champion: true, pinned: false, rowMarked: false }],
    ['fourth place', 'd', { champion: false, pinned: false, rowMarked: true }],
    ['off the board', 'z', { champion: false, pinned: true, rowMarked: false }],
  ])('the user as %s', async (_, own, expected) => {
    // The podium takes a, b and c, leaving d and e as rows. So "a" is marked on the throne, "d" in
    // the first row of the list, and "z", who is in neither, in the pinned row.
    await showBoard([entry('a', 9), entry('b', 8), entry('c', 7), entry('d', 6), entry('e', 5)], 'weekly', {
      own,
    });
    const champion = screen.getByTestId('champion_throne');
    // Comparing the three flags together also checks that the user is not marked in a second
    // place.
    expect({
      champion: within(champion).queryByText('YOU') !== null,
      pinned: shown('leaderboard_pinned'),
      rowMarked: rows().some((r) => r.dataset.current === 'true'),
    }).toEqual(expected);
  });
});

describe('a long board', () => {
  it('shows every ranked row once the first screen is drawn', async () => {
    // The points fall from 500 to 451 and the ranks run from 1 to 50, so u49 is the last player.
    const entries = Array.from({ length: 50 }, (_, i) => entry(`u${i}`, 500 - i, i + 1));
    await showBoard(entries, 'weekly');
    // 50 players less the 3 on the podium leave 47 rows. The first pass draws just 5 of them, so
    // this number also proves that the deferred pass has run.
    expect(rows()).toHaveLength(47);
    expect(within(rows().at(-1)!).getByText('u49')).toBeInTheDocument();
  });
});

describe('capitals in the reading language', () => {
  // Turkish capitals keep the dot of i (ŞAMPİYON), which a capital without the language drops (ŞAMPIYON).
  it.each([
    ['tr', 'ŞAMPİYON'],
    ['en', 'CHAMPION'],
  ])('the champion reads in %s: %s', async (language, label) => {
    // Three players with points are needed here, since the champion label is part of the podium.
    await showBoard([entry('a', 30, 1), entry('b', 20, 2), entry('c', 10, 3)], 'daily', { language });
    expect(screen.getByTestId('throne_board')).toHaveTextContent(label);
  });
});

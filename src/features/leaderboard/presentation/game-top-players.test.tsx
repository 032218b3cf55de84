// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../core/routing';
import { RouterProvider } from '../../../core/routing';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { LeaderboardData } from '../data/leaderboard-data';
import { LeaderboardException } from '../data/leaderboard-exception';
import { GameTopPlayers } from './game-top-players';
import { type LeaderboardUiDeps, LeaderboardUiProvider } from './leaderboard-ui-deps';

/**
 * Each tuple is user id, display name, rank, points. Going through fromJson means the tests use
 * the parsed form of a reply; called with no players it gives a board without entries.
 */
const boardOf = (...players: [string, string, number, number][]) =>
  LeaderboardData.fromJson({
    entries: players.map(([user_id, display_name, rank, total_points]) => ({
      user_id,
      display_name,
      rank,
      total_points,
    })),
  });

/** Replies the test settles by hand, per game id. */
function pendingGames() {
  // One slot per game id: a second request for the same id would replace the first one's
  // callbacks, which could then no longer be settled.
  const waiting = new Map<string, { resolve: (b: LeaderboardData) => void; reject: (e: unknown) => void }>();
  const getGame = vi.fn(
    (gameId: string) =>
      new Promise<LeaderboardData>((resolve, reject) => {
        // A promise executor runs at once, so the callbacks are stored by the time getGame
        // returns.
        waiting.set(gameId, { resolve, reject });
      }),
  );
  // Call settle only after the component has asked for that game; before that the map has no entry
  // and the result is undefined despite the assertion.
  return { getGame, settle: (id: string) => waiting.get(id)! };
}

async function show(gameId: string, getGame: LeaderboardUiDeps['repository']['getGame']) {
  const router = { push: vi.fn(), go: vi.fn() };
  // Only getGame exists behind the cast, so a component that reads another dependency here gets
  // undefined.
  const deps = { repository: { getGame } } as unknown as LeaderboardUiDeps;
  // The deps object is shared by both renders. The fetch effect depends on the repository and the
  // game id, so a rerender with a new id refetches because of the id alone.
  const ui = (id: string) => (
    <RouterProvider router={router as unknown as AppRouter}>
      <LeaderboardUiProvider deps={deps}>
        <GameTopPlayers gameId={id} />
      </LeaderboardUiProvider>
    </RouterProvider>
  );
  const view = await renderKit(ui(gameId));
  return { router, rerender: (id: string) => view.rerenderKit(ui(id)) };
}

const list = () => screen.getByTestId('game_top_players');

describe('GameTopPlayers', () => {
  it('lists rank, name and XP in server order; a row opens the profile', async () => {
    const games = pendingGames();
    const { router } = await show('g_derby', games.getGame);
    expect(list()).toHaveAttribute('data-state', 'waiting');
    // The async act lets the promise callback and the state update it makes finish before the rows
    // are read. The second player has an empty name, so its row falls back to "Player AB", built
    // from the id "ab".
    await act(async () =>
      games.settle('g_derby').resolve(boardOf(['u/9', 'Omar', 1, 900], ['ab', '', -1, 12])),
    );
    const rows = screen.getAllByTestId('game_top_player_row');
    expect(rows.map((r) => within(r).getByTestId('top_player_name').textContent)).toEqual([
      'Omar',
      'Player AB',
    ]);
    expect(rows.map((r) => within(r).getByTestId('top_player_rank').textContent)).toEqual(['1', '-1']);
    expect(within(rows[0]!).getByText('900')).toBeInTheDocument();
    expect(within(rows[0]!).getByText('XP')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(router.push).toHaveBeenCalledWith('/users/u%2F9');
  });

  // Both cases meet in the same view: an empty board has no entries, and a rejected request is
  // stored as a null board, which is read as an empty list.
  it.each([
    ['an empty board', (s: ReturnType<ReturnType<typeof pendingGames>['settle']>) => s.resolve(boardOf())],
    [
      'a failure',
      (s: ReturnType<ReturnType<typeof pendingGames>['settle']>) => s.reject(new LeaderboardException('x')),
    ],
  ])('%s shows the trophy panel', async (_, settle) => {
    const games = pendingGames();
    await show('g_quiet', games.getGame);
    await act(async () => settle(games.settle('g_quiet')));
    expect(list()).toHaveAttribute('data-state', 'empty');
    expect(screen.getByText('No rankings yet — be the first to play.')).toBeInTheDocument();
  });

  it("fetches a new game's board and drops the older game's late reply", async () => {
    const games = pendingGames();
    const { rerender } = await show('g_one', games.getGame);
    // g_one is still unanswered here. The stored state belongs to g_one, so the component shows
    // itself as waiting for g_two.
    rerender('g_two');
    expect(games.getGame.mock.calls.map(([id]) => id)).toEqual(['g_one', 'g_two']);
    expect(list()).toHaveAttribute('data-state', 'waiting');
    // The newer game is answered first and the older one last; in the reverse order a stale reply
    // would be overwritten anyway and the test would prove nothing.
    await act(async () => games.settle('g_two').resolve(boardOf(['b', 'Second game', 1, 5])));
    await act(async () => games.settle('g_one').resolve(boardOf(['a', 'First game', 1, 9])));
    expect(screen.getAllByTestId('top_player_name').map((n) => n.textContent)).toEqual(['Second game']);
  });
});

// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service-locator';
import { ServerClock } from '../../../../core/network/server-clock';
import { RouterProvider } from '../../../../core/routing';
import { lobbyOnlyRouter } from '../../../../core/routing/testing/lobby-only-router';
import { mockReducedMotion } from '../../../../shared/components/testing/media';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { ToastController } from '../../../../shared/components/toast/toast-controller';
import { ImageUrlGate } from '../../../../shared/image-cache/image-url-gate';
import { type GameAds, gameAdsKey } from '../../../game';
import { travelBalancesKey } from '../../shared/state/travel-balances';
import { DuelEventBus } from '../data/duel-event-bus';
import { DuelView } from '../data/duel-models';
import type { TravelDuelRemoteSource } from '../data/duel-remote-source';
import { DuelCubit, DuelRoundLive } from '../state/duel-cubit';
import { DuelScreen } from './duel-screen';

/**
 * Milliseconds for a UTC time on one fixed day, the same day the duel's expiry times use, so the
 * two can be compared directly.
 */
const at = (time: string) => Date.parse(`2026-05-01T${time}Z`);

/** Duel d1 with round `live` on the clock until `expires`. */
const duel = (live: number, expires: string) =>
  DuelView.fromJson({
    duel: { id: 'd1', status: 'live', round_count: 5, round_seconds: 15 },
    round: {
      index: live,
      expires_at: `2026-05-01T${expires}Z`,
      slider: { min_cents: 0, max_cents: 100_000, step_cents: 1000, currency: 'USD' },
    },
    rounds: [],
  });

const router = lobbyOnlyRouter();

/**
 * The ServerClock built below reads this variable on each call, so assigning it moves server time
 * without advancing any timer.
 */
let now = at('10:00:00');

// The services have to be in place before a test renders, because the screen looks them up during
// its first render and keeps them.
beforeEach(() => {
  // Only the clocks' ticks are faked: the cross-fade runs on the page's own frames.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Needed for each test, since one of them moves the time past round 1's end.
  now = at('10:00:00');
  sl.override(ServerClock, new ServerClock(() => now));
  // Holds just the calls the screen makes on the ads service. Resolving true from maybeShowGameEnd
  // would let the result page be left.
  const ads = {
    setRoundLive() {},
    onGameCompleted() {},
    disarmGameEnd() {},
    maybeShowGameEnd: async () => true,
  };
  sl.override(gameAdsKey, ads as unknown as GameAds);
  sl.override(ToastController, new ToastController());
  sl.override(ImageUrlGate, new ImageUrlGate());
});

afterEach(() => {
  // Drops the overrides, including the balances one set inside a single test, so none leaks into
  // the next.
  sl.reset();
  vi.useRealTimers();
});

/** The duel on round 1; then the server's next read skips straight to round 2. */
async function roundOneThenTwo() {
  // Loading and reconciling both read the duel through getDuel, so changing this mock's answer is
  // how a test moves the duel on.
  const source = { getDuel: vi.fn(async (_id: string) => duel(1, '10:00:15')) };
  const cubit = new DuelCubit(
    source as unknown as TravelDuelRemoteSource,
    new DuelEventBus(),
    sl.get(ServerClock),
    async () => {},
  );
  // Loading first means the screen arrives with round 1 already live and has no loading body to
  // fade from.
  await cubit.load('d1');
  await renderKit(
    <RouterProvider router={router}>
      <DuelScreen cubit={() => cubit} />
    </RouterProvider>,
  );
  expect(screen.getByTestId('duel_round_label')).toHaveTextContent('ROUND 1 OF 5');
  // Changed only after round 1 is on show, so the screen goes from one live round directly to
  // another with no reveal between them.
  source.getDuel.mockImplementation(async () => duel(2, '10:00:30'));
  await act(() => cubit.reconcile());
  return { cubit, source };
}

describe('DuelScreen bodies', () => {
  it('fade from one round to the next; the round fading out cannot time out the one on show', async () => {
    mockReducedMotion(false);
    const { cubit } = await roundOneThenTwo();
    const views = screen.getAllByTestId('duel_round_view');
    expect(views).toHaveLength(2);
    // During the fade both rounds are in the page: the leaving one comes first and is inert, the
    // new one takes input.
    expect(views[0]!.closest('[inert]')).not.toBeNull();
    expect(views[1]!.closest('[inert]')).toBeNull();

    // Round 1's clock runs out while its view is still fading out.
    now = at('10:00:16');
    // The 200 ms only let the faked intervals tick; the time they read comes from the variable
    // above. At 10:00:16 round 1 is a second past its end, while round 2 has 14 seconds left.
    await act(() => vi.advanceTimersByTime(200));
    const state = cubit.state as DuelRoundLive;
    expect(state).toBeInstanceOf(DuelRoundLive);
    // Round 2 must still be open: a timeout passed on without comparing round numbers would have
    // set timedOut here.
    expect([state.round.index, state.timedOut, state.lockedIn]).toEqual([2, false, false]);
    cubit.close();
  });

  it('swap plainly under reduced motion', async () => {
    mockReducedMotion(true);
    const { cubit } = await roundOneThenTwo();
    expect(screen.getAllByTestId('duel_round_view')).toHaveLength(1);
    expect(screen.getByTestId('duel_round_label')).toHaveTextContent('ROUND 2 OF 5');
    cubit.close();
  });
});

describe('DuelScreen at the result', () => {
  it("reads the user's balances again once, when the finished duel granted XP", async () => {
    mockReducedMotion(true);
    // Stands in for the balances holder, so the test can count how often a reload is asked for.
    const reload = vi.fn();
    sl.override(travelBalancesKey, { reload });
    const { cubit, source } = await roundOneThenTwo();
    const finished = DuelView.fromJson({
      duel: {
        id: 'd1',
        status: 'finished',
        round_count: 5,
        round_seconds: 15,
        finished: true,
        result: 'win',
      },
      rounds: [],
      summary: { result: 'win', points: 20, xp_granted: 70, win_bonus: 50 },
    });
    source.getDuel.mockImplementation(async () => finished);
    await act(() => cubit.reconcile());
    // The second read brings the finished duel again. It must not count as finishing twice, which
    // the single reload below confirms.
    await act(() => cubit.reconcile());
    expect(screen.getByTestId('duel_result_view')).toBeVisible();
    expect(reload).toHaveBeenCalledTimes(1);
    cubit.close();
  });
});

// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service-locator';
import { ServerClock } from '../../../../core/network/server-clock';
import { RouterProvider } from '../../../../core/routing';
import { lobbyOnlyRouter } from '../../../../core/routing/testing/lobby-only-router';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { BudgetDailyChallenge } from '../data/daily-challenge-models';
import { DailyChallengeCubit } from '../state/daily-challenge-cubit';
import { BudgetChallengeTab } from './budget-challenge-tab';

afterEach(() => {
  // Drops the ServerClock override, so the next case cannot read a clock left over from this one.
  sl.reset();
  // Puts the real Date back, as renderTab swaps it for a fake in each case.
  vi.useRealTimers();
});

const serverNow = Date.parse('2026-12-28T12:00:00Z');
const router = lobbyOnlyRouter();

/** The tab over a loaded challenge, on a server clock at noon while the device runs `skewMs` off it. */
async function renderTab(json: Record<string, unknown>, skewMs = 0) {
  // Only the device's date is faked; the server's Date header corrects it.
  vi.useFakeTimers({ toFake: ['Date'], now: serverNow + skewMs });
  // The clock is built and fed its header after the fake date is set, because the correction is
  // the gap between the two: with a skew of 7,200,000 ms the device says 14:00 while the header
  // says 12:00.
  const clock = new ServerClock();
  clock.recordDateHeader('Mon, 28 Dec 2026 12:00:00 GMT');
  sl.override(ServerClock, clock);
  const cubit = new DailyChallengeCubit({
    // The case's fields are spread last, so a case can replace the default day as well as add to
    // it.
    getBudgetDailyChallenge: async () => BudgetDailyChallenge.fromJson({ day: '2026-12-28', ...json }),
  });
  // Loading before the render lets the tab start from the loaded state instead of its skeleton.
  await cubit.load();
  await renderKit(
    <RouterProvider router={router}>
      <BudgetChallengeTab cubit={cubit} onPlay={() => {}} starting={false} userId="u_1" />
    </RouterProvider>,
  );
  // An empty async act lets pending effects and promise callbacks settle before the assertions.
  await act(async () => {});
}

describe('the challenge header', () => {
  it.each([
    ['closed a minute ago', { closes_at: '2026-12-28T11:59:00Z' }, 0, true],
    ['closing in a minute', { closes_at: '2026-12-28T12:01:00Z' }, 0, false],
    // The device clock two hours ahead still reads the server's time.
    ['closing in a minute on a skewed device', { closes_at: '2026-12-28T12:01:00Z' }, 7_200_000, false],
  ])('%s', async (_name, json, skew, closed) => {
    // In the skewed case the device's own 14:00 is past the 12:01 closing time, so a tab that read
    // the device clock would show the closed text and fail here.
    await renderTab(json, skew);
    expect(screen.queryByTestId('budget_challenge_closed') !== null).toBe(closed);
    expect(screen.queryByTestId('budget_challenge_countdown') !== null).toBe(!closed);
    if (closed) expect(screen.getByTestId('budget_challenge_play')).toBeDisabled();
    else expect(screen.getByTestId('budget_challenge_play')).toBeEnabled();
  });

  it('without a closing time shows neither countdown nor closed text, and the button stays enabled', async () => {
    // A count of 0 goes through packagesShown and comes out as 5, which is the number the trips
    // line is checked for.
    await renderTab({ packages_count: 0 });
    expect(screen.queryByTestId('budget_challenge_closed')).toBeNull();
    expect(screen.queryByTestId('budget_challenge_countdown')).toBeNull();
    expect(screen.getByTestId('budget_challenge_play')).toBeEnabled();
    expect(screen.getByTestId('budget_challenge_packages')).toHaveTextContent(
      '5 trips · the same for everyone',
    );
  });
});

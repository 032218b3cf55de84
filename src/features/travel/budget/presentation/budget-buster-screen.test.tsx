// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service-locator';
import { ServerClock } from '../../../../core/network/server-clock';
import { RouterProvider } from '../../../../core/routing';
import { lobbyOnlyRouter } from '../../../../core/routing/testing/lobby-only-router';
import { Cubit } from '../../../../core/state/cubit';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { ToastController } from '../../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthCubit, User } from '../../../auth';
import { GameRemoteSource, gameAdsKey, NoGameAds } from '../../../game';
import { refusedWith } from '../../shared/data/testing/budget-failures';
import type { BudgetRemoteSource } from '../data/budget-remote-source';
import { BudgetSessionCubit } from '../state/budget-session-cubit';
import { DailyChallengeCubit } from '../state/daily-challenge-cubit';
import { BudgetBusterScreen } from './budget-buster-screen';

// The screen resolves its services from the locator at mount, so the overrides must be in place
// before rendering. A signed-in user is needed because a guest would get the sign-in gate instead
// of the disabled view.
beforeEach(() => {
  const mina = User.fromJson({ id: 'u_1001', kwz_user_id: 'k_1001', email: 'mina@example.test' });
  sl.override(AuthCubit, new Cubit(new AuthAuthenticated(mina)) as unknown as AuthCubit);
  sl.override(gameAdsKey, new NoGameAds());
  sl.override(ToastController, new ToastController());
  sl.override(GameRemoteSource, {
    getDailyStatus: async () => ({ remaining: 3 }),
  } as unknown as GameRemoteSource);
});

// Drops the overrides so that they do not leak into another test.
afterEach(() => sl.reset());

describe('BudgetBusterScreen with travel switched off', () => {
  it('names one control "Back to Travel": the view shows it and the bar shows no second one', async () => {
    // Rejects with the refusal a switched-off server gives, made anew on each call so no rejected
    // promise lies around unhandled.
    const off = () => Promise.reject(refusedWith('travel_disabled', undefined, 404));
    const remote = {
      getCurrentBudgetSession: off,
      getBudgetDailyChallenge: off,
      startBudgetSession: off,
    } as unknown as BudgetRemoteSource;
    // Built outside the render so the test can drive the same instance the screen uses.
    const cubit = new BudgetSessionCubit(remote, new ServerClock());
    await renderKit(
      <RouterProvider router={lobbyOnlyRouter()}>
        <BudgetBusterScreen
          initialTab="play"
          cubit={() => cubit}
          challenge={() => new DailyChallengeCubit(remote)}
        />
      </RouterProvider>,
    );
    // Awaited inside act, so the refusal has become state and been rendered before the checks
    // below.
    await act(() => cubit.resume());
    expect(screen.getByTestId('budget_disabled')).toHaveTextContent(/travel is not available right now/i);
    // Looks through the whole screen, bar included, so both a missing button and a second one fail
    // here.
    expect(screen.getAllByRole('button', { name: /back to travel/i })).toHaveLength(1);
  });
});

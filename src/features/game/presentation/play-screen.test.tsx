// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioService } from '../../../core/audio/audio-service';
import { sl } from '../../../core/di/service-locator';
import { AppRouter, defineRoute, noArgs, RouterProvider } from '../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../core/routing/bottom-nav-visibility-cubit';
import { Cubit } from '../../../core/state/cubit';
import { mockReducedMotion } from '../../../shared/components/testing/media';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthCubit, User } from '../../auth';
import { ActiveSessionCubit } from '../state/active-session-cubit';
import { GameCubit } from '../state/game-cubit';
import { gameAdsKey, immersiveModeKey, NoGameAds } from '../state/game-platform';
import { GameError, GameLoading, type GameState } from '../state/game-state';
import { PlayedGamesCubit } from '../state/played-games-cubit';
import { PlayScreen } from './play-screen';

/** A game whose every start the server refuses until the social tasks are done. */
class GatedGame extends Cubit<GameState> {
  /**
   * Counts every start asked of the game, so the test can tell that closing the gate does not ask
   * again.
   */
  starts = 0;
  constructor() {
    super(GameLoading.instance);
  }
  /**
   * Emits the refusal straight away and never leaves it, so the state is still the social gate
   * when the sheet closes; that is the condition for the screen to navigate back.
   */
  async startSession(): Promise<void> {
    this.starts += 1;
    this.emit(new GameError('Please complete the social tasks first.'));
  }
  async checkDailyStatus(): Promise<void> {}
}

/**
 * Empty pages are enough: the test renders the player itself and uses the router for its location
 * and history.
 */
const routes = ['/lobby', '/games/:id', '/play', '/campaign/:code'].map((path) =>
  defineRoute({
    path,
    navigator: 'root',
    screenName: path,
    screen: async () => ({ default: () => null }),
    build: noArgs,
  }),
);

// A signed-in user is needed, or the screen shows the guest view and starts nothing. The overrides
// must precede rendering, because the screen looks its services up once and keeps them.
beforeEach(() => {
  mockReducedMotion(true);
  const signedIn = new Cubit(
    new AuthAuthenticated(User.fromJson({ id: 'u_1001', kwz_user_id: 'k_1001', email: 'mina@example.test' })),
  );
  sl.override(AuthCubit, signedIn as unknown as AuthCubit);
  sl.override(gameAdsKey, new NoGameAds());
  sl.override(immersiveModeKey, { setImmersive: async () => {} });
  sl.override(BottomNavVisibilityCubit, { emit: () => {} } as unknown as BottomNavVisibilityCubit);
  // Plain cubits without refresh() suffice here, since the screen calls it after a finished or
  // abandoned game and this one never gets past its gate.
  sl.override(PlayedGamesCubit, new Cubit(new Set<string>()) as unknown as PlayedGamesCubit);
  sl.override(ActiveSessionCubit, new Cubit(null) as unknown as ActiveSessionCubit);
  sl.override(ToastController, new ToastController());
  sl.override(AudioService, { stopAmbient: () => {} } as unknown as AudioService);
});

afterEach(() => {
  sl.reset();
});

/** The player as the route shows it, reached from `from` the way that page opens it. */
async function playFrom(from: string, open: (router: AppRouter) => void) {
  const game = new GatedGame();
  sl.override(GameCubit, game as unknown as GameCubit);
  const router = new AppRouter({ routes, initialLocation: from });
  // Navigation comes before rendering so the history is already in place when the closing gate
  // asks whether it can pop.
  open(router);
  await renderKit(
    <QueryClientProvider client={new QueryClient()}>
      <RouterProvider router={router}>
        <PlayScreen gameId="g_tr2" practice={false} />
      </RouterProvider>
    </QueryClientProvider>,
  );
  // The screen starts the game from a zero-delay timer. This later timer fires after it, and act
  // then flushes the refusal and the opening sheet.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Without this check, the later assertion that the sheet is gone would also pass if it had never
  // opened.
  expect(screen.getByTestId('social-gate-sheet')).toBeInTheDocument();
  return { game, router };
}

describe('the social gate, closed while still locked', () => {
  // After go nothing can be popped, so the screen falls back to the game's own page; after push it
  // pops to the page beneath.
  it.each<[string, string, (router: AppRouter) => void, string]>([
    // The page's PLAY replaces it with the player, so nothing lies beneath.
    ['the game’s page', '/games/g_tr2', (r) => r.go('/play?gameId=g_tr2'), '/games/g_tr2'],
    // A played game opens the player above the page it was tapped on.
    [
      'a page that pushed the player',
      '/campaign/spring',
      (r) => r.push('/play?gameId=g_tr2'),
      '/campaign/spring',
    ],
  ])('by Escape returns to %s', async (_from, start, open, back) => {
    const { game, router } = await playFrom(start, open);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // The screen navigates in a promise callback after the sheet closes, so pending microtasks
    // must run before the location is read.
    await act(async () => {});
    expect(screen.queryByTestId('social-gate-sheet')).toBeNull();
    expect(router.location).toBe(back);
    // One start is the entry's own; a second would mean that closing had reopened the refused
    // game.
    expect(game.starts).toBe(1);
  });
});

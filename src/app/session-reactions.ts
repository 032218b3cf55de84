import type { AppLifecycleState } from '../core/lifecycle/app-lifecycle';
import { debugLog } from '../core/logging/debug-log';
import {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthError,
  type AuthState,
  AuthUnauthenticated,
  type User,
} from '../features/auth';
import type { UserScope } from './user-scope';

/** The passkey offer follows a sign-in by this long. */
export const passkeyPromptDelayMs = 1200;

/** Pages that a cold start may open on but that the move to the lobby rightly replaces. */
const splashPath = '/splash';
/** Sign-in pages a link may open; they stay on top only for a guest. */
const signInPaths = ['/welcome', '/login'];

/** The resume rule: nothing after an interstitial's own pause; the socket and ranks only when signed in. */
export function refreshAfterResume(
  skip: boolean,
  refreshConfig: () => unknown,
  reconnect: () => unknown,
  reloadLeaderboard: () => unknown,
  signedIn: boolean,
): void {
  if (skip) return;
  start('refreshConfig', refreshConfig);
  if (!signedIn) return;
  start('reconnect', reconnect);
  start('reloadLeaderboard', reloadLeaderboard);
}

/** Runs a step without waiting; its failure stays with it. */
function start(label: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => debugLog('session:', label, error));
  } catch (error) {
    debugLog('session:', label, error);
  }
}

/** The analytics and prompt id: the exchange's user id, else the app's. */
export function sessionUserId(user: User): string {
  return user.kwzUserId !== '' ? user.kwzUserId : user.id;
}

export interface SessionNavigation {
  /** The top page's location. */
  readonly location: string;
  /** Whether a page lies beneath the top one (a reload built the stack again). */
  canPop(): boolean;
  go(location: string): void;
  /** Replaces the page stack with the pages of `location` beneath the top page, which stays as it is. */
  goBeneath(location: string): void;
}

/** Sheets and prompts of the sign-in screens; each absent until its screen is in the app. */
export interface SessionPrompts {
  readonly showTwoFAEnrollmentSheet?: (enrollmentToken: string) => Promise<unknown>;
  readonly showTwoFASheet?: () => Promise<unknown>;
  readonly maybeShowWelcomeVoucher?: (userId: string) => Promise<unknown>;
  readonly maybePromptPasskey?: (userId: string) => unknown;
}

export interface SessionReactionsDeps {
  readonly userScope: UserScope;
  readonly analytics: { setUserId(id: string | null): unknown; logLogin(): unknown };
  readonly invites: { onSignedIn(): unknown; onSignedOut(): unknown } | null;
  readonly appConfig: { load(): unknown; refreshIfStale(): unknown };
  readonly audio: () => { stopAll(): void; pauseAll(): void; resumeAll(): void };
  readonly socket: () => { ensureConnected(): unknown; reconnectIfDown(): unknown };
  /** `LeaderboardCubit.load`; absent while there is no leaderboard holder. */
  readonly reloadLeaderboard: () => unknown;
  readonly ads: { readonly interstitialShowing: boolean; readonly resumedFromInterstitial: boolean };
  readonly navigation: SessionNavigation;
  readonly isSignedIn: () => boolean;
  /** Checks a session kept after a failed start-up check again; signs in silently when it is valid. */
  readonly recheckSession: () => unknown;
  /** Whether the root navigator has a mounted context for sheets and prompts. */
  readonly hasRootContext: () => boolean;
  readonly initNotifications: () => unknown;
  readonly consumePendingRedeem: () => Promise<void>;
  readonly prompts?: SessionPrompts;
  readonly afterFrame: (step: () => void) => void;
}

/** The root's reactions to the sign-in state and to the app's lifecycle. */
export class SessionReactions {
  readonly #deps: SessionReactionsDeps;
  #twoFAShowing = false;
  #enrollmentShowing = false;
  /** Until the first settled sign-in state, a page that a link opened the app on is kept. */
  #coldStart = true;
  /** Whether the shared queries may hold answers given to a signed-in user (one was shown since). */
  #queriesAsUser = false;
  #disposed = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: SessionReactionsDeps) {
    this.#deps = deps;
  }

  /** The auth listener: called for every state the auth holder emits. */
  onAuthState(state: AuthState): void {
    if (this.#disposed) return;
    if (state instanceof AuthAuthenticated) {
      if (!state.silentUpdate) this.#signedIn(state.user);
    } else if (state instanceof Auth2FAEnrollmentRequired) {
      this.#show2FAEnrollment(state.enrollmentToken);
    } else if (state instanceof Auth2FARequired) {
      this.#show2FASheet();
    } else if (state instanceof AuthError) {
      // A guest's failed attempt keeps its screen (the screen toasts it); only a lost session resets.
      if (state.wasSignedIn) this.#signedOut();
    } else if (state instanceof AuthUnauthenticated) {
      this.#signedOut();
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.#disposed) return;
    const deps = this.#deps;
    if (state === 'paused') {
      start('pauseAll', () => deps.audio().pauseAll());
      return;
    }
    if (!deps.ads.interstitialShowing) start('resumeAll', () => deps.audio().resumeAll());
    // After every other observer of this resume, the ad engine's flag included.
    queueMicrotask(() => {
      if (this.#disposed) return;
      if (!deps.isSignedIn()) start('recheckSession', () => deps.recheckSession());
      refreshAfterResume(
        deps.ads.resumedFromInterstitial,
        () => deps.appConfig.refreshIfStale(),
        () => deps.socket().ensureConnected(),
        () => deps.reloadLeaderboard(),
        deps.isSignedIn(),
      );
    });
  }

  /**
   * The API answers again after failing to (or the browser is back online): a signed-in user's socket
   * connects at once rather than at its next back-off step; a session kept while offline gets its check.
   */
  onNetworkRegained(): void {
    if (this.#disposed) return;
    const deps = this.#deps;
    if (deps.isSignedIn()) start('reconnect', () => deps.socket().reconnectIfDown());
    else start('recheckSession', () => deps.recheckSession());
  }

  dispose(): void {
    this.#disposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #signedOut(): void {
    const deps = this.#deps;
    // The previous user's holders and queries go first, so nothing reloads with their data or as them.
    deps.userScope.runOwn('signOut');
    // A guest's start settling as a guest has no one's answers to forget: fetching them again as the
    // same guest only delays the lobby.
    deps.userScope.invalidateShared('signOut', this.#queriesAsUser);
    this.#queriesAsUser = false;
    start('analytics', () => deps.analytics.setUserId(null));
    if (deps.invites) start('invites', () => deps.invites?.onSignedOut());
    start('appConfig', () => deps.appConfig.load());
    start('stopAll', () => deps.audio().stopAll());
    this.#goToLobby(false);
  }

  #signedIn(user: User): void {
    const deps = this.#deps;
    const userId = sessionUserId(user);
    start('analytics', async () => {
      await deps.analytics.setUserId(userId);
      await deps.analytics.logLogin();
    });
    deps.userScope.invalidateShared('signIn');
    this.#queriesAsUser = true;
    start('appConfig', () => deps.appConfig.load());
    deps.userScope.runOwn('signIn');
    start('notifications', () => deps.initNotifications());
    this.#goToLobby(true);
    if (deps.invites) start('invites', () => deps.invites?.onSignedIn());
    this.#maybeShowWelcomeVoucher(userId);
    this.#maybePromptPasskey(userId);
    deps.afterFrame(() => {
      if (!this.#disposed) start('pendingRedeem', () => deps.consumePendingRedeem());
    });
  }

  /**
   * The lobby replaces the page stack. On the first settled state after start, a page a link opened
   * the app on stays on top of it, as it is: it is not built (nor its data fetched) a second time;
   * the pages a reload built again stay as they are, so back leads where it led before the reload.
   */
  #goToLobby(signedIn: boolean): void {
    const { navigation } = this.#deps;
    const keep = this.#coldStart && linkPage(navigation.location, signedIn) !== null;
    this.#coldStart = false;
    if (!keep) navigation.go('/lobby');
    else if (!navigation.canPop()) navigation.goBeneath('/lobby');
  }

  #show2FAEnrollment(token: string): void {
    if (this.#enrollmentShowing) return;
    this.#enrollmentShowing = true;
    this.#showGuarded(
      () => this.#deps.prompts?.showTwoFAEnrollmentSheet?.(token),
      () => {
        this.#enrollmentShowing = false;
      },
    );
  }

  #show2FASheet(): void {
    if (this.#twoFAShowing) return;
    this.#twoFAShowing = true;
    this.#showGuarded(
      () => this.#deps.prompts?.showTwoFASheet?.(),
      () => {
        this.#twoFAShowing = false;
      },
    );
  }

  /** After the next frame: shows the sheet when the root has a context, and clears its guard when it closes. */
  #showGuarded(show: () => Promise<unknown> | undefined, clear: () => void): void {
    this.#deps.afterFrame(() => {
      if (this.#disposed || !this.#deps.hasRootContext()) {
        clear();
        return;
      }
      let shown: Promise<unknown> | undefined;
      try {
        shown = show();
      } catch (error) {
        debugLog('session: sheet failed', error);
      }
      if (!shown) {
        clear();
        return;
      }
      shown.then(clear, (error: unknown) => {
        debugLog('session: sheet failed', error);
        clear();
      });
    });
  }

  #maybeShowWelcomeVoucher(userId: string): void {
    const deps = this.#deps;
    deps.afterFrame(() => {
      if (this.#disposed || !deps.hasRootContext()) return;
      const show = deps.prompts?.maybeShowWelcomeVoucher;
      if (show) start('welcomeVoucher', () => show(userId));
    });
  }

  #maybePromptPasskey(userId: string): void {
    const deps = this.#deps;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#disposed || !deps.hasRootContext()) return;
      const prompt = deps.prompts?.maybePromptPasskey;
      if (prompt) start('passkeyPrompt', () => prompt(userId));
    }, passkeyPromptDelayMs);
    this.#timers.add(timer);
  }
}

/** The location of a page a link opened, or null for the start and sign-in pages and the lobby. */
function linkPage(location: string, signedIn: boolean): string | null {
  const path = location.split('?')[0] ?? '';
  if (path === splashPath || path === '/lobby' || path.startsWith('/lobby/')) return null;
  if (signedIn && signInPaths.includes(path)) return null;
  return location;
}

import type { AppLocalizations } from '../l10n';
import type { WsEvent } from '../network/ws/ws-event';
import type {
  AchievementCelebration,
  CosmeticCelebration,
  WinnerCelebration,
  WsToastType,
} from './ws-event-outcome';

/** Where the listener's toasts go; the app's `ToastController` is one. */
export interface WsToastSink {
  show(message: string, type: WsToastType | 'info', options?: { durationMs?: number }): void;
}

/** A winner celebration on the root overlay, removable by the listener. */
export interface WinnerOverlayHandle {
  remove(): void;
}

/**
 * What the listener calls in other parts of the app. The features that own these
 * (leaderboards, social, cosmetics, draws, rewards, duels, sign-in) hand in their own;
 * until then the defaults below show a plain notice or do nothing.
 */
export interface WsEventTargets {
  /** `LeaderboardCubit.load` of the app-wide leaderboard. */
  reloadLeaderboard(): void;
  /** `showAchievementUnlock`, with the glyph and accent worked out from category, icon and key. */
  showAchievementUnlock(celebration: AchievementCelebration): void;
  /** `CosmeticsCubit.load`, so the collection holds the new badge. */
  reloadCosmetics(): void;
  /** `showCosmeticUnlock`, with the glyph name resolved from glyph and key. */
  showCosmeticUnlock(celebration: CosmeticCelebration): void;
  /** Puts `LotteryWinnerCelebration` on the root overlay; `dismiss` takes it away. */
  showWinnerCelebration(celebration: WinnerCelebration, dismiss: () => void): WinnerOverlayHandle;
  /** `RewardsCubit.load`, so the rewards hub shows a queued prize. */
  reloadRewards(): void;
  /** `DuelEventBus.dispatch`; the bus drops events nobody listens to. */
  dispatchDuelEvent(event: WsEvent): void;
  /** The signed-in user's id while the auth state is authenticated, else null. */
  signedInUserId(): string | null;
}

const nothing = () => undefined;

export function defaultWsEventTargets(toasts: WsToastSink, l10n: () => AppLocalizations): WsEventTargets {
  return {
    reloadLeaderboard: nothing,
    showAchievementUnlock: (c) => toasts.show(`${l10n().achievementUnlocked}: ${c.name}`, 'success'),
    reloadCosmetics: nothing,
    showCosmeticUnlock: (c) => toasts.show(`${l10n().badgeUnlocked}: ${c.name}`, 'reward'),
    showWinnerCelebration: () => {
      toasts.show(l10n().notifDailyWinnerTitle, 'reward');
      return { remove: nothing };
    },
    reloadRewards: nothing,
    dispatchDuelEvent: nothing,
    signedInUserId: () => null,
  };
}

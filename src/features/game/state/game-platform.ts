import type { AdScope } from '../../../core/ads/ad-scope';
import { ServiceKey } from '../../../core/di/service-locator';
import type { ImmersiveMode } from '../../../core/platform/immersive-mode';
import type { QueryClient } from '../../../core/query';

export type { ImmersiveMode };

/**
 * What a round needs of the ad engine. The default is no engine: interstitials are always idle and
 * nothing is counted.
 */
export interface GameAds {
  /** Completes when no interstitial is being prepared or shown (at the latest after 130 s). */
  whenInterstitialIdle(): Promise<void>;
  setRoundLive(owner: object, live: boolean): void;
  onGameCompleted(): void;
  disarmGameEnd(): void;
  /** Asks for the game-end interstitial and waits for it to close; false when the ask failed. */
  maybeShowGameEnd(): Promise<boolean>;
  /** True while an interstitial is being prepared or shown. */
  readonly interstitialBusy: boolean;
}

export const gameAdsKey = new ServiceKey<GameAds>('GameAds');

/**
 * What a game played to its end moves elsewhere (the user's missions, counted by the server from the games
 * it scores), told once the player leaves the game's page; nothing when unregistered.
 */
export type AfterGame = (queries: QueryClient) => void;
export const afterGameKey = new ServiceKey<AfterGame>('AfterGame');

export class NoGameAds implements GameAds {
  async whenInterstitialIdle(): Promise<void> {}
  setRoundLive(_owner: object, _live: boolean): void {}
  onGameCompleted(): void {}
  disarmGameEnd(): void {}
  async maybeShowGameEnd(): Promise<boolean> {
    return false;
  }
  get interstitialBusy(): boolean {
    return false;
  }
}

const idleWaitMs = 130_000;

/**
 * The round's view of the app frame's ad scope: waits while its interstitial shows (130 s at most)
 * and clears its game-end trigger; round reports and completed games go to the engine.
 */
export class FrameGameAds extends NoGameAds {
  constructor(private readonly scope: AdScope) {
    super();
  }

  override setRoundLive(owner: object, live: boolean): void {
    this.scope.setRoundLive(owner, live);
  }

  override onGameCompleted(): void {
    this.scope.onGameCompleted();
  }

  override whenInterstitialIdle(): Promise<void> {
    if (!this.scope.interstitialShowing) return this.scope.whenInterstitialIdle();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(done, idleWaitMs);
      const stop = this.scope.subscribe(() => {
        if (!this.scope.interstitialShowing) done();
      });
    });
  }

  override disarmGameEnd(): void {
    this.scope.disarmGameEnd();
  }

  override async maybeShowGameEnd(): Promise<boolean> {
    try {
      await this.scope.maybeShowInterstitial('game_end');
      return true;
    } catch {
      return false;
    }
  }

  override get interstitialBusy(): boolean {
    return this.scope.interstitialShowing;
  }
}

/** Hides the system bars during a round (the platform's immersive mode). */
export const immersiveModeKey = new ServiceKey<ImmersiveMode>('ImmersiveMode');

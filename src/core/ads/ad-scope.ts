import type { BannerPlacement, NavigatorObserver } from '../routing';
import type { AdSheetHost } from './ad-sheet-host';

/** Placements a banner scope can hold: the routes' own and those screens set themselves. */
export type AdPlacement = BannerPlacement | 'results' | 'history' | 'browse';

export type InterstitialTrigger = 'game_end' | 'tab_switch';

/**
 * What the app's frame (root and shell) needs of the ad engine: the interstitial gate, the banner
 * scopes, the route tracker and the consent offer. The default below is "no ad engine": no scope is
 * ever active, so every gate stays open and nothing is offered.
 */
export abstract class AdScope {
  /** The placement of the innermost active banner scope, or null. */
  abstract get scopedPlacement(): AdPlacement | null;
  abstract get gameEndArmed(): boolean;
  abstract disarmGameEnd(): void;
  /** Completes once the interstitial (if one was shown) has closed; may fail. */
  abstract maybeShowInterstitial(trigger: InterstitialTrigger): Promise<void>;
  abstract countTabSwitch(): void;
  /** A round of a game screen is being played (or revealed) while live. */
  abstract setRoundLive(owner: object, live: boolean): void;
  /** A game reached its end after a live round; arms the game-end trigger. */
  abstract onGameCompleted(): void;
  /** Completes when no interstitial is being prepared or shown, at the latest after 130 s. */
  abstract whenInterstitialIdle(): Promise<void>;

  /** True while an interstitial is being shown. */
  abstract get interstitialShowing(): boolean;
  /** For the resume that follows a pause during an interstitial (within 180 s of that pause). */
  abstract get resumedFromInterstitial(): boolean;

  /** The ad consent question is pending and was not yet shown in this ad session. */
  abstract get consentOfferDue(): boolean;
  /** Whether the shell's own page is the top page of its navigator. */
  abstract get shellIsTopPage(): boolean;
  abstract get anyPopupOpen(): boolean;
  abstract showConsentSheet(): Promise<void>;
  /** The root navigator's sheets, where the ad sheets open; returns the release. */
  abstract attachSheets(host: AdSheetHost): () => void;

  /** Any change of the flags above; returns the removal. */
  abstract subscribe(listener: () => void): () => void;
  /** The route-stack observer of one navigator ("root" or "shell"). */
  abstract routeObserver(navigator: 'root' | 'shell'): NavigatorObserver;
  /** Starts the engine; called once, after the first frame. */
  abstract start(): Promise<void>;
}

/** The engine that is not there: no scope, no interstitial, no consent question. */
export class NoAdScope extends AdScope {
  get scopedPlacement(): AdPlacement | null {
    return null;
  }
  get gameEndArmed(): boolean {
    return false;
  }
  disarmGameEnd(): void {}
  async maybeShowInterstitial(_trigger: InterstitialTrigger): Promise<void> {}
  countTabSwitch(): void {}
  setRoundLive(_owner: object, _live: boolean): void {}
  onGameCompleted(): void {}
  async whenInterstitialIdle(): Promise<void> {}
  get interstitialShowing(): boolean {
    return false;
  }
  get resumedFromInterstitial(): boolean {
    return false;
  }
  get consentOfferDue(): boolean {
    return false;
  }
  get shellIsTopPage(): boolean {
    return true;
  }
  get anyPopupOpen(): boolean {
    return false;
  }
  async showConsentSheet(): Promise<void> {}
  attachSheets(_host: AdSheetHost): () => void {
    return () => undefined;
  }
  subscribe(_listener: () => void): () => void {
    return () => undefined;
  }
  routeObserver(_navigator: 'root' | 'shell'): NavigatorObserver {
    return {};
  }
  async start(): Promise<void> {}
}

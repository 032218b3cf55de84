import { sl } from '../di/service-locator';
import { debugLog } from '../logging/debug-log';
import { type AnalyticsParameters, type AnalyticsSdk, createAnalyticsSdk } from '../platform/analytics';
import { AppsFlyerService } from './apps-flyer-service';

/** An entry of a navigator's stack as observers see it; a page is named after its route's path pattern. */
export interface ObservedPage {
  /** Shell frames and popups (sheets, dialogs) are no screens. */
  readonly kind?: 'page' | 'shell' | 'popup';
  readonly pattern?: string | null;
  readonly name?: string | null;
}

function screenNameOf(page: ObservedPage | null | undefined): string | null {
  if (!page || (page.kind !== undefined && page.kind !== 'page')) return null;
  return page.pattern || page.name || null;
}

/** A navigator observer that reports screen views. */
export interface ScreenViewObserver {
  didPush(page: ObservedPage, previous?: ObservedPage | null): void;
  didReplace(page: ObservedPage, old?: ObservedPage | null): void;
  didPop(page: ObservedPage, previous?: ObservedPage | null): void;
}

export interface AnalyticsServiceDeps {
  sdk?: AnalyticsSdk;
  attribution?: () => AppsFlyerService;
}

/** Product events to the analytics cloud and, under the same names, to install attribution. */
export class AnalyticsService {
  readonly #sdk: AnalyticsSdk;
  readonly #attribution: () => AppsFlyerService;

  constructor(deps: AnalyticsServiceDeps = {}) {
    this.#sdk = deps.sdk ?? createAnalyticsSdk();
    this.#attribution = deps.attribution ?? (() => sl.get(AppsFlyerService));
  }

  /** Screen views of pages by name; unnamed pages are not reported. On pop the page shown again counts. */
  readonly observer: ScreenViewObserver = {
    didPush: (page) => this.#screenView(page),
    didReplace: (page) => this.#screenView(page),
    didPop: (_page, previous) => this.#screenView(previous),
  };

  async setUserId(id: string | null | undefined): Promise<void> {
    try {
      this.#attribution().setCustomerUserId(id);
      await this.#sdk.setUserId(id ? id : null);
    } catch {
      // never fails the sign-in reaction
    }
  }

  async logLogin(): Promise<void> {
    try {
      this.#attribution().logEvent('af_login');
      await this.#sdk.logLogin('app');
    } catch {
      // never fails the sign-in reaction
    }
  }

  logSessionComplete = () => this._log('session_complete');

  logCardAnswered = (answer: boolean, tier: string) =>
    this._log('card_answered', { tier, answer: answer ? 'true' : 'false' });

  logAvatarCreated = () => this._log('avatar_created');

  logRewardClaimed = (kind: string, amount?: number | null) =>
    this._log('reward_claimed', amount === undefined || amount === null ? { kind } : { kind, amount });

  logExchangeOpened = (source: string) => this._log('exchange_opened', { source });

  async _log(name: string, parameters?: AnalyticsParameters): Promise<void> {
    try {
      this.#attribution().logEvent(name, parameters);
    } catch {
      // attribution is best effort
    }
    try {
      await this.#sdk.logEvent(name, parameters);
    } catch (error) {
      debugLog(
        `[AnalyticsService] Failed to log event "${name}"`,
        error,
        error instanceof Error ? error.stack : '',
      );
    }
  }

  #screenView(page: ObservedPage | null | undefined): void {
    const name = screenNameOf(page);
    if (!name) return;
    this.#sdk.logScreenView(name).catch((error: unknown) => {
      debugLog('[AnalyticsService] Failed to log screen view', error);
    });
  }
}

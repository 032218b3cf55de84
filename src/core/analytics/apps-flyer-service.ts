/*
 * Starts the attribution SDK, forwards events and user ids to it, and turns its deep links into
 * referral invites. Events and ids are dropped until `init` has succeeded. Links run the other
 * way, from the SDK's callback through the cleaning of code and campaign to the invite receiver.
 * Failures on these paths are logged or swallowed, so attribution cannot break its callers.
 */
import { settings } from '../config/settings';
import { debugLog } from '../logging/debug-log';
import {
  type AttributionOptions,
  type AttributionSdk,
  type AttributionSdkFactory,
  type AttributionValues,
  createAttributionSdk,
  type DeepLinkResult,
  DeepLinkStatus,
} from '../platform/attribution';
import type { InviteReceiver } from '../referral/invite-receiver';
import { ReferralInvite, ReferralLinks } from '../referral/referral-links';

export interface AppsFlyerServiceDeps {
  createSdk?: AttributionSdkFactory;
  /** The developer key; null keeps attribution off. */
  devKey?: () => string | null;
  inviteReceiver?: InviteReceiver | null;
}

/**
 * The order is the priority: the first key present in a link decides, even if its text is empty.
 */
const codeKeys = ['deep_link_value', 'deep_link_sub1', 'referral_code', 'referrer_code', 'af_sub1'] as const;

/**
 * A missing value is null and lets the search go on, but a value of another type throws and ends
 * the handling of the whole link.
 */
function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** Install attribution: product events, the customer user id and invites from attribution links. */
export class AppsFlyerService {
  readonly #createSdk: AttributionSdkFactory;
  readonly #devKey: () => string | null;
  #inviteReceiver: InviteReceiver | null;
  #sdk: AttributionSdk | null = null;

  constructor(deps: AppsFlyerServiceDeps = {}) {
    this.#createSdk = deps.createSdk ?? createAttributionSdk;
    // Settings are read when `init` runs, not when the service is built.
    this.#devKey = deps.devKey ?? (() => settings().attributionDevKey);
    this.#inviteReceiver = deps.inviteReceiver ?? null;
  }

  /** The SDK object once `init` has succeeded; while null, events and user ids are dropped. */
  get sdk(): AttributionSdk | null {
    return this.#sdk;
  }

  /** The invite service is attached when the locator builds this service; tests attach their own. */
  setInviteReceiver(receiver: InviteReceiver): void {
    this.#inviteReceiver = receiver;
  }

  async init(): Promise<void> {
    try {
      const devKey = this.#devKey();
      // An empty key counts as none. The error goes to the catch below, which logs it and leaves
      // attribution off.
      if (!devKey) throw new Error('no developer key configured');
      const options: AttributionOptions = {
        devKey,
        showDebug: false,
        manualStart: false,
        disableAdvertisingIdentifier: false,
        appInviteOneLinkId: null,
      };
      const sdk = this.#createSdk(options);
      // Registered before the SDK starts, so a link delivered during the start already finds its
      // handler.
      sdk.onDeepLink((result) => this.onDeepLinking(result));
      await new Promise((resolve) => setTimeout(resolve, 0));
      await sdk.initSdk({ registerConversionListener: false, registerOnDeepLinking: true });
      sdk.startSdk();
      // Set only after the start has gone through, so events are not sent to an SDK that failed
      // halfway.
      this.#sdk = sdk;
    } catch (error) {
      debugLog('[AppsFlyer] init failed: ', error);
      this.#sdk = null;
    }
  }

  logEvent(name: string, values?: AttributionValues | null): void {
    const sdk = this.#sdk;
    if (!sdk) return;
    try {
      sdk.logEvent(name, values ?? null);
    } catch {
      // attribution is best effort
    }
  }

  setCustomerUserId(id: string | null | undefined): void {
    const sdk = this.#sdk;
    // An empty id is ignored and does not clear one set earlier.
    if (!id || !sdk) return;
    try {
      sdk.setCustomerUserId(id);
    } catch {
      // attribution is best effort
    }
  }

  /** The unified deep-link callback: a friend's invite that led to the install (or opened the app). */
  onDeepLinking(result: DeepLinkResult): void {
    try {
      if (result.status !== DeepLinkStatus.found || !result.deepLink) return;
      const link = result.deepLink;
      let raw: string | null = null;
      for (const key of codeKeys) {
        raw = optionalText(link[key], key);
        if (raw !== null) break;
      }
      const code = ReferralLinks.sanitizeCode(raw);
      // A link without a usable code, such as '--!!', ends here before the receiver is looked at,
      // so it needs none attached.
      if (code === '') return;
      const campaign = ReferralLinks.sanitizeCampaign(optionalText(link.deep_link_sub2, 'deep_link_sub2'));
      const receiver = this.#inviteReceiver;
      if (!receiver) throw new Error('no invite receiver attached');
      // Wrapping the result handles a receiver that returns a promise or a plain value, and logs a
      // later rejection; a direct throw goes to the outer catch. As nothing is awaited, the log
      // line below means that an invite was found, not that it was stored.
      void Promise.resolve(receiver.receive(new ReferralInvite(code, campaign), true)).catch(
        (error: unknown) => {
          debugLog('[AppsFlyer] onDeepLinking failed: ', error);
        },
      );
      debugLog(`[AppsFlyer] invite from deep link (deferred=${String(link.is_deferred ?? false)})`);
    } catch (error) {
      debugLog('[AppsFlyer] onDeepLinking failed: ', error);
    }
  }
}

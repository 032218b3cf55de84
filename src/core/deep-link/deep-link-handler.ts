import { settings } from '../config/settings';
import { debugLog } from '../logging/debug-log';
import { type AppLinks, createAppLinks } from '../platform/app-links';
import type { ReferralInvite } from '../referral/referral-links';
import { classifyLink } from './classify-link';
import { type ClearableLinkStream, ReplayLinkStream } from './replay-link-stream';

/** The same link again within this window is processed once, wherever it came from. */
export const repeatWindowMs = 10_000;

export interface DeepLinkHandlerOptions {
  now?: () => number;
  /** The attribution service's branded-link domain; by default the build setting. */
  brandedLinkHost?: string;
  /** The product's web origin, the only web place a sign-in link is taken from; by default the setting. */
  webOrigin?: string;
}

/** Turns incoming links into sign-in tokens, invites, redeem codes and profile ids. */
export class DeepLinkHandler {
  readonly #magicLinkTokens = new ReplayLinkStream<string>();
  readonly #referralInvites = new ReplayLinkStream<ReferralInvite>();
  readonly #redeemCodes = new ReplayLinkStream<string>();
  readonly #profileIds = new ReplayLinkStream<string>();
  #appLinks: AppLinks | null = null;
  #lastLink: string | null = null;
  #lastLinkAt: number | null = null;
  readonly #now: () => number;
  readonly #brandedLinkHost: string | undefined;
  readonly #webOrigin: string | undefined;

  constructor(options: DeepLinkHandlerOptions = {}) {
    this.#now = options.now ?? Date.now;
    this.#brandedLinkHost = options.brandedLinkHost;
    this.#webOrigin = options.webOrigin;
  }

  get magicLinkTokens(): ClearableLinkStream<string> {
    return this.#magicLinkTokens.stream;
  }

  get referralInvites(): ClearableLinkStream<ReferralInvite> {
    return this.#referralInvites.stream;
  }

  get redeemCodes(): ClearableLinkStream<string> {
    return this.#redeemCodes.stream;
  }

  get profileIds(): ClearableLinkStream<string> {
    return this.#profileIds.stream;
  }

  /** Takes the platform's start link and every later one. Runs once; later calls are ignored. */
  async init(appLinks: AppLinks = createAppLinks()): Promise<void> {
    if (this.#appLinks) return;
    this.#appLinks = appLinks;
    let initial: string | null = null;
    try {
      initial = await appLinks.getInitialLink();
    } catch {
      // No start link to read; later links still come through.
    }
    if (initial) this.processUri(initial);
    appLinks.onLink((link) => this.processUri(link));
  }

  /** Classifies one link (full text, or a router location) and emits at most one value. */
  processUri(link: string): void {
    const now = this.#now();
    if (link === this.#lastLink && this.#lastLinkAt !== null && now - this.#lastLinkAt < repeatWindowMs)
      return;
    this.#lastLink = link;
    this.#lastLinkAt = now;

    const value = classifyLink(link, {
      brandedDomain: this.#brandedLinkHost ?? settings().brandedLinkHost,
      webOrigin: this.#webOrigin ?? settings().webOrigin,
    });
    if (!value) return;
    // The kind only: links carry sign-in tokens and codes.
    debugLog('deep link', value.kind);
    switch (value.kind) {
      case 'magicLink':
        this.#magicLinkTokens.add(value.token);
        break;
      case 'invite':
        this.#referralInvites.add(value.invite);
        break;
      case 'redeem':
        this.#redeemCodes.add(value.code);
        break;
      case 'profile':
        this.#profileIds.add(value.id);
        break;
    }
  }
}

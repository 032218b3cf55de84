import { settings } from '../config/settings';

const campaignPattern = /^[A-Za-z0-9_-]+$/;

/** A friend's referral code, already cleaned, with the campaign it came with (may be empty). */
export class ReferralInvite {
  constructor(
    readonly code: string,
    readonly campaign: string = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ReferralInvite && other.code === this.code && other.campaign === this.campaign;
  }

  toString(): string {
    return `ReferralInvite(${this.code}, campaign: ${this.campaign})`;
  }
}

/** Cleaning rules for codes and campaigns that arrive from links and pasted text. */
export const ReferralLinks = {
  /** ASCII letters and digits only, at most 20 (a longer code is cut); case kept. */
  sanitizeCode(text: string | null | undefined): string {
    return (text ?? '').replace(/[^A-Za-z0-9]/g, '').slice(0, 20);
  },

  /** The trimmed campaign when it is 1 to 64 of [A-Za-z0-9_-], else empty. */
  sanitizeCampaign(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    return trimmed.length <= 64 && campaignPattern.test(trimmed) ? trimmed : '';
  },

  /** The cleaned campaign of a link's `c` query parameter. */
  campaignFrom(uri: LinkParts): string {
    return ReferralLinks.sanitizeCampaign(uri.searchParams.get('c'));
  },

  /** The invite of an invite path "/invite/<code>", campaign from `c`; null when the code cleans to nothing. */
  fromUri(uri: LinkParts): ReferralInvite | null {
    if (!uri.pathname.startsWith('/invite/')) return null;
    const code = ReferralLinks.sanitizeCode(decodeSegment(uri.pathname.split('/')[2] ?? ''));
    return code ? new ReferralInvite(code, ReferralLinks.campaignFrom(uri)) : null;
  },

  /** A mini-app start parameter "<code>_<campaign>"; null when the code cleans to nothing. */
  fromTelegramStartParam(param: string | null | undefined): ReferralInvite | null {
    const text = (param ?? '').trim();
    if (text === '') return null;
    const cut = text.indexOf('_');
    const code = ReferralLinks.sanitizeCode(cut < 0 ? text : text.slice(0, cut));
    if (!code) return null;
    return new ReferralInvite(code, cut < 0 ? '' : ReferralLinks.sanitizeCampaign(text.slice(cut + 1)));
  },

  /** The shareable invite link on the product's web origin; the code is one path segment, encoded. */
  inviteUrl(
    code: string,
    campaign: string | null | undefined,
    webOrigin: string = defaultWebOrigin(),
  ): string {
    const clean = ReferralLinks.sanitizeCampaign(campaign);
    const base = `${webOrigin.replace(/\/+$/, '')}/invite/${encodeURIComponent(code)}`;
    return clean ? `${base}?c=${clean}` : base;
  },
};

function defaultWebOrigin(): string {
  return settings().webOrigin;
}

/** The parts of a parsed link the invite rules read; a `URL` is one. */
export interface LinkParts {
  readonly pathname: string;
  readonly searchParams: URLSearchParams;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

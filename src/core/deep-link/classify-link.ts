import { ReferralInvite, ReferralLinks } from '../referral/referral-links';

/** What one incoming link carries. */
export type DeepLinkValue =
  | { readonly kind: 'magicLink'; readonly token: string }
  | { readonly kind: 'invite'; readonly invite: ReferralInvite }
  | { readonly kind: 'redeem'; readonly code: string }
  | { readonly kind: 'profile'; readonly id: string };

interface ParsedLink {
  /** Lower case; empty for a bare location such as "/invite/AB12". */
  readonly host: string;
  readonly pathname: string;
  readonly segments: readonly string[];
  readonly searchParams: URLSearchParams;
}

const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Any scheme, or a router location (path and query); null when it does not parse. */
function parseLink(text: string): ParsedLink | null {
  let url: URL;
  try {
    url = hasScheme.test(text) ? new URL(text) : new URL(text, 'http://location.invalid');
  } catch {
    return null;
  }
  const host = hasScheme.test(text) ? url.hostname.toLowerCase() : '';
  const path = url.pathname;
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/').map(decodeSegment);
  return { host, pathname: path, segments, searchParams: url.searchParams };
}

/** The branded domain itself or one of its subdomains; a look-alike such as "evil-brand.com" is not. */
export function isBrandedHost(host: string, brandedDomain: string): boolean {
  if (brandedDomain === '' || host === '') return false;
  return host === brandedDomain || host.endsWith(`.${brandedDomain}`);
}

function nonEmpty(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * The one value a link carries, checked in a fixed order; the scheme is never looked at.
 * `null` for a link of no known shape or one whose code cleans down to nothing.
 */
export function classifyLink(text: string, brandedDomain: string): DeepLinkValue | null {
  const link = parseLink(text);
  if (!link) return null;
  const { host, pathname: path, segments, searchParams: query } = link;
  const second = segments[1] ?? '';

  const token = query.get('token');
  if (nonEmpty(token) && path.includes('magic-link')) return { kind: 'magicLink', token };

  const code = query.get('code');
  if (nonEmpty(code) && (host === 'referral' || path.includes('referral'))) {
    const clean = ReferralLinks.sanitizeCode(code);
    return clean
      ? { kind: 'invite', invite: new ReferralInvite(clean, ReferralLinks.campaignFrom(link)) }
      : null;
  }

  if (isBrandedHost(host, brandedDomain)) {
    const clean = ReferralLinks.sanitizeCode(query.get('deep_link_value') ?? query.get('deep_link_sub1'));
    if (!clean) return null;
    const campaign = ReferralLinks.sanitizeCampaign(query.get('deep_link_sub2'));
    return { kind: 'invite', invite: new ReferralInvite(clean, campaign) };
  }

  // An invite path whose code cleans to nothing falls through to the redeem and profile rules.
  const invite = ReferralLinks.fromUri(link);
  if (invite) return { kind: 'invite', invite };

  if (nonEmpty(code) && (host === 'redeem' || path.includes('redeem'))) return { kind: 'redeem', code };

  if (path.startsWith('/redeem/') && second !== '') return { kind: 'redeem', code: second };

  if ((path.startsWith('/u/') || path.startsWith('/users/')) && second !== '')
    return { kind: 'profile', id: second };

  return null;
}

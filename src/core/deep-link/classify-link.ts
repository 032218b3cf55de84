import { ReferralInvite, ReferralLinks } from '../referral/referral-links';

/** What one incoming link carries. */
export type DeepLinkValue =
  | { readonly kind: 'magicLink'; readonly token: string }
  | { readonly kind: 'invite'; readonly invite: ReferralInvite }
  | { readonly kind: 'redeem'; readonly code: string }
  | { readonly kind: 'profile'; readonly id: string };

const kindNames: Readonly<Record<DeepLinkValue['kind'], true>> = {
  magicLink: true,
  invite: true,
  redeem: true,
  profile: true,
};

/** Every kind of value a link carries; the Android app's link filters are checked against each. */
export const deepLinkKinds = Object.keys(kindNames) as readonly DeepLinkValue['kind'][];

/** The app's own link scheme ("kestra://..."): the e-mailed sign-in link opens the installed app with it. */
export const appLinkScheme = 'kestra';

/** Where links may come from: the attribution service's short links, and the product's own places. */
export interface LinkTrust {
  /** The attribution service's branded-link domain; empty when there is none. */
  readonly brandedDomain: string;
  /** The product's own web origin ("https://tavolo.example"), as the settings give it. */
  readonly webOrigin: string;
  /** The app's own scheme, without the colon. */
  readonly appScheme?: string;
}

interface ParsedLink {
  /** The scheme without its colon, lower case; empty for a bare location. */
  readonly scheme: string;
  /** The origin of an http(s) link; empty otherwise. */
  readonly origin: string;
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
  const absolute = hasScheme.test(text);
  const scheme = absolute ? url.protocol.slice(0, -1).toLowerCase() : '';
  const host = absolute ? url.hostname.toLowerCase() : '';
  const origin = scheme === 'http' || scheme === 'https' ? url.origin : '';
  const path = url.pathname;
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/').map(decodeSegment);
  return { scheme, origin, host, pathname: path, segments, searchParams: url.searchParams };
}

function originOf(text: string): string {
  try {
    return new URL(text).origin;
  } catch {
    return '';
  }
}

/**
 * A sign-in link signs in, so it is taken only from the product's own places: the app's scheme
 * ("kestra://auth/magic-link") or the product's web origin ("<web origin>/auth/magic-link"). A bare
 * location and a link of any other host are no sign-in link.
 */
function isOwnSignInLink(link: ParsedLink, trust: LinkTrust): boolean {
  const path = link.pathname.replace(/\/+$/, '');
  if (link.scheme === (trust.appScheme ?? appLinkScheme))
    return link.host === 'auth' && path === '/magic-link';
  const own = originOf(trust.webOrigin);
  return own !== '' && link.origin === own && path === '/auth/magic-link';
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
 * The one value a link carries, checked in a fixed order. A sign-in link counts only from the app's
 * scheme or the product's web origin; a link that looks like one from anywhere else gives `null`, as
 * does a link of no known shape or one whose code cleans down to nothing.
 */
export function classifyLink(text: string, trust: LinkTrust): DeepLinkValue | null {
  const link = parseLink(text);
  if (!link) return null;
  const { host, pathname: path, segments, searchParams: query } = link;
  const second = segments[1] ?? '';
  const { brandedDomain } = trust;

  const token = query.get('token');
  if (nonEmpty(token) && path.includes('magic-link'))
    return isOwnSignInLink(link, trust) ? { kind: 'magicLink', token } : null;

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

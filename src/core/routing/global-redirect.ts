import { pathSegments, type RouteLocation } from './route-location';

/** Hands a link location to the deep-link handler's processing. */
export type ProcessUri = (uri: string) => void;

/** Old paths that links and bookmarks may still carry; the query is not carried over. */
export const retiredPaths: ReadonlyMap<string, string> = new Map([
  ['/draw', '/lottery/draw'],
  ['/lottery', '/draws'],
  ['/campaigns', '/lobby'],
  ['/travel/hub', '/travel'],
]);

/**
 * Turns incoming link locations and retired paths into routes of the app.
 * Returns the redirect target, or null when the location goes through unchanged.
 */
export function globalRedirect(location: RouteLocation, processUri: ProcessUri): string | null {
  const { path } = location;
  const segments = pathSegments(path);
  const [first, second] = segments;
  if (first === 'invite') {
    processUri(location.uri);
    return '/welcome';
  }
  if (first === 'u' && second !== undefined) return `/users/${encodeURIComponent(second)}`;
  if (first === 'redeem' && second !== undefined) return `/redeem?code=${encodeURIComponent(second)}`;
  // The token itself reaches sign-in through the deep-link handler.
  if (path.includes('magic-link')) return '/welcome';
  if (path === '/verify' || path === '/oauth/callback') return '/welcome';
  if (path.includes('referral') && location.query.has('code')) {
    processUri(location.uri);
    return '/welcome';
  }
  return retiredPaths.get(path) ?? null;
}

/** Binds the global redirect to a deep-link processor. */
export function createGlobalRedirect(processUri: ProcessUri): (location: RouteLocation) => string | null {
  return (location) => globalRedirect(location, processUri);
}

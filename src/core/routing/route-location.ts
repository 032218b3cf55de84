/** A location as the router holds it: the path (still percent-encoded) and the query. */
export interface RouteLocation {
  /** The path, e.g. "/users/a%20b"; "/" when the location has none. */
  readonly path: string;
  /** Query parameters, decoded by form rules; the first value of a repeated key wins. */
  readonly query: ReadonlyMap<string, string>;
  /** Path and query as one text, e.g. "/play?gameId=7". */
  readonly uri: string;
}

/** Reads a location text; a fragment is dropped and a missing path reads as "/". */
export function parseLocation(text: string): RouteLocation {
  const hashAt = text.indexOf('#');
  const withoutHash = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const queryAt = withoutHash.indexOf('?');
  const rawPath = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const search = queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '';
  const path = rawPath === '' ? '/' : rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  const query = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search)) {
    if (!query.has(key)) query.set(key, value);
  }
  return { path, query, uri: search === '' ? path : `${path}?${search}` };
}

/** Decoded path segments; "/" has none, a trailing slash gives a last empty segment. */
export function pathSegments(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  return rest.split('/').map(safeDecode);
}

/** decodeURIComponent that leaves a malformed escape as it stands. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The start location: "/splash", unless the platform opened the app on another route
 * (a link or a reload), which is then taken as it came.
 */
export function startLocation(platformRoute: string | null | undefined): string {
  if (platformRoute == null || platformRoute === '' || platformRoute === '/') return '/splash';
  const { uri } = parseLocation(platformRoute);
  return uri;
}

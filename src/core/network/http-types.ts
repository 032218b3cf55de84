export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[] | null | undefined>>;

/** Per-request extra values; read by the interceptors, never sent to the server. */
export const RequestFlags = {
  /** No bearer header and no token refresh. */
  anonymous: 'auth.anonymous',
  /** The signed-in user's data outside "/me": without a session it is refused here, never sent. */
  signedIn: 'auth.signed_in',
  /**
   * The session check's own calls: the value is the mark of the stored session being checked (null for one
   * stored before marks), whose token they carry although the tab shows no account yet.
   */
  checkedSession: 'auth.checked_session',
  /** A failure is never sent to the crash reporter. */
  silentErrors: 'silent_errors',
} as const;

/** One request as it moves through the chain; steps hand on changed copies. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** Relative to `baseUrl`, or an absolute http(s) URL. */
  readonly path: string;
  readonly query: QueryParams;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly extra: Readonly<Record<string, unknown>>;
  /** Until the reply's headers arrive; null for none. */
  readonly connectTimeoutMs: number | null;
  /** Reading the reply's body; null for none. */
  readonly receiveTimeoutMs: number | null;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  /** The decoded JSON body; a text when the body is not JSON; null when empty. */
  readonly data: unknown;
}

/** What a caller may set on one request. */
export interface RequestOptions {
  readonly query?: QueryParams;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly connectTimeoutMs?: number | null;
  readonly receiveTimeoutMs?: number | null;
  readonly signal?: AbortSignal;
}

export function hasFlag(request: HttpRequest, flag: string): boolean {
  return request.extra[flag] === true;
}

/** A copy of the request with one header set, replacing any spelling of the same name. */
export function withHeader(request: HttpRequest, name: string, value: string): HttpRequest {
  const headers: Record<string, string> = {};
  for (const [key, existing] of Object.entries(request.headers))
    if (key.toLowerCase() !== name.toLowerCase()) headers[key] = existing;
  headers[name] = value;
  return { ...request, headers };
}

function queryEntries(query: QueryParams): [string, string][] {
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const one of values) entries.push([name, String(one)]);
  }
  return entries;
}

function baseAndPath(request: HttpRequest): string {
  if (/^https?:\/\//i.test(request.path)) return request.path;
  return request.baseUrl.replace(/\/+$/, '') + (request.path.startsWith('/') ? '' : '/') + request.path;
}

/** The full URI: base URL, path and query. */
export function requestUri(request: HttpRequest): string {
  const url = new URL(baseAndPath(request));
  for (const [name, value] of queryEntries(request.query)) url.searchParams.append(name, value);
  return url.toString();
}

/** The URI with query values left out (names kept), for reports that leave the device. */
export function redactedUri(request: HttpRequest): string {
  const url = new URL(requestUri(request));
  const names = [...new Set(url.searchParams.keys())];
  url.search = '';
  return names.length === 0 ? url.toString() : `${url.toString()}?${names.join('&')}`;
}

/** The bodies and replies of the test controls under "/__sandbox", shared with the test harnesses. */

/**
 * `POST /__sandbox/faults`: the next `count` requests to `path` (any method unless `method`) are
 * delayed, held, dropped or answered with `status`/`body`. Before their route by default; with `after`
 * the route runs (its effect happens) and only its reply is delayed, held, dropped or replaced. A held
 * request waits until `POST /__sandbox/release` names its `hold`.
 */
export interface FaultSpec {
  path: string;
  method?: string;
  count?: number;
  delay_ms?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  after?: boolean;
  hold?: string;
}

/**
 * `POST /__sandbox/release`: ends the faults of a `hold` (the requests after it are not held) and lets go
 * the requests waiting on it.
 */
export interface ReleaseReply {
  /** How many requests were waiting on it. */
  released: number;
}

/** Whether a fault answered the request before its route or changed the route's reply. */
export type FaultMode = 'before' | 'after';

/** One entry of `GET /__sandbox/requests`. */
export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Tokens and codes (here, in `headers` and at any depth of `body`) are kept as fingerprints,
   * "redacted:" and 12 hex digits; an entry over 4 KB leaves out its body.
   */
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  /** Set when a fault took the request. */
  fault?: FaultMode;
}

/** `POST /__sandbox/scenario`: one "<area>.<scenario>" name or a list, applied in order. */
export interface ScenarioRequest {
  name: string | readonly string[];
}

import { expect } from 'vitest';
import type { FaultSpec, LoggedRequest } from '../../../../sandbox/control-types';
import type { ApiHarness } from './api-harness';

/** A first reply a value move can meet, and whether it settles the move's key. */
export interface MoveReply {
  readonly reply: string;
  /** The stand-in's fault for the first attempt; none lets it through. */
  readonly fault: Omit<FaultSpec, 'path' | 'method'> | null;
  /** A settled key is not sent again: the retry is a new request. */
  readonly settles: boolean;
}

/** The replies every value move's key is tried against: a retry after each, from the same store. */
export const moveReplies: readonly MoveReply[] = [
  { reply: 'a success', fault: null, settles: true },
  { reply: 'a refusal before the server acted (422)', fault: { status: 422, count: 1 }, settles: true },
  { reply: 'too many requests (429)', fault: { status: 429, count: 1 }, settles: false },
  { reply: 'a 502 after the server acted', fault: { status: 502, after: true, count: 1 }, settles: false },
  {
    reply: 'a reply dropped after the server acted',
    fault: { drop: true, after: true, count: 1 },
    settles: false,
  },
];

export interface MoveUnderTest {
  /** The path the move posts to, as the stand-in logs it ("/v1/..."). */
  readonly path: string;
  readonly method?: string;
  /** One user attempt; its failure is expected and ignored. */
  readonly attempt: () => Promise<unknown>;
  /** How many times the server has done the move. */
  readonly done: () => Promise<number>;
}

async function keysSent(h: ApiHarness, path: string, method: string): Promise<(string | undefined)[]> {
  const { body } = await h.sandbox.call<{ requests: LoggedRequest[] }>(
    'GET',
    `/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`,
  );
  return body.requests.filter((r) => r.method === method).map((r) => r.headers['x-idempotency-key']);
}

/**
 * The first attempt meets `reply`, then the user tries again: the retry goes out under the same key
 * exactly when the first reply did not settle it, and whatever the first reply was, a failed first
 * attempt and its retry leave the move done once.
 */
export async function expectKeyAfter(h: ApiHarness, move: MoveUnderTest, { fault, settles }: MoveReply) {
  const method = move.method ?? 'POST';
  const earlier = (await keysSent(h, move.path, method)).length;
  if (fault) await h.fault({ path: move.path, method, ...fault });
  await move.attempt().catch(() => undefined);
  await move.attempt().catch(() => undefined);
  const keys = (await keysSent(h, move.path, method)).slice(earlier);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
  expect(keys[1] === keys[0]).toBe(!settles);
  if (fault) expect(await move.done()).toBe(1);
}

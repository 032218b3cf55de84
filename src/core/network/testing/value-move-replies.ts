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

/** How a user meets a value move's trouble on screen, and what the stand-in does to its first attempt. */
export interface HolderFault {
  readonly fault: string;
  readonly first: Omit<FaultSpec, 'path' | 'method'> | null;
  /** What the user does next: the screen's retry, the screen closed and opened again, or a second tap at once. */
  readonly next: 'retry' | 'reopen' | 'doubleTap';
}

/** The faults a move's holders are tried under against the stand-in, `faultAttempts` times each. */
export const holderFaults: readonly HolderFault[] = [
  {
    fault: 'a reply lost after the server acted',
    first: { drop: true, after: true, count: 1 },
    next: 'retry',
  },
  { fault: 'a 502 after the server acted', first: { status: 502, after: true, count: 1 }, next: 'retry' },
  { fault: 'the screen reopened', first: { drop: true, after: true, count: 1 }, next: 'reopen' },
  { fault: 'a double tap', first: null, next: 'doubleTap' },
];

export const faultAttempts = 10;

/** A value move as its screen's holder makes it. */
export interface HolderMoveUnderTest<S> {
  readonly path: string;
  readonly method?: string;
  /** The holder of a screen opened anew (on the app's long-lived stores). */
  open(): S;
  close(screen: S): void;
  /** The user's tap; the screen's retry is the same tap unless `retry` is given. */
  act(screen: S): Promise<unknown>;
  retry?(screen: S): Promise<unknown>;
  /** Whether the screen tells the user the move failed. */
  toldFailed(screen: S): boolean;
  /** How many times the server has done the move. */
  done(): Promise<number>;
}

export interface FaultTally {
  readonly attempts: number;
  readonly doneOnce: number;
  readonly doneTwice: number;
  /** Users told the move failed when the server had done it. */
  readonly toldFailedOfDone: number;
}

/** Runs the move `attempts` times under `fault`, from a fresh screen each time, and counts the outcomes. */
export async function tallyUnderFault<S>(
  h: ApiHarness,
  move: HolderMoveUnderTest<S>,
  { first, next }: HolderFault,
  attempts = faultAttempts,
): Promise<FaultTally> {
  const method = move.method ?? 'POST';
  let doneOnce = 0;
  let doneTwice = 0;
  let toldFailedOfDone = 0;
  for (let i = 0; i < attempts; i++) {
    const before = await move.done();
    if (first) await h.fault({ path: move.path, method, ...first });
    let screen = move.open();
    let toldFailed = false;
    if (next === 'doubleTap') await Promise.all([move.act(screen), move.act(screen)]);
    else {
      await move.act(screen);
      // The first attempt's screen must not say "failed" of a move the server did.
      toldFailed = move.toldFailed(screen);
      if (next === 'reopen') {
        move.close(screen);
        screen = move.open();
        await move.act(screen);
      } else await (move.retry ?? move.act)(screen);
    }
    toldFailed ||= move.toldFailed(screen);
    move.close(screen);
    const times = (await move.done()) - before;
    if (times === 1) doneOnce += 1;
    if (times > 1) doneTwice += 1;
    if (times > 0 && toldFailed) toldFailedOfDone += 1;
  }
  return { attempts, doneOnce, doneTwice, toldFailedOfDone };
}

import { expect } from 'vitest';
import type { FaultSpec, LoggedRequest } from '../../../../sandbox/control-types';
import type { ApiClient } from '../api-client';
import { outcomeUnknown, refusesCredentials } from '../idempotency-key';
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

/** What a screen tells the user after a tap: done, not confirmed yet, failed, or nothing (a tap ignored). */
export type Told = 'done' | 'notConfirmed' | 'failed' | 'nothing';

/** One attempt of a value move as a user makes it through its screen's holders. */
export interface MoveAttempt<H> {
  /** The screen's holder as its route builds it: a new one per opening, sharing the long-lived stores. */
  open(): Promise<H>;
  /** One tap, and what the screen then tells the user. */
  tap(holder: H): Promise<Told>;
  /** How many times the server has done the move. */
  done(): Promise<number>;
}

export interface HeldMove<H> {
  /** The path the move posts to, as the stand-in logs it ("/v1/..."). */
  readonly path: string;
  readonly method?: string;
  readonly userId?: string;
  /** Seeds the reset stand-in for one attempt and makes the app's side of it. */
  begin(): Promise<MoveAttempt<H>>;
}

/** How a user's move goes wrong, and how the user goes on. */
export interface HolderFault {
  readonly fault: string;
  /** The stand-in's fault for the first tap; none lets it through. */
  readonly first: Omit<FaultSpec, 'path' | 'method'> | null;
  /** Tries again on the same screen, reopens the screen and tries again, or taps twice at once. */
  readonly next: 'retry' | 'reopen' | 'doubleTap';
}

const lostAfterActing = { drop: true, after: true, count: 1 } as const;

export const holderFaults: readonly HolderFault[] = [
  { fault: 'a reply lost after the server acted', first: lostAfterActing, next: 'retry' },
  { fault: 'a 502 after the server acted', first: { status: 502, after: true, count: 1 }, next: 'retry' },
  { fault: 'the screen reopened after a lost reply', first: lostAfterActing, next: 'reopen' },
  { fault: 'a double tap', first: null, next: 'doubleTap' },
];

/** The attempts of a run in which the move was done twice, or done while the user was told otherwise. */
export interface FaultRun {
  readonly doneTwice: number;
  /** Told "failed" at some tap, of a move that was done. */
  readonly toldFailed: number;
  /** Done, but no tap said so. */
  readonly leftUnsure: number;
  /** Never done, though the user tapped until a tap went through. */
  readonly notDone: number;
}

/** `attempts` independent attempts of `move` under `fault`, each on a freshly reset stand-in. */
export async function runUnderFault<H>(
  h: ApiHarness,
  move: HeldMove<H>,
  { first, next }: HolderFault,
  attempts = 10,
): Promise<FaultRun> {
  let doneTwice = 0;
  let toldFailed = 0;
  let leftUnsure = 0;
  let notDone = 0;
  for (let i = 0; i < attempts; i++) {
    await h.reset();
    await h.signIn(move.userId);
    const attempt = await move.begin();
    if (first) await h.fault({ path: move.path, method: move.method ?? 'POST', ...first });
    const screen = await attempt.open();
    let told: Told[];
    if (next === 'doubleTap') told = await Promise.all([attempt.tap(screen), attempt.tap(screen)]);
    else {
      const before = await attempt.tap(screen);
      const again = next === 'reopen' ? await attempt.open() : screen;
      told = [before, await attempt.tap(again)];
    }
    const done = await attempt.done();
    if (done > 1) doneTwice++;
    if (done >= 1 && told.includes('failed')) toldFailed++;
    if (done >= 1 && !told.includes('done')) leftUnsure++;
    if (done === 0) notDone++;
  }
  return { doneTwice, toldFailed, leftUnsure, notDone };
}

/** A value move as one user makes it through its remote source, over the client the app has now. */
export interface UserMove {
  /** The path the move posts to, as the stand-in logs it ("/v1/..."). */
  readonly path: string;
  readonly method?: string;
  /** Seeds the reset stand-in so that both users can make the move. */
  arrange?(h: ApiHarness): Promise<void>;
  /** One attempt by the signed-in user, over `api` (a source made on it, as the app's locator does). */
  attempt(api: ApiClient): Promise<unknown>;
  /** How many times the server has done the move for the signed-in user. */
  done(api: ApiClient): Promise<number>;
}

/** What one attempt told its user, and the keys it sent. */
interface AttemptRecord {
  readonly user: string;
  readonly told: Told | 'sessionEnded';
  readonly keys: readonly string[];
}

/** How the user goes on after the move's reply was lost once the server had acted. */
export interface KeyScopeCase {
  readonly after: string;
  /** The users whose moves the case makes, the first one losing the reply. */
  readonly users: readonly string[];
  run(session: MoveSession): Promise<void>;
}

/** One case's device: its client (a reload makes a new one), its users and the attempts they made. */
export interface MoveSession {
  readonly h: ApiHarness;
  api: ApiClient;
  attempt(): Promise<AttemptRecord['told']>;
  /** Ends the session as the app's sign-out does: the user-scope table's rows, then the stored tokens. */
  signOut(): Promise<void>;
}

/** A move's count read off the user's XP: how many times its price was spent. */
export const xpSpent = (h: () => ApiHarness, price: number) => async () =>
  -(h().sandbox.state.user(h().userId ?? '')?.xp ?? 0) / price;

export const userA = 'u_1001';
export const userB = 'u_1004';
const refreshPath = '/api/v1/auth/refresh';
/** Past the stand-in's access-token lifetime. */
const tokenLifetimeMs = 16 * 60_000;

/** The access token expires, and the refresh its retry asks for answers `status` (`count` times). */
async function expireAndRefreshWith(s: MoveSession, status: number, count: number) {
  await s.h.moveClock(tokenLifetimeMs);
  await s.h.fault({ path: refreshPath, method: 'POST', status, count });
}

export const keyScopeCases: readonly KeyScopeCase[] = [
  {
    after: 'a 401 whose refresh fails, then works',
    users: [userA],
    async run(s) {
      // Twice: the refresh is sent once more before its callers hear of it.
      await expireAndRefreshWith(s, 500, 2);
      expect(await s.attempt()).toBe('notConfirmed');
      expect(await s.attempt()).toBe('done');
    },
  },
  {
    after: 'a refused refresh, then the same user signs in again',
    users: [userA],
    async run(s) {
      await expireAndRefreshWith(s, 401, 1);
      expect(await s.attempt()).toBe('sessionEnded');
      await s.signOut();
      await s.h.signIn(userA);
      expect(await s.attempt()).toBe('done');
    },
  },
  {
    after: 'a reload of the web build',
    users: [userA],
    async run(s) {
      s.api = s.h.relaunch();
      expect(await s.attempt()).toBe('done');
    },
  },
  ...[false, true].map(
    (signedOut): KeyScopeCase => ({
      after: `another user's sign-in ${signedOut ? 'after a sign-out' : 'with no sign-out between'}`,
      users: [userA, userB],
      async run(s) {
        if (signedOut) await s.signOut();
        await s.h.signIn(userB);
        expect(await s.attempt()).toBe('done');
        // Back to the first user: their move in doubt is still theirs, and done once.
        if (signedOut) await s.signOut();
        await s.h.signIn(userA);
        expect(await s.attempt()).toBe('done');
      },
    }),
  ),
];

async function keysOf(h: ApiHarness, move: UserMove): Promise<string[]> {
  const { body } = await h.sandbox.call<{ requests: LoggedRequest[] }>(
    'GET',
    `/__sandbox/requests?path=${encodeURIComponent(move.path)}&all=1`,
  );
  return body.requests
    .filter((r) => r.method === (move.method ?? 'POST'))
    .map((r) => r.headers['x-idempotency-key'] ?? '');
}

function toldBy(error: unknown): AttemptRecord['told'] {
  if (outcomeUnknown(error)) return 'notConfirmed';
  return refusesCredentials(error) ? 'sessionEnded' : 'failed';
}

/**
 * The first user's move loses its reply after the server acted, then the case goes on. Each move is
 * done exactly once for each user, no attempt tells "failed", and no user's attempt carries a key
 * another user's attempt carried.
 */
export async function expectOncePerUser(
  h: ApiHarness,
  move: UserMove,
  scope: { runOwn(event: 'signOut'): void },
  { users, run }: KeyScopeCase,
): Promise<void> {
  await move.arrange?.(h);
  const before = new Map<string, number>();
  for (const user of users) {
    await h.signIn(user);
    before.set(user, await move.done(h.api));
  }
  await h.signIn(users[0]);
  const records: AttemptRecord[] = [];
  const session: MoveSession = {
    h,
    api: h.api,
    async attempt() {
      const user = h.userId ?? '';
      const sent = (await keysOf(h, move)).length;
      const told = await move.attempt(session.api).then(
        (): Told => 'done',
        (error: unknown) => toldBy(error),
      );
      records.push({ user, told, keys: (await keysOf(h, move)).slice(sent) });
      return told;
    },
    async signOut() {
      scope.runOwn('signOut');
      await h.storage.clearAll();
    },
  };
  await h.fault({ path: move.path, method: move.method ?? 'POST', drop: true, after: true, count: 1 });
  expect(await session.attempt()).toBe('notConfirmed');
  await run(session);
  for (const user of users) {
    await h.signIn(user);
    // In thousandths: a count read off an XP balance carries its fractions.
    const done = Math.round(((await move.done(h.api)) - before.get(user)!) * 1000) / 1000;
    expect({ user, done }).toEqual({ user, done: 1 });
  }
  expect(records.filter((r) => r.told === 'failed')).toEqual([]);
  const owners = new Map<string, Set<string>>();
  for (const { user, keys } of records)
    for (const key of keys) owners.set(key, (owners.get(key) ?? new Set()).add(user));
  expect([...owners.values()].filter((of) => of.size > 1)).toEqual([]);
  // Every attempt of one user went out under that user's one key.
  for (const user of users)
    expect(new Set(records.filter((r) => r.user === user).flatMap((r) => r.keys)).size).toBe(1);
}

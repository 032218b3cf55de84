/*
 * Checks when the key of a value move is kept, reused or dropped, first through the pure rules on
 * failures and key shapes, then through whole attempts against a store. The attempts record each
 * key they are handed, and the assertions compare those records, so reuse shows as a repeated name
 * and a new move as the next one. A reload or a second tab is played by building another
 * `PendingIdempotencyKeys` over the same `MemoryPreferences`: what was written there carries over,
 * while the keys held in the old instance's memory do not. Most stores take a counting maker; the
 * last group leaves it out and so gets the stricter shape check of the app's own keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-types';
import {
  actionDigest,
  keptKeyUsable,
  newIdempotencyKey,
  outcomeUnknown,
  PendingIdempotencyKeys,
  pendingKeyMaxAgeMs,
  pendingKeyMaxAheadMs,
  settlesKey,
} from './idempotency-key';

/**
 * Only fills the failure's request slot: the settling rules read the response's status and error
 * code, so the method and path here decide nothing.
 */
const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://api.test/v1',
  path: '/me/xp/convert',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
/**
 * The body has the nesting `errorCodeOf` reads, `error.code` inside `data`. Without a code the
 * data is null, no code is found, and the status alone decides.
 */
const replied = (status: number, code?: string) =>
  new HttpFailure('badResponse', request, {
    request,
    status,
    headers: new Headers(),
    data: code === undefined ? null : { success: false, error: { code, message: 'refused' } },
  });
/**
 * With no response the status is undefined, so the kind makes no difference to the rules: the key
 * stays and the outcome is unknown.
 */
const unanswered = (kind: HttpFailureKind) => new HttpFailure(kind, request);
/** A feature's exception that carries the transport failure as its cause. */
const wrapped = (failure: HttpFailure) => new Error('feature text', { cause: failure });

describe('which outcomes settle a key', () => {
  // The two verdicts are separate questions, not opposites. A 401 or a 429 gives false for both:
  // the key is kept for the retry, yet the user is not told that the move may have happened.
  it.each<[string, unknown, boolean, boolean]>([
    // what, failure, settles the key, outcome unknown to the user
    ['a success', null, true, false],
    ['a refusal (409)', replied(409), true, false],
    ['a refused value (422)', replied(422), true, false],
    // The attempt's credentials refused: nothing said about an earlier attempt under the key.
    ['a final 401', replied(401, 'unauthorized'), false, false],
    ['a 403 that refuses the session', replied(403, 'session_revoked'), false, false],
    ['a 403 that refuses the move', replied(403, 'conversion_disabled'), true, false],
    ['a 409 that names the session in its code', replied(409, 'unauthorized'), true, false],
    ['not found (404)', replied(404), true, false],
    ['a request time-out (408)', replied(408), false, true],
    ['too many requests (429)', replied(429), false, false],
    ['a 500', replied(500), false, true],
    ['a 502 after the server acted', replied(502), false, true],
    ['a 503', replied(503), false, true],
    ['a receive time-out', unanswered('receiveTimeout'), false, true],
    ['a connect time-out', unanswered('connectionTimeout'), false, true],
    ['a cut connection', unanswered('connectionError'), false, true],
    ['a 502 inside a feature exception', wrapped(replied(502)), false, true],
    ['a 422 inside a feature exception', wrapped(replied(422)), true, false],
    ['a reader failing on a reply that came', new Error('bad reply'), true, false],
  ])('%s: settles %s, outcome unknown %s', (_what, failure, settles, unknown) => {
    expect(settlesKey(failure)).toBe(settles);
    // For the success row the argument is null, which holds no HTTP failure, so the answer is
    // false, as it is for the reader's plain `Error`.
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('PendingIdempotencyKeys', () => {
  const store = () => {
    let n = 0;
    // With neither a device store nor a user given, keys live in the instance's own memory. A
    // maker other than `newIdempotencyKey` also means kept keys are checked only as header tokens;
    // under the app's own shape "k1" would be unusable and no retry could reuse it.
    return new PendingIdempotencyKeys({ make: () => `k${++n}` });
  };

  it.each<[string, unknown, boolean]>([
    ['a 502', replied(502), true],
    ['a time-out', unanswered('receiveTimeout'), true],
    ['a 429', replied(429), true],
    ['a 401', replied(401), true],
    ['a refusal', replied(422), false],
    ['a reader failure', new Error('bad reply'), false],
  ])('the retry after %s reuses the key: %s', async (_what, failure, reused) => {
    const keys = store();
    const seen: string[] = [];
    const call = (key: string) => {
      seen.push(key);
      // The length is read after the push, so the first attempt sees 1 and fails, and the retry
      // sees 2 and succeeds.
      return seen.length === 1 ? Promise.reject(failure) : Promise.resolve('ok');
    };
    // `run` settles before it rethrows the same error object, so once this rejection is seen the
    // key's fate is decided and the retry can start.
    await expect(keys.run(['xp-convert', '100'], call)).rejects.toBe(failure);
    await expect(keys.run(['xp-convert', '100'], call)).resolves.toBe('ok');
    expect(seen[1] === seen[0]).toBe(reused);
    // Empty in both cases: the retry's success drops the reused k1, or the k2 made after a refusal
    // had already dropped k1.
    expect(await keys.size()).toBe(0);
  });

  it('gives a second tap while the first is in flight the same key, whichever ends first', async () => {
    const keys = store();
    const seen: string[] = [];
    // Holds each tap's way to end, so the test picks the order of the answers apart from the order
    // of the taps.
    const ends = new Map<string, (outcome: 'ok' | HttpFailure) => void>();
    const call = (tap: string) => (key: string) =>
      new Promise<string>((resolve, reject) => {
        seen.push(key);
        ends.set(tap, (outcome) => (outcome === 'ok' ? resolve(outcome) : reject(outcome)));
      });
    const first = keys.run(['badge-buy', 'b1'], call('first'));
    const second = keys.run(['badge-buy', 'b1'], call('second'));
    // `call` runs only after the queued digest and store reads, so neither entry exists right
    // after the two `run` calls; ending a tap before that would call undefined.
    await vi.waitFor(() => expect(ends.size).toBe(2));
    ends.get('second')!('ok');
    ends.get('first')!(replied(502));
    await expect(second).resolves.toBe('ok');
    await expect(first).rejects.toBeInstanceOf(HttpFailure);
    expect(seen).toEqual(['k1', 'k1']);
    // The success settled it; the late 502 of the same attempt brings no key back.
    expect(await keys.size()).toBe(0);
  });

  it("gives a double tap the first tap's key though the second digest ends after the first move settled", async () => {
    const keys = store();
    // Taken before the spy is installed, so the mock reaches the real digest instead of itself,
    // and bound because `digest` must be called on its `SubtleCrypto` object.
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    let calls = 0;
    // The second tap's digest ends a task later; the first move is answered and settled at once.
    const spy = vi.spyOn(crypto.subtle, 'digest').mockImplementation(async (algorithm, data) => {
      calls += 1;
      // A timer task lets all pending promise steps run first. Were the digest taken outside the
      // queue, the first tap would take k1, be answered and settle within this gap, and the second
      // would then make k2.
      if (calls === 2) await new Promise((resolve) => setTimeout(resolve, 0));
      return digest(algorithm, data);
    });
    try {
      const seen: string[] = [];
      const tap = () =>
        keys.run(['market-redeem', 'offer_1'], async (key) => {
          seen.push(key);
          return key;
        });
      // Both calls reach the queue before either waits, so the second take stands ahead of the
      // first tap's settle. Settling reuses the digest already taken, which keeps the count at one
      // digest per tap.
      await Promise.all([tap(), tap()]);
      expect(seen).toEqual(['k1', 'k1']);
    } finally {
      // Restored even when an assertion fails, since later tests need real digests from the same
      // global object.
      spy.mockRestore();
    }
  });

  it('keeps one key per action, apart for every part, until it settles', async () => {
    const keys = store();
    const lost = () => Promise.reject(replied(502));
    const taken: string[] = [];
    // Each argument becomes one part of the action. The digest is taken over a JSON array, so
    // `["xp-convert","100"]` and `["xp-convert|100"]` give different names.
    const attempt = (...action: string[]) =>
      keys
        .run(action, (key) => {
          taken.push(key);
          return lost();
        })
        .catch(() => undefined);
    await attempt('xp-convert', '100');
    await attempt('xp-convert', '200');
    await attempt('xp-shop', '100');
    await attempt('xp-convert', '100');
    // Parts that would run together in a joined text stay apart.
    await attempt('xp-convert|100');
    // The fourth attempt repeats the first action and finds k1 without calling the maker, which is
    // why the fifth gets k4 and not k5.
    expect(taken).toEqual(['k1', 'k2', 'k3', 'k1', 'k4']);
    await keys.run(['xp-convert', '100'], async () => 'ok');
    expect(await keys.keyFor(['xp-convert', '100'])).toBe('k5');
    // A maker passed to `keyFor` is used only because nothing is kept for this action; a usable
    // kept key would win over it.
    expect(await keys.keyFor(['m', 'offer'], () => 'own-form')).toBe('own-form');
  });
});

describe('the pending keys of each user, on the device', () => {
  /** A device: its preferences, its clock and who is signed in; `start` is a launch of the app. */
  const device = () => {
    // Shared by every `start`, whereas the keys held in memory begin empty in each new store. The
    // counter below is shared too, so a k1 seen after a reload can only have come from this
    // record.
    const prefs = new MemoryPreferences();
    let user: string | null = 'u1';
    let now = 1_000_000;
    let made = 0;
    const start = () =>
      new PendingIdempotencyKeys({
        prefs,
        // Read afresh at each call, so `signIn` and `wait` also affect a store that is already
        // running.
        currentUser: () => user,
        now: () => now,
        make: () => `k${++made}`,
      });
    return {
      prefs,
      start,
      signIn: (id: string | null) => {
        user = id;
      },
      wait: (ms: number) => {
        now += ms;
      },
    };
  };
  // A 502 leaves the key kept; the rethrown error is swallowed so that a test can go on with what
  // the lost attempt left behind.
  const lose = (keys: PendingIdempotencyKeys, action: string[]) =>
    keys.run(action, () => Promise.reject(replied(502))).catch(() => undefined);

  it("a reload finds the user's key, for the same move only; another user never gets it", async () => {
    const phone = device();
    await lose(phone.start(), ['xp-convert', '100']);
    const reloaded = phone.start();
    expect(await reloaded.keyFor(['xp-convert', '100'])).toBe('k1');
    expect(await reloaded.keyFor(['xp-convert', '200'])).toBe('k2');
    phone.signIn('u2');
    // `keyFor` keeps what it makes, so k3 now lies under u2's own entry and u1's k1 is untouched,
    // as the last launch shows.
    expect(await reloaded.keyFor(['xp-convert', '100'])).toBe('k3');
    phone.signIn('u1');
    expect(await phone.start().keyFor(['xp-convert', '100'])).toBe('k1');
  });

  it('an attempt settles in the scope it started in, though the user changed on the way', async () => {
    const phone = device();
    const keys = phone.start();
    await lose(keys, ['league-create', 'Pals']);
    let answer: (() => void) | null = null;
    const retry = keys.run(['league-create', 'Pals'], (key) => {
      // Switches the user after the key was taken and before it is settled. `take` fixed the user
      // as u1, so the later success removes k1 from u1's keys, not the entry made for u2 in
      // between.
      phone.signIn('u2');
      return new Promise<string>((resolve) => {
        answer = () => resolve(key);
      });
    });
    await vi.waitFor(() => expect(answer).not.toBeNull());
    await lose(keys, ['league-create', 'Pals']);
    answer!();
    expect(await retry).toBe('k1');
    // His lost attempt keeps his own key; hers was settled by her retry's success.
    expect(await keys.keyFor(['league-create', 'Pals'])).toBe('k2');
    phone.signIn('u1');
    expect(await phone.start().keyFor(['league-create', 'Pals'])).toBe('k3');
  });

  it("stores only the action's digest, the key and its age under the user, and drops a key a day old", async () => {
    const phone = device();
    await lose(phone.start(), ['market-redeem', 'u1', 'offer_1', '1500']);
    // The first "u1" is the user whose scope it is, the second merely a part of this action; both
    // go into the hashed text.
    const digest = await actionDigest('u1', ['market-redeem', 'u1', 'offer_1', '1500']);
    expect([...phone.prefs.values]).toEqual([
      ['pending_idempotency_keys:u1', JSON.stringify([{ digest, key: 'k1', at: 1_000_000 }])],
    ]);
    // Lands exactly on the limit. The age must be below it, so a key of 86,400,000 ms is already
    // too old and k2 is made.
    phone.wait(pendingKeyMaxAgeMs);
    expect(await phone.start().keyFor(['market-redeem', 'u1', 'offer_1', '1500'])).toBe('k2');
  });

  it('nobody signed in keeps keys in memory only', async () => {
    const phone = device();
    // Nobody is scoped as the empty user id, which is sent to the instance's own memory even
    // though a device store was given.
    phone.signIn(null);
    await lose(phone.start(), ['support-start']);
    expect(phone.prefs.values.size).toBe(0);
  });
});

describe('a kept key that may go out again', () => {
  const now = 5_000_000_000;
  // Thirteen hexadecimal digits, "-", then sixteen. The time inside the key is not parsed; age is
  // judged by the separate `at`, so this one value serves every offset.
  const app = '18f3a2b4c5d6e-0123456789abcdef';
  // The limits differ at their edges: the age limit is exclusive, so 86,399,999 ms old passes and
  // 86,400,000 does not, while the limit ahead is inclusive, so 300,000 ms passes and 300,001 does
  // not.
  it.each<[string, string, number, boolean, boolean]>([
    // what, key, its time relative to now, the app's own form, usable
    ['an app key of now', app, 0, true, true],
    ['an app key nearly a day old', app, -(pendingKeyMaxAgeMs - 1), true, true],
    ['an app key a day old', app, -pendingKeyMaxAgeMs, true, false],
    ['an app key a little ahead (a clock set back a little)', app, pendingKeyMaxAheadMs, true, true],
    [
      'an app key further ahead (a clock set back, an edited time)',
      app,
      pendingKeyMaxAheadMs + 1,
      true,
      false,
    ],
    ['an app key with CR LF', `${app}\r\nX-Injected: 1`, 0, true, false],
    ['an app key with a letter above U+00FF', `${app}ā`, 0, true, false],
    ['an app key in capitals', app.toUpperCase(), 0, true, false],
    ['an app key with fifteen random digits', app.slice(0, -1), 0, true, false],
    ['an app key without its time', '-0123456789abcdef', 0, true, false],
    ['an empty key', '', 0, true, false],
    ['a request key of its own form', 'app-mo_hotel-18f3a2b4c5d6e-9f3c', 0, false, true],
    ['a key of its own form with a space', 'app-mo hotel-1', 0, false, false],
    ['a key of its own form with CR LF', 'app-1\r\n', 0, false, false],
    ['a key of its own form with a letter above U+00FF', 'app-€-1', 0, false, false],
    ['a key of its own form a day old', 'app-mo_hotel-1', -pendingKeyMaxAgeMs, false, false],
    ['a key of its own form far ahead', 'app-mo_hotel-1', 365 * pendingKeyMaxAgeMs, false, false],
  ])('%s', (_what, key, offset, ownForm, usable) => {
    expect(keptKeyUsable({ key, at: now + offset }, now, ownForm)).toBe(usable);
  });

  it('the app makes keys of its own form', () => {
    // Repeated because the digits are random: a small word such as 0x1f must be padded to
    // "0000001f", or the second half would fall short of sixteen digits.
    for (let i = 0; i < 50; i++)
      expect(keptKeyUsable({ key: newIdempotencyKey(), at: now }, now, true)).toBe(true);
  });
});

describe('the pending keys of two tabs of one user', () => {
  /** Two tabs: one device store and clock, a store of pending keys each, made by one maker. */
  const twoTabs = () => {
    const prefs = new MemoryPreferences();
    let made = 0;
    // Each tab has its own memory and its own queue and shares only the device record. With one
    // maker for both, the number in a key shows the order of making across tabs.
    const tab = () =>
      new PendingIdempotencyKeys({ prefs, currentUser: () => 'u1', make: () => `k${++made}` });
    return { prefs, first: tab(), second: tab() };
  };
  const attempt = (keys: PendingIdempotencyKeys, outcome: 'ok' | HttpFailure, sent: string[]) =>
    keys
      .run(['support-start'], (key) => {
        sent.push(key);
        return outcome === 'ok' ? Promise.resolve(outcome) : Promise.reject(outcome);
      })
      .catch(() => undefined);

  it("a retry goes out under its attempt's key, though the other tab settled it meanwhile", async () => {
    const { prefs, first, second } = twoTabs();
    const sent: string[] = [];
    await attempt(first, replied(502), sent);
    // The second tab's same move finds the kept key, and its success settles it on the device.
    await attempt(second, 'ok', sent);
    expect(prefs.values.size).toBe(0);
    // The record is gone, but the first tab still holds k1 from its lost attempt. `take` prefers
    // that and writes it back before sending; this success then clears both places.
    await attempt(first, 'ok', sent);
    expect(sent).toEqual(['k1', 'k1', 'k1']);
    // Once settled in both, the next move is a new one.
    expect(await first.keyFor(['support-start'])).toBe('k2');
  });

  it("a retry under the tab's remembered key is put back on the device: a reload after its lost reply finds it", async () => {
    const { prefs, first, second } = twoTabs();
    const sent: string[] = [];
    await attempt(first, replied(502), sent);
    await attempt(second, 'ok', sent);
    await attempt(first, unanswered('receiveTimeout'), sent);
    // Its maker gives a telltale name: had the retry not put k1 back on the device, "fresh" would
    // show up among the sent keys.
    const reloaded = new PendingIdempotencyKeys({ prefs, currentUser: () => 'u1', make: () => 'fresh' });
    await attempt(reloaded, 'ok', sent);
    expect(sent).toEqual(['k1', 'k1', 'k1', 'k1']);
    expect(prefs.values.size).toBe(0);
  });

  it("a retry's success leaves the key of the other tab's newer move in doubt", async () => {
    const { first, second } = twoTabs();
    const sent: string[] = [];
    await attempt(first, replied(502), sent);
    await attempt(second, 'ok', sent);
    await attempt(second, unanswered('receiveTimeout'), sent);
    // The first tab holds k1 while the record has the second tab's k2. Both are usable, so k1 is
    // sent without overwriting k2, and settling compares keys and leaves k2 in place.
    await attempt(first, 'ok', sent);
    expect(sent).toEqual(['k1', 'k1', 'k2', 'k1']);
    expect(await second.keyFor(['support-start'])).toBe('k2');
    expect(await first.size()).toBe(1);
  });

  it('a tab that settled its key forgets it: a late failure of the same move brings it back to neither', async () => {
    const { first, second } = twoTabs();
    const sent: string[] = [];
    await attempt(first, 'ok', sent);
    await attempt(second, replied(502), sent);
    await attempt(first, 'ok', sent);
    // The first tab's success dropped k1 from its memory and the device, so the second tab makes
    // k2. The first tab, holding nothing, then picks k2 up from the record.
    expect(sent).toEqual(['k1', 'k2', 'k2']);
  });
});

describe('a kept record on the device', () => {
  const now = 5_000_000_000;
  const redeem = ['redeem-code', 'u1', 'TAV-AB12'];
  // No maker is given, so the store uses `newIdempotencyKey` and `take` accepts only kept keys of
  // the app's own shape.
  const store = (prefs: MemoryPreferences) =>
    new PendingIdempotencyKeys({ prefs, currentUser: () => 'u1', now: () => now });
  const stored = (prefs: MemoryPreferences) => prefs.values.get('pending_idempotency_keys:u1') ?? null;

  it("never holds a redeem code: a lost claim's record names it by digest, and its retry finds the key", async () => {
    const prefs = new MemoryPreferences();
    const sent: string[] = [];
    await store(prefs)
      .run(redeem, (key) => {
        sent.push(key);
        return Promise.reject(unanswered('connectionError'));
      })
      .catch(() => undefined);
    expect(stored(prefs)).not.toContain('TAV-AB12');
    expect(JSON.parse(stored(prefs)!)).toEqual([
      { digest: await actionDigest('u1', redeem), key: sent[0], at: now },
    ]);
    expect(await store(prefs).keyFor(redeem)).toBe(sent[0]);
  });

  it('of the earlier version, with its action in the clear, is kept by digest from its first read', async () => {
    const prefs = new MemoryPreferences();
    const key = '18f3a2b4c5d6e-0123456789abcdef';
    // Planted directly, since the store itself writes digests only. The second entry has neither
    // key nor time, so it is left out of what is read back.
    prefs.values.set(
      'pending_idempotency_keys:u1',
      JSON.stringify([{ action: JSON.stringify(redeem), key, at: now }, { action: '["xp-convert","100"]' }]),
    );
    const keys = store(prefs);
    // Asking for the size is enough to convert the record: reading it takes the digest of the
    // clear action and writes the result back at once.
    expect(await keys.size()).toBe(1);
    expect(JSON.parse(stored(prefs)!)).toEqual([{ digest: await actionDigest('u1', redeem), key, at: now }]);
    expect(await keys.keyFor(redeem)).toBe(key);
  });

  // The rows are stopped at different points. "k1" passes the looser token check on reading and is
  // refused only in `take`, which wants the app's shape; the other rows are already dropped while
  // the record is read.
  it.each<[string, string, number]>([
    ['CR LF', '18f3a2b4c5d6e-0123456789abcdef\r\n', now],
    ['a letter above U+00FF', '18f3a2b4c5d6e-0123456789abcdeƒ', now],
    ['another form', 'k1', now],
    ['a time a year ahead', '18f3a2b4c5d6e-0123456789abcdef', now + 365 * pendingKeyMaxAgeMs],
  ])('with a key holding %s is dropped: the move goes out under a fresh key', async (_what, key, at) => {
    const prefs = new MemoryPreferences();
    const digest = await actionDigest('u1', ['xp-convert', '100']);
    prefs.values.set('pending_idempotency_keys:u1', JSON.stringify([{ digest, key, at }]));
    const sent: string[] = [];
    await store(prefs)
      .run(['xp-convert', '100'], async (fresh) => {
        sent.push(fresh);
        // A 502 keeps the fresh key, so the record can still be examined afterwards; a success
        // would have removed it.
        throw replied(502);
      })
      .catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toBe(key);
    expect(keptKeyUsable({ key: sent[0]!, at: now }, now, true)).toBe(true);
    // The fresh key replaced it on the device.
    expect(JSON.parse(stored(prefs)!)).toEqual([{ digest, key: sent[0], at: now }]);
  });
});

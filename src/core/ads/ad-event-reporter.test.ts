/*
 * Drives an ad event reporter against a fake HTTP client, in-memory preferences and a fake clock,
 * and checks what it posts, keeps and stores. A shared setup wires these together: scripted
 * replies are used up one per post, with success once they run out, and each post is captured for
 * its body and options. The cases cover merging equal events, grouping and retrying posts, and
 * restoring the stored queue. Time moves only when a case advances it, so interval flushes and
 * back-off waits fall at exact moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../network/http-failure';
import type { HttpRequest, RequestOptions } from '../network/http-types';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { AdEvent } from './ad-event';
import {
  AdEventEnvelope,
  AdEventReporter,
  AdEventReporterSettings,
  adEventQueueKey,
  adInstallIdKey,
} from './ad-event-reporter';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/ads/events',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
const answered = (status: number) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data: null });

interface Post {
  readonly body: { test_mode: boolean; events: { type: string; count: number; code: string }[] } & Record<
    string,
    unknown
  >;
  readonly options: RequestOptions | undefined;
}

function setup(batchSize = 20) {
  const posts: Post[] = [];
  const replies: (Error | null)[] = [];
  const prefs = new MemoryPreferences();
  // Makes ids predictable: the first id is sixteen 0x00 bytes, the second sixteen 0x01 bytes, and
  // so on.
  let byte = 0;
  const reporter = new AdEventReporter({
    http: {
      post: async (_path, body, options) => {
        posts.push({ body: body as Post['body'], options });
        const reply = replies.shift() ?? null;
        if (reply) throw reply;
        return { request, status: 200, headers: new Headers(), data: null };
      },
    },
    now: () => new Date(),
    preferences: prefs,
    random: (n) => new Uint8Array(n).fill(byte++ % 256),
  });
  // The empty hint keeps app_key_hint out of the body, which the member-order case relies on.
  const envelope = new AdEventEnvelope('ab'.repeat(16), 'android', '1.0.0+1', '4.20.0', 'unity', '');
  reporter.configure(new AdEventReporterSettings(true, batchSize, 30_000, false), envelope);
  return { reporter, posts, replies, prefs };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-01-01T10:00:00.000Z'));
});
afterEach(() => vi.useRealTimers());

describe('AdEventReporter merging', () => {
  it('turns 120 equal events into records of 50, 50 and 20', async () => {
    const { reporter, posts } = setup(50);
    // The 50th and 100th events each fill an entry and move it to the queue; the last 20 wait in
    // the pending map until flush. A single key never reaches the batch size of 50, so no flush
    // starts early.
    for (let i = 0; i < 120; i += 1) reporter.record(new AdEvent('opportunity', 'tab_switch'));
    await reporter.flush();
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body.events.map((e) => e.count)).toEqual([50, 50, 20]);
  });

  it('keeps events apart by code, test mode and owner', async () => {
    const { reporter, posts } = setup();
    reporter.record(new AdEvent('suppressed', 'tab_switch', '', 'grace'));
    reporter.record(new AdEvent('suppressed', 'tab_switch', '', 'min_interval'));
    // No envelope is passed, so the earlier one stays. The two entries already pending keep test
    // mode false.
    reporter.configure(new AdEventReporterSettings(true, 20, 30_000, true));
    reporter.record(new AdEvent('suppressed', 'tab_switch', '', 'grace'));
    reporter.owner = 'guest';
    reporter.record(new AdEvent('suppressed', 'tab_switch', '', 'grace'));
    await reporter.flush();
    // The first two share test mode and owner and travel together; the third differs in test mode
    // and the fourth in owner, so each needs its own post.
    expect(posts.map((p) => [p.body.test_mode, p.body.events.length])).toEqual([
      [false, 2],
      [true, 1],
      [true, 1],
    ]);
  });

  it('posts the envelope in its member order and drops events while disabled', async () => {
    const { reporter, posts } = setup();
    reporter.record(new AdEvent('session_start'));
    await reporter.flush();
    expect(Object.keys(posts[0]?.body ?? {})).toEqual([
      'install_id',
      'platform',
      'app_version',
      'sdk_version',
      'provider',
      'test_mode',
      'events',
    ]);
    // The zero id comes from the first random fill, and format is looked up from the type, since
    // the event itself carries none.
    expect(posts[0]?.body.events[0]).toEqual({
      id: '00'.repeat(16),
      type: 'session_start',
      format: 'sdk',
      placement: '',
      ad_unit: '',
      code: '',
      count: 1,
      ts: '2025-01-01T10:00:00.000Z',
    });
    reporter.configure(new AdEventReporterSettings(false));
    reporter.record(new AdEvent('session_start'));
    await reporter.flush();
    expect(posts).toHaveLength(1);
  });

  it('schedules a flush once the pending map reaches the batch size', async () => {
    const { reporter, posts } = setup(5);
    // Four distinct codes give four pending entries, one short of the batch size; the fifth code
    // reaches it.
    for (const code of ['a', 'b', 'c', 'd']) reporter.record(new AdEvent('load_fail', '', 'u', code));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(0);
    reporter.record(new AdEvent('load_fail', '', 'u', 'e'));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts[0]?.body.events).toHaveLength(5);
  });
});

describe('AdEventReporter sending', () => {
  it('sends other owners anonymously and the current owner with authorisation', async () => {
    const { reporter, posts } = setup();
    reporter.owner = 'u:7';
    reporter.record(new AdEvent('load_ok'));
    reporter.owner = 'guest';
    reporter.record(new AdEvent('load_ok'));
    reporter.owner = 'u:9';
    reporter.record(new AdEvent('load_ok'));
    await reporter.flush();
    // Ownership is compared when posting, not when recording: with u:9 current, the u:7 and guest
    // batches go out anonymously.
    expect(posts.map((p) => p.options?.extra?.['auth.anonymous'] === true)).toEqual([true, true, false]);
    expect(posts.every((p) => p.options?.extra?.silent_errors === true)).toBe(true);
  });

  it('backs off 30, 60, 120, 240, 480, 900, 900 s on retryable failures, and a success resets it', async () => {
    const { reporter, posts, replies } = setup();
    reporter.record(new AdEvent('load_ok'));
    const waits = [30, 60, 120, 240, 480, 900, 900];
    replies.push(...waits.map(() => answered(503)));
    await reporter.flush();
    for (const wait of waits.slice(0, -1)) {
      // Stops one second before the wait ends. In the longer waits interval flushes fire on the
      // way, and they must post nothing either.
      await vi.advanceTimersByTimeAsync(wait * 1000 - 1000);
      const before = posts.length;
      await reporter.flush();
      expect(posts.length).toBe(before);
      // The interval timer comes due at this same instant, so two flushes overlap; a rise of
      // exactly one post shows that the second does not send again.
      vi.advanceTimersByTime(1000);
      await reporter.flush();
      expect(posts.length).toBe(before + 1);
    }
    // The seventh failure waits 900 s again, as the step stays at the last one. The scripted
    // replies are now used up, so the next post succeeds.
    await vi.advanceTimersByTimeAsync(900_000);
    await reporter.flush();
    expect(reporter.queuedCount).toBe(0);
    reporter.record(new AdEvent('load_ok'));
    replies.push(answered(500));
    await reporter.flush();
    // Thirty seconds is enough only if the success cleared the retry count; otherwise the wait
    // would still be 900 s.
    vi.advanceTimersByTime(30_000);
    await reporter.flush();
    expect(reporter.queuedCount).toBe(0);
  });

  // The number is how many records remain queued after one flush. The time-out has no response and
  // so no status, which counts as retryable.
  it.each<[string, Error, number]>([
    ['400 drops the batch', answered(400), 0],
    ['404 drops the batch', answered(404), 0],
    ['401 keeps it', answered(401), 1],
    ['429 keeps it', answered(429), 1],
    ['a time-out keeps it', new HttpFailure('receiveTimeout', request), 1],
    ['another error drops it', new Error('boom'), 0],
  ])('%s', async (_name, failure, left) => {
    const { reporter, replies } = setup();
    reporter.record(new AdEvent('load_ok'));
    replies.push(failure);
    await reporter.flush();
    expect(reporter.queuedCount).toBe(left);
  });

  it('posts the next group in the same send after a dropped one', async () => {
    const { reporter, posts, replies } = setup();
    reporter.record(new AdEvent('load_ok'));
    reporter.owner = 'guest';
    reporter.record(new AdEvent('load_ok'));
    replies.push(answered(400));
    await reporter.flush();
    expect(posts).toHaveLength(2);
    expect(reporter.queuedCount).toBe(0);
  });

  it('flushes at once on going to the background and stops the timer until the return', async () => {
    const { reporter, posts } = setup();
    reporter.record(new AdEvent('load_ok'));
    reporter.setForeground(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(1);
    reporter.record(new AdEvent('load_ok'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posts).toHaveLength(1);
    // Coming back starts a fresh 30 s interval and does not flush by itself.
    reporter.setForeground(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(posts).toHaveLength(2);
  });
});

describe('AdEventReporter storage', () => {
  // A valid record in stored form, one hour old on the fake clock; each case overrides the member
  // it tests.
  const stored = (over: Record<string, unknown>) => ({
    id: 'f'.repeat(32),
    type: 'load_ok',
    format: 'interstitial',
    placement: '',
    ad_unit: 'u',
    code: '',
    count: 2,
    ts: '2025-01-01T09:00:00.000Z',
    test_mode: false,
    owner: '',
    ...over,
  });

  it('restores valid stored records ahead of newer ones and skips unknown types', async () => {
    const { reporter, posts, prefs } = setup();
    // An unknown type costs only its own record, not the whole stored queue.
    prefs.values.set(adEventQueueKey, JSON.stringify([stored({ type: 'shown' }), stored({ code: 'old' })]));
    reporter.record(new AdEvent('load_ok', '', 'u', 'new'));
    await reporter.restore();
    expect(posts[0]?.body.events.map((e) => e.code)).toEqual(['old', 'new']);
    expect(prefs.values.has(adEventQueueKey)).toBe(false);
  });

  // Unlike an unknown type, a member of the wrong kind or broken JSON discards the whole stored
  // queue.
  it.each<[string, unknown]>([
    ['a ts of the wrong kind', [stored({ ts: 5 })]],
    ['a placement of the wrong kind', [stored({ placement: 3 })]],
    ['text that is not JSON', '{'],
  ])('starts empty on %s', async (_name, queue) => {
    const { reporter, posts, prefs } = setup();
    prefs.values.set(adEventQueueKey, typeof queue === 'string' ? queue : JSON.stringify(queue));
    await reporter.restore();
    expect(posts).toHaveLength(0);
  });

  it('prunes records older than 72 hours and keeps the queue while posting fails', async () => {
    const { reporter, prefs, replies } = setup();
    // 72 hours before 2025-01-01T10:00 is 2024-12-29T10:00: the first record is one second too
    // old, the second sits on the limit and stays.
    prefs.values.set(
      adEventQueueKey,
      JSON.stringify([
        stored({ ts: '2024-12-29T09:59:59.000Z' }),
        stored({ ts: '2024-12-29T10:00:00.000Z' }),
      ]),
    );
    replies.push(answered(503));
    await reporter.restore();
    const kept = JSON.parse(prefs.values.get(adEventQueueKey) ?? '[]') as { ts: string; owner: string }[];
    expect(kept.map((r) => r.ts)).toEqual(['2024-12-29T10:00:00.000Z']);
    expect(kept[0]).toHaveProperty('owner', '');
  });

  it('keeps a lower-case install id and replaces any other', async () => {
    const prefs = new MemoryPreferences();
    // Upper-case hex fails the stored-id check, so an id is made from sixteen bytes of 10, each
    // written 0a.
    prefs.values.set(adInstallIdKey, 'AB'.repeat(16));
    const made = await AdEventReporter.installId(prefs, (n) => new Uint8Array(n).fill(10));
    expect(made).toBe('0a'.repeat(16));
    expect(await AdEventReporter.installId(prefs)).toBe(made);
  });

  it.each<[string, string]>([
    ['  abc-12  ', 'abc-12'],
    ['ABCDEFGHIJKL', 'ABCDEFGH'],
    ['ab cd', ''],
    ['abc_defg', ''],
  ])('sanitizes the app-key hint %j to %j', (hint, expected) => {
    expect(AdEventEnvelope.sanitizeAppKeyHint(hint)).toBe(expected);
  });
});

/*
 * Exercises DeepLinkHandler from incoming link to emitted value, then ReplayLinkStream by itself.
 * Links enter through processUri directly or through an AppLinks object given to init, and come
 * out on one stream per kind. A hand-moved clock controls the repeat window. Since a value emitted
 * before anyone listens is delivered in a microtask, tests that listen late must await flush
 * before looking at the results.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLinks } from '../platform/app-links/fake-app-links';
import { forgetSignInToken, WebAppLinks } from '../platform/app-links/web-app-links';
import type { ReferralInvite } from '../referral/referral-links';
import { DeepLinkHandler } from './deep-link-handler';
import { ReplayLinkStream } from './replay-link-stream';

/**
 * Microtasks run in the order they were queued, so a delivery scheduled by an earlier `listen` has
 * happened by the time this resolves.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

function setup() {
  // The handler reads this variable through the closure below, so time stands still until a test
  // calls `advance`.
  let now = 1_000_000;
  // Host and origin are both given, so processUri never falls back to the build settings and the
  // results do not depend on them.
  const handler = new DeepLinkHandler({
    now: () => now,
    brandedLinkHost: 'go.brand.test',
    webOrigin: 'https://app.test',
  });
  const seen = {
    tokens: [] as string[],
    invites: [] as ReferralInvite[],
    redeem: [] as string[],
    profiles: [] as string[],
  };
  // Left to each test to call, because some must emit first and listen afterwards to see the
  // replay.
  const listenAll = () => {
    handler.magicLinkTokens.listen((v) => seen.tokens.push(v));
    handler.referralInvites.listen((v) => seen.invites.push(v));
    handler.redeemCodes.listen((v) => seen.redeem.push(v));
    handler.profileIds.listen((v) => seen.profiles.push(v));
  };
  return { handler, seen, listenAll, advance: (ms: number) => (now += ms) };
}

describe('DeepLinkHandler repeat suppression', () => {
  // The two gaps sit on either side of the limit. The window is compared with "less than", so
  // 9,999 ms is still a repeat and exactly 10,000 ms is not.
  it.each([
    [9_999, 1],
    [10_000, 2],
  ])('the same link again after %i ms is processed %i time(s)', (gap, times) => {
    const { handler, seen, listenAll, advance } = setup();
    listenAll();
    handler.processUri('/redeem/GIFT1');
    advance(gap);
    handler.processUri('/redeem/GIFT1');
    expect(seen.redeem).toHaveLength(times);
  });

  it('remembers only the last link: A, B, A are all processed', () => {
    const { handler, seen, listenAll, advance } = setup();
    listenAll();
    // The second "/u/a" comes only 2 seconds after the first, well inside the window, but by then
    // the remembered link is "/u/b".
    for (const link of ['/u/a', '/u/b', '/u/a']) {
      handler.processUri(link);
      advance(1_000);
    }
    expect(seen.profiles).toEqual(['a', 'b', 'a']);
  });

  it('a suppressed repeat does not move the window', () => {
    const { handler, seen, listenAll, advance } = setup();
    listenAll();
    handler.processUri('/u/a');
    // Counted from the first link, the calls come at 0, 6,000 and 11,000 ms. The second is dropped
    // without touching the stored time, so the third is measured from 0 and passes. Had the repeat
    // renewed the time, the gap would be 5,000 ms and the third would be dropped as well.
    advance(6_000);
    handler.processUri('/u/a');
    advance(5_000);
    handler.processUri('/u/a');
    expect(seen.profiles).toEqual(['a', 'a']);
  });

  it('a link that emits nothing still counts as the last one', () => {
    const { handler, seen, listenAll } = setup();
    listenAll();
    // The link is remembered before it is classified, so "/lobby" replaces "/u/a" as the last one
    // even though it emits nothing. The clock never moves here, which means only the change of
    // text lets the second "/u/a" through.
    handler.processUri('/lobby');
    handler.processUri('/u/a');
    handler.processUri('/lobby');
    handler.processUri('/u/a');
    expect(seen.profiles).toEqual(['a', 'a']);
  });
});

describe('DeepLinkHandler streams', () => {
  it('sends each kind to its own stream', () => {
    const { handler, seen, listenAll } = setup();
    listenAll();
    handler.processUri('https://app.test/auth/magic-link?token=T1');
    // Has the same path as the link before it but a foreign host, so no second token may appear.
    handler.processUri('https://evil.example/auth/magic-link?token=FORGED');
    handler.processUri('kestra://referral?code=INV1&c=cmp');
    handler.processUri('kestra://redeem?code=r-1');
    handler.processUri('/users/u_1');
    expect(seen.tokens).toEqual(['T1']);
    // Goes through toString, so this line also fixes the text form of an invite.
    expect(seen.invites.map(String)).toEqual(['ReferralInvite(INV1, campaign: cmp)']);
    expect(seen.redeem).toEqual(['r-1']);
    expect(seen.profiles).toEqual(['u_1']);
  });

  it('keeps the latest value for a late listener and delivers it once', async () => {
    const { handler, seen, listenAll } = setup();
    handler.processUri('/u/first');
    handler.processUri('/u/second');
    handler.processUri('/invite/CODE1');
    listenAll();
    // Listening never calls back synchronously with a kept value, so a subscriber can finish its
    // own setup first.
    expect(seen.profiles).toEqual([]);
    await flush();
    expect(seen.profiles).toEqual(['second']);
    expect(seen.invites.map((i) => i.code)).toEqual(['CODE1']);
    // The kept profile id already went to the first listener, so this one must not be called at
    // all.
    handler.profileIds.listen(() => {
      throw new Error('delivered twice');
    });
    await flush();
  });

  it('init processes the start link and every later one', async () => {
    const { handler, seen, listenAll } = setup();
    const links = new FakeAppLinks('kestra://redeem?code=START');
    await handler.init(links);
    // Arrives while nobody listens, so it is kept on the invite stream until listenAll.
    links.deliver('https://app.test/invite/LATER');
    // The second init returns at its guard: the new source is neither read nor subscribed to, and
    // the first keeps its single listener.
    await handler.init(new FakeAppLinks('/u/ignored'));
    listenAll();
    await flush();
    expect(seen.redeem).toEqual(['START']);
    expect(seen.invites.map((i) => i.code)).toEqual(['LATER']);
    expect(seen.profiles).toEqual([]);
    expect(links.listenerCount).toBe(1);
  });
});

describe('sign-in links from outside', () => {
  it.each([
    ['a forged host', 'https://evil.example/auth/magic-link?token=T'],
    ['a look-alike of the web origin', 'https://app.test.evil.example/auth/magic-link?token=T'],
    ['another scheme', 'evil://auth/magic-link?token=T'],
  ])('%s handed over by the platform signs nobody in', async (_name, link) => {
    const { handler, seen, listenAll } = setup();
    const links = new FakeAppLinks(link);
    await handler.init(links);
    // Replaces the first capital T, which is the token, giving "token=T2". The text has to differ
    // from the start link, or the repeat check would drop it before it was ever classified.
    links.deliver(link.replace('T', 'T2'));
    listenAll();
    await flush();
    expect(seen.tokens).toEqual([]);
  });

  it('the page address: the token is read, then gone from the address and its history entry', async () => {
    // Stands in for the browser's session history, the last entry being the current page.
    const entries = ['https://app.test/auth/magic-link?token=T1&lang=fa#top'];
    const history = {
      state: { idx: 0 },
      // Resolves the new address against the current one, as a browser does, and overwrites that
      // entry instead of adding one. An entry still holding the token would therefore show up in
      // the final comparison.
      replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => {
        entries[entries.length - 1] = new URL(String(url), entries.at(-1)).href;
      },
    };
    const { handler, seen, listenAll } = setup();
    await handler.init(new WebAppLinks({ location: { href: entries[0]! }, history }));
    listenAll();
    await flush();
    expect(seen.tokens).toEqual(['T1']);
    // Only the token goes; the other query parameter and the fragment stay, and there is still a
    // single entry.
    expect(entries).toEqual(['https://app.test/auth/magic-link?lang=fa#top']);
  });

  it('the page address without a sign-in token is left alone', () => {
    const calls: unknown[] = [];
    // The query does have a "token", but the path is an invite, so replaceState must not be called
    // even once.
    forgetSignInToken({
      location: { href: 'https://app.test/invite/AB?token=not-a-sign-in' },
      history: { state: null, replaceState: (...args: unknown[]) => calls.push(args) },
    });
    expect(calls).toEqual([]);
  });
});

describe('ReplayLinkStream', () => {
  it('drops the pending value when the listener leaves before the microtask', async () => {
    const stream = new ReplayLinkStream<number>();
    const got: number[] = [];
    stream.add(1);
    const off = stream.listen((v) => got.push(v));
    // Unsubscribing before the microtask cancels the delivery, and the value is not put back: the
    // listener added afterwards gets nothing either.
    off();
    await flush();
    stream.listen((v) => got.push(v));
    await flush();
    expect(got).toEqual([]);
  });

  it('clear drops the kept value and leaves the listeners', async () => {
    const stream = new ReplayLinkStream<number>();
    const got: number[] = [];
    stream.add(1);
    // Clears while a value is kept, so the listener added next has nothing to receive.
    stream.clear();
    stream.listen((v) => got.push(v));
    await flush();
    stream.add(2);
    // Clears after 2 was handed straight to the listener; the call neither takes it back nor
    // delivers anything more.
    stream.clear();
    expect(got).toEqual([2]);
  });

  it('delivers at once to every current listener and keeps nothing', async () => {
    const stream = new ReplayLinkStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const offA = stream.listen((v) => a.push(v));
    stream.listen((v) => b.push(v));
    // There is no await before the check, so the value must reach both listeners within this call.
    stream.add(7);
    offA();
    expect([a, b]).toEqual([[7], [7]]);
  });
});

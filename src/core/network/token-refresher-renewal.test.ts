/*
 * Checks how far ahead of its expiry a token is renewed, on a clock moved by hand and with no
 * network. `device` joins that clock, one shared store and an exchange client whose interceptor
 * answers each refresh itself and counts it. Refreshers made by `tab` share the store, so a second
 * one stands for a reload and must find what the first left there. The numbered tokens let a test
 * match what the calls went with against the number of refreshes.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../storage/secure-storage';
import { exchangeHttpOptions } from './exchange-http';
import { HttpClient } from './http-client';
import type { HttpRequest } from './http-types';
import { answer } from './interceptor';
import { TokenRefresher } from './token-refresher';

const start = 1_000_000;

/** A device whose tokens live `lifetimeMs`, as the sign-in said, and an exchange that renews them for as long. */
async function device(lifetimeMs: number) {
  const clock = { now: start };
  const store = new MemorySecureStore();
  let issued = 0;
  const exchange = new HttpClient(exchangeHttpOptions('https://exchange.test'), [
    {
      async onRequest(sent: HttpRequest) {
        issued++;
        const data = {
          access_token: `access-${issued}`,
          refresh_token: `refresh-${issued}`,
          expires_in: lifetimeMs / 1000,
        };
        return answer({ request: sent, status: 200, headers: new Headers(), data });
      },
    },
  ]);
  const tab = () =>
    new TokenRefresher(new SecureStorage(store), {
      refreshClient: () => exchange,
      lock: (_, work) => work(),
      now: () => clock.now,
    });
  // Saved through a separate SecureStorage, so a tab has to read the tokens, their expiry and
  // their lifetime from the store.
  await new SecureStorage(store).saveTokens('access-0', 'refresh-0', start + lifetimeMs, lifetimeMs);
  return { clock, tab, refreshes: () => issued };
}

/** A call every `everyMs` for `forMs`; answers the tokens the calls went with. */
async function tapFor(
  d: Awaited<ReturnType<typeof device>>,
  refresher: TokenRefresher,
  everyMs: number,
  forMs: number,
) {
  const sent: (string | null)[] = [];
  for (let elapsed = 0; elapsed < forMs; elapsed += everyMs) {
    sent.push(await refresher.accessTokenForCall());
    d.clock.now += everyMs;
  }
  return sent;
}

describe('renewal ahead of expiry', () => {
  it('renews an 8 s token about once a lifetime over 30 s of taps, also after a reload', async () => {
    const d = await device(8_000);
    const sent = await tapFor(d, d.tab(), 400, 30_000);
    // A fifth of 8 s ahead: every 6.4 s, not before every call.
    expect(d.refreshes()).toBeGreaterThanOrEqual(4);
    expect(d.refreshes()).toBeLessThanOrEqual(5);
    // The sign-in's token plus one per renewal: four renewals mean five different tokens, so each
    // renewed token was put to use.
    expect(new Set(sent).size).toBe(d.refreshes() + 1);

    // A reload reads the lifetime the last renewal stored.
    const before = d.refreshes();
    // Another 12.8 s is two spans of 6.4 s, hence two renewals at most.
    await tapFor(d, d.tab(), 400, 12_800);
    expect(d.refreshes() - before).toBeLessThanOrEqual(2);
  });

  // A fifth of the lifetime holds for the short token only: for 60 s it would be 12 s, but the
  // margin stops at 10 s.
  it.each([
    { what: 'an 8 s token', lifetimeMs: 8_000, aheadMs: 1_600 },
    { what: 'a 60 s token', lifetimeMs: 60_000, aheadMs: 10_000 },
    { what: 'a 15 min token', lifetimeMs: 15 * 60_000, aheadMs: 10_000 },
  ])('$what is renewed $aheadMs ms ahead of its expiry, not before', async ({ lifetimeMs, aheadMs }) => {
    const d = await device(lifetimeMs);
    const refresher = d.tab();
    // One millisecond short of the margin: 6,399 ms into the 8 s token, and the step of 2 ms below
    // lands on 6,401.
    d.clock.now = start + lifetimeMs - aheadMs - 1;
    expect(await refresher.accessTokenForCall()).toBe('access-0');
    d.clock.now += 2;
    expect(await refresher.accessTokenForCall()).toBe('access-1');
    expect(d.refreshes()).toBe(1);
  });
});

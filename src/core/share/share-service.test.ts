/*
 * Runs ShareService and the Zerbin launchers against a test API server, with fakes only at the
 * platform edge: share, clipboard and link opening. Because the service is built without a sheet
 * of its own, calls go through the real PlatformShareSheet and PlatformLinks before they reach the
 * fake. Share events are sent without being awaited, so tests poll for the ones they expect and
 * wait a fixed time before claiming that none, or no second one, was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../analytics/analytics-service';
import { sl } from '../di/service-locator';
import { englishAppLocalizations } from '../l10n';
import { type ApiHarness, startApiHarness } from '../network/testing/api-harness';
import { FakeLinkOpener } from '../platform/browser/fake-link-opener';
import { FakeClipboard } from '../platform/clipboard/fake-clipboard';
import { setPlatformLinkDeps } from '../platform/platform-links';
import { FakeSharePlatform } from '../platform/share/fake-share-platform';
import { ShareRemoteSource } from './share-remote-source';
import { ShareService, withUrl } from './share-service';
import { openZerbinAccountDeletion, openZerbinExchange, openZerbinRewards } from './zerbin-launcher';

const l10n = englishAppLocalizations({ webOrigin: 'https://app.test' });

let h: ApiHarness;
let platform: FakeSharePlatform;
let clipboard: FakeClipboard;
let service: ShareService;

beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  // The reset comes before the sign-in, so each test starts with a session and no share events
  // left from the one before; the exact lists compared below depend on that.
  await h.reset();
  await h.signIn();
  platform = new FakeSharePlatform();
  clipboard = new FakeClipboard();
  setPlatformLinkDeps({ share: platform, viewSize: () => ({ width: 400, height: 800, pixelRatio: 2 }) });
  // The clipboard goes in as a function that the service calls on each copy, and the sheet is left
  // to its default, PlatformShareSheet.
  service = new ShareService(new ShareRemoteSource(h.api), () => clipboard);
});

/** Share events are not awaited by the service: wait until the server has them. */
async function shareEvents(count: number): Promise<unknown[]> {
  // Polls up to 50 times, 10 ms apart, then returns whatever has arrived, so a missing event shows
  // up as a failed comparison and not as a thrown timeout. A count of 0 is met by the first read,
  // which is why callers expecting nothing must await settle() first.
  for (let i = 0; i < 50; i++) {
    const requests = await h.requests('/v1/me/share-events');
    if (requests.length >= count) return requests.map((r) => r.body);
    await new Promise((r) => setTimeout(r, 10));
  }
  return (await h.requests('/v1/me/share-events')).map((r) => r.body);
}

const settle = () => new Promise((r) => setTimeout(r, 60));

describe('withUrl', () => {
  // The url is added only when it is non-empty and not already in the text. Null and the empty
  // string both leave the text alone, and an empty text gives the bare url with no leading
  // newline.
  it.each([
    ['Play with me', 'https://app.test/g/1', 'Play with me\nhttps://app.test/g/1'],
    ['Try https://app.test/g/1 now', 'https://app.test/g/1', 'Try https://app.test/g/1 now'],
    ['', 'https://app.test/g/1', 'https://app.test/g/1'],
    ['Play', null, 'Play'],
    ['Play', '', 'Play'],
  ])('%j + %j', (text, url, expected) => {
    expect(withUrl(text, url)).toBe(expected);
  });
});

describe('share', () => {
  it('shows the sheet with the url appended and records a system share', async () => {
    expect(
      await service.share('travel_mystery', null, 'm_42', 'I solved it', { url: 'https://app.test/m/42' }),
    ).toBe(true);
    expect(platform.shared.map((s) => s.text)).toEqual(['I solved it\nhttps://app.test/m/42']);
    expect(await shareEvents(1)).toEqual([{ feature: 'travel_mystery', ref_id: 'm_42', channel: 'system' }]);
  });

  it('leaves ref_id out when it is empty', async () => {
    // An empty refId is falsy, so recordShare spreads in no ref_id key at all and does not send an
    // empty one.
    await service.share('league_invite', null, '', 'Join');
    expect(await shareEvents(1)).toEqual([{ feature: 'league_invite', channel: 'system' }]);
  });

  it('answers false and records nothing when the platform refuses', async () => {
    // Two ways to fail are tried in turn: a refusal, which PlatformShareSheet turns into
    // ShareSheetUnavailable, and then an unexpected TypeError. The refusal is switched off in
    // between so that the second false can only come from the crash. Neither may leave an event
    // behind.
    platform.refuseText = true;
    expect(await service.share('travel_budget', null, 'b_1', 'x')).toBe(false);
    platform.refuseText = false;
    platform.crash = new TypeError('bug');
    expect(await service.share('travel_budget', null, 'b_1', 'x')).toBe(false);
    await settle();
    expect(await shareEvents(0)).toEqual([]);
  });
});

describe('shareImage', () => {
  // The type checked below comes from the options given to File, not from these bytes, so four are
  // enough and the expected size is 4.
  const png = new Uint8Array([137, 80, 78, 71]);

  it('shares one PNG file with the text', async () => {
    expect(await service.shareImage('travel_passport', null, png, 'p_1', 'Stamp', null)).toBe(true);
    const [item] = platform.shared;
    expect(item!.text).toBe('Stamp');
    expect(item!.files.map((f) => [f.type, f.size])).toEqual([['image/png', 4]]);
  });

  it('falls back to text when the image cannot go, recording system once', async () => {
    platform.refuseFiles = true;
    expect(
      await service.shareImage('travel_itinerary', null, png, 'i_1', 'Trip', 'https://app.test/i/1'),
    ).toBe(true);
    // The refused image leaves no entry; the single one is the text fallback, with the url already
    // joined and no files.
    expect(platform.shared.map((s) => [s.text, s.files.length])).toEqual([['Trip\nhttps://app.test/i/1', 0]]);
    // Waiting first gives a wrongly sent second event time to arrive; shareEvents(1) alone would
    // return as soon as the first was there.
    await settle();
    expect(await shareEvents(1)).toEqual([{ feature: 'travel_itinerary', ref_id: 'i_1', channel: 'system' }]);
  });

  it('answers false when both fail', async () => {
    platform.refuseFiles = true;
    platform.refuseText = true;
    expect(await service.shareImage('travel_itinerary', null, png, 'i_1', 'Trip', null)).toBe(false);
  });
});

describe('copyToClipboard', () => {
  function screen(mounted = true) {
    const toasts: [string, string][] = [];
    return {
      toasts,
      context: {
        l10n,
        toasts: { show: (m: string, t: string) => toasts.push([m, t]) },
        // The service asks this after the clipboard write has finished, so false stands for a
        // screen that closed while the copy was under way.
        isMounted: () => mounted,
      },
    };
  }

  it('copies the text with its url, says "Copied" and records a copy', async () => {
    const { toasts, context } = screen();
    await service.copyToClipboard(context, 'league_invite', 'L9', 'Join my league', 'https://app.test/l/9');
    expect(clipboard.text).toBe('Join my league\nhttps://app.test/l/9');
    expect(toasts).toEqual([['Copied', 'success']]);
    expect(await shareEvents(1)).toEqual([{ feature: 'league_invite', ref_id: 'L9', channel: 'copy' }]);
  });

  it('tells of a failure and records nothing', async () => {
    clipboard.failing = true;
    const { toasts, context } = screen();
    await service.copyToClipboard(context, 'league_invite', 'L9', 'x', null);
    expect(toasts).toEqual([['Something went wrong', 'error']]);
    await settle();
    expect(await shareEvents(0)).toEqual([]);
  });

  it('records a copy from a screen that is gone, without a toast', async () => {
    // The event is recorded before the mounted check returns early, so a copy that succeeded still
    // counts although nobody is left to see the toast.
    const { toasts, context } = screen(false);
    await service.copyToClipboard(context, 'league_invite', 'L9', 'x', null);
    expect(toasts).toEqual([]);
    expect(await shareEvents(1)).toHaveLength(1);
  });
});

describe('record', () => {
  it('is silent: a failed share event is neither thrown nor crash-reported', async () => {
    await h.fault({ path: '/v1/me/share-events', status: 500 });
    // The spy still calls the real post; it is here to get hold of the promise that record()
    // drops.
    const post = vi.spyOn(h.api.http, 'post');
    expect(() => service.record('system', 'travel_mystery', 'm_1')).not.toThrow();
    // recordShare calls post before its first await, so results[0] exists as soon as record()
    // returns. The rejection is expected and swallowed here; the wait after it gives a crash
    // report time to show up.
    await (post.mock.results[0]!.value as Promise<unknown>).catch(() => undefined);
    await settle();
    expect(h.crashes.records).toEqual([]);
    post.mockRestore();
  });

  it('is refused by the server without a session', async () => {
    await h.reset();
    // Plain fetch goes around the API client, so the request carries just the header given here.
    const reply = await fetch(`${h.sandbox.origin}/v1/me/share-events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ feature: 'travel_mystery', channel: 'system' }),
    });
    expect(reply.status).toBe(401);
  });
});

describe('exchange launcher', () => {
  let opener: FakeLinkOpener;
  let order: string[];

  beforeEach(() => {
    opener = new FakeLinkOpener();
    setPlatformLinkDeps({ links: opener });
    order = [];
    vi.spyOn(sl.get(AnalyticsService), 'logExchangeOpened').mockImplementation(async (source) => {
      order.push(`event ${source}`);
    });
    // Keeps the original method, bound to the opener, before it is replaced below; calling
    // opener.canOpen inside the wrapper would recurse without end.
    const canOpen = opener.canOpen.bind(opener);
    opener.canOpen = async (url) => {
      order.push(`ask ${url}`);
      return canOpen(url);
    };
  });

  it('opens the web rewards page without the app, logging the event first', async () => {
    expect(await openZerbinRewards()).toBe(true);
    // The event and the canOpen question share one list, so this checks their order as well as
    // their presence. Nothing is marked as installed, hence the web page below.
    expect(order).toEqual(['event rewards', 'ask zerbin://app/rewards']);
    expect(opener.calls.filter((c) => c[0] === 'external').map((c) => c[1])).toEqual([
      `${h.sandbox.origin}/en/rewards`,
    ]);
  });

  it('opens the app when it is installed', async () => {
    opener.installed.add('zerbin://app');
    expect(await openZerbinExchange()).toBe(true);
    expect(opener.calls.filter((c) => c[0] === 'external').map((c) => c[1])).toEqual(['zerbin://app']);
  });

  it('account deletion goes straight to the security page, with no event', async () => {
    // With both ways of opening switched off, the same page is tried twice before the answer is
    // false. The empty order list shows that neither the event nor the question whether the app
    // can open took place.
    opener.externalWorks = false;
    opener.browserWorks = false;
    expect(await openZerbinAccountDeletion()).toBe(false);
    expect(order).toEqual([]);
    expect(opener.calls.map((c) => c[1])).toEqual([
      `${h.sandbox.origin}/en/security`,
      `${h.sandbox.origin}/en/security`,
    ]);
  });
});

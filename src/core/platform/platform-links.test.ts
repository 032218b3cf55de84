/*
 * Exercises the platform facts, the outside links and the share rectangles with fakes in place of
 * a device. The link and share tests start with load(), which puts a fake link opener, a fake
 * share sheet and a fixed 400 × 800 view into the service locator. The functions under test look
 * those pieces up at call time, so load() has to finish before they run. The tests then compare
 * the returned answer or rectangle, and in places what the fakes recorded.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { osName, PlatformLinks } from './platform-links';

describe('platform facts', () => {
  it.each([
    ['android', 'android'],
    ['web', 'web'],
  ])('osName on %s is %s', (platform, expected) => {
    // Takes effect although the module is already imported, because osName() asks Capacitor on
    // every call and keeps nothing.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(osName()).toBe(expected);
  });

  it('never runs inside the messenger', () => {
    expect(PlatformLinks.inTelegram).toBe(false);
  });
});

describe('outside links', () => {
  // Imported here so the facts above stay free of the platform pieces.
  const load = async () => {
    const links = await import('./platform-links');
    const { FakeLinkOpener } = await import('./browser/fake-link-opener');
    const { FakeSharePlatform } = await import('./share/fake-share-platform');
    const opener = new FakeLinkOpener();
    const share = new FakeSharePlatform();
    // Replaces all three pieces at once, so no test here reaches a real opener, share sheet or
    // window. Every load() makes new fakes, so recorded calls don't carry over from one test to
    // the next.
    links.setPlatformLinkDeps({
      links: opener,
      share,
      viewSize: () => ({ width: 400, height: 800, pixelRatio: 3 }),
    });
    return { ...links, opener, share };
  };

  it.each([
    ['https://example.test/a?b=1', true],
    ['http://example.test/legal', true],
    ['mailto:help@example.test', true],
    ['market://details?id=com.example.app', true],
    ['zerbin://app/rewards', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://com.example/file', false],
    ['blob:https://example.test/1', false],
    ['https:', false],
    ['/relative/path', false],
    ['', false],
  ])('%j may open outside: %s', async (uri, allowed) => {
    const { openExternalUrl, opener } = await load();
    const { allowedExternalUrl } = await import('./browser');
    // The filter is checked on its own first, so a failure tells whether the filter or the opening
    // step went wrong.
    expect(allowedExternalUrl(uri) !== null).toBe(allowed);
    await openExternalUrl(uri);
    // A refused link never reaches the platform.
    expect(opener.calls.length > 0).toBe(allowed);
  });

  it('falls back to the in-app browser for web pages only, and answers false on failures', async () => {
    const { openExternalUrl, opener } = await load();
    // With the outside application failing, an https link gets a second attempt in the in-app
    // browser, and that attempt's success is the answer.
    opener.externalWorks = false;
    expect(await openExternalUrl('https://example.test/')).toBe(true);
    expect(opener.calls.map((c) => c[0])).toEqual(['external', 'browser']);

    // Emptied in place so the next expectation sees the mailto calls only. A mailto link has no
    // page to show, so it stops after the external attempt.
    opener.calls.length = 0;
    expect(await openExternalUrl('mailto:help@example.test')).toBe(false);
    expect(opener.calls.map((c) => c[0])).toEqual(['external']);

    // Both attempts throw now; each is caught separately and counts as false, so the caller gets
    // an answer and not a rejection.
    opener.throwing = true;
    expect(await openExternalUrl('https://example.test/')).toBe(false);
  });

  it('reports a refused share sheet as a non-fatal "share" crash and answers false', async () => {
    const { PlatformLinks, share } = await load();
    const { RecordingCrashReporter, setCrashReporterInstance } = await import(
      './crash-reporter/recording-crash-reporter'
    );
    const crashes = new RecordingCrashReporter();
    // Must come before the share calls, since the reporter is looked up at the moment a failure is
    // recorded.
    setCrashReporterInstance(crashes);
    share.refuseText = true;
    share.refuseFiles = true;
    expect(await PlatformLinks.share('hi', null)).toBe(false);
    expect(await PlatformLinks.shareFiles([], null, 'hi')).toBe(false);
    expect(crashes.records.map((r) => [r.fatal, r.reason])).toEqual([
      [false, 'share'],
      [false, 'shareFiles'],
    ]);
    // Only a ShareFacilityError turns into false. Any other error is rethrown, so a programming
    // mistake is not mistaken for a refused share sheet.
    share.crash = new TypeError('bug');
    await expect(PlatformLinks.share('hi', null)).rejects.toThrow('bug');
  });

  it.each([
    ['inside', { left: 10, top: 20, right: 50, bottom: 60 }, { left: 10, top: 20, right: 50, bottom: 60 }],
    [
      'partly outside',
      { left: 380, top: -10, right: 420, bottom: 30 },
      { left: 380, top: 0, right: 400, bottom: 30 },
    ],
    [
      'wholly outside',
      { left: 500, top: 10, right: 600, bottom: 60 },
      { left: 199.5, top: 399.5, right: 200.5, bottom: 400.5 },
    ],
    [
      'empty',
      { left: 10, top: 10, right: 10, bottom: 60 },
      { left: 199.5, top: 399.5, right: 200.5, bottom: 400.5 },
    ],
    [
      'not finite',
      { left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: 60 },
      { left: 199.5, top: 399.5, right: 200.5, bottom: 400.5 },
    ],
    ['none', null, { left: 199.5, top: 399.5, right: 200.5, bottom: 400.5 }],
  ])('shareOrigin of a rectangle %s', async (_name, rect, expected) => {
    const { PlatformLinks } = await load();
    // For "partly outside", top is max(-10, 0) = 0 and right is min(420, 400) = 400. For "wholly
    // outside", right becomes 400 while left stays 500, which is empty, so the 1 × 1 box around
    // the centre (200, 400) is used.
    expect(PlatformLinks.shareOrigin(rect)).toEqual(expected);
  });

  it('without a view keeps the rectangle and defaults to (0,0)-(1,1)', async () => {
    const { PlatformLinks, setPlatformLinkDeps } = await load();
    // A pixel ratio of 0 counts as having no view, so there is nothing to clip against or to
    // centre in. The fakes from load() stay, because only the given piece is replaced.
    setPlatformLinkDeps({ viewSize: () => ({ width: 400, height: 800, pixelRatio: 0 }) });
    const far = { left: 900, top: 900, right: 950, bottom: 950 };
    expect(PlatformLinks.shareOrigin(far)).toEqual(far);
    expect(PlatformLinks.defaultShareOrigin()).toEqual({ left: 0, top: 0, right: 1, bottom: 1 });
  });

  it('shareOriginOf needs an attached, laid-out box', async () => {
    const { PlatformLinks } = await load();
    // Carries just the two members shareOriginOf() reads, hence the cast through unknown.
    const element = (isConnected: boolean, width: number) =>
      ({
        isConnected,
        getBoundingClientRect: () => ({ left: 5, top: 5, right: 5 + width, bottom: 25, width, height: 20 }),
      }) as unknown as Element;
    expect(PlatformLinks.shareOriginOf(element(true, 40))).toEqual({
      left: 5,
      top: 5,
      right: 45,
      bottom: 25,
    });
    expect(PlatformLinks.shareOriginOf(element(false, 40))).toBeNull();
    // Zero width gives null and not the centre box; shareOrigin() supplies that default when it is
    // handed null.
    expect(PlatformLinks.shareOriginOf(element(true, 0))).toBeNull();
    expect(PlatformLinks.shareOriginOf(null)).toBeNull();
  });
});

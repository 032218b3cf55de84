/*
 * Checks how FplAppLauncher picks between the app, a browser and the store page when the platform
 * channel answers true, false or null, or fails. Each test scripts the channel's answers first,
 * then calls the launcher and compares both the result and the addresses that reached the general
 * opener. The two routes are recorded separately, which lets a test prove that one was used and
 * the other left alone.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalAppsHost } from '../../../core/platform/external-apps';
import {
  fplTestOrigin as origin,
  scriptedFplLauncher,
  fplTestStorePage as store,
} from './testing/scripted-fpl-launcher';

/**
 * The links argument is the general opener's outcome, success by default; the channel's answers
 * are set afterwards by each test.
 */
function launcher(host: ExternalAppsHost, links: boolean | Error = true) {
  const { launcher: made, channel, opened } = scriptedFplLauncher(host, () => links);
  return { made, channel, opened };
}

describe('FplAppLauncher', () => {
  // Only a literal true or false is an answer about the app; null and a thrown error both end as
  // 'unknown'.
  it.each([
    [true, 'installed'],
    [false, 'notInstalled'],
    [null, 'unknown'],
    [new Error('no handler'), 'unknown'],
  ] as const)('isInstalled answering %s reads %s', async (answer, presence) => {
    const { made, channel } = launcher('android');
    channel.answers.isInstalled = answer;
    expect(await made.presence()).toBe(presence);
  });

  it('joins in a browser first, through the channel, else the general opener', async () => {
    const { made, channel, opened } = launcher('android');
    channel.answers.openInBrowser = true;
    expect(await made.joinLeague(`${origin}/leagues/auto-join/x`)).toBe('browser');
    expect(opened).toEqual([]);
    // The failed channel call counts as no answer, so openWebsite goes on to the general opener.
    // The result is 'browser' again, and only the opened list shows the different route.
    channel.answers.openInBrowser = new Error('no handler');
    expect(await made.joinLeague(`${origin}/leagues/auto-join/x`)).toBe('browser');
    expect(opened).toEqual([`${origin}/leagues/auto-join/x`]);
  });

  it('falls back to the app on android, and gives nothing elsewhere', async () => {
    const android = launcher('android', false);
    android.channel.answers.openUrl = true;
    expect(await android.made.joinLeague(`${origin}/leagues/auto-join/x`)).toBe('app');
    const web = launcher('other', false);
    // The channel would say yes here, so 'nothing' proves that the host is checked before the
    // channel is asked.
    web.channel.answers.openUrl = true;
    expect(await web.made.joinLeague(`${origin}/leagues/auto-join/x`)).toBe('nothing');
  });

  it('never opens an address off the outside origin', async () => {
    const { made, channel, opened } = launcher('android');
    channel.answers.openInBrowser = true;
    channel.answers.openUrl = true;
    // The first address has another origin, the second has no web origin, and the third carries a
    // user name and password, which allows() refuses whatever the host.
    for (const url of [
      'https://evil.test/leagues/auto-join/x',
      'javascript:alert(1)',
      `https://u:p@fpl.test/x`,
    ]) {
      expect(await made.joinLeague(url)).toBe('nothing');
      expect(await made.openLink(url)).toBe(false);
    }
    expect(opened).toEqual([]);
    expect(channel.calls).toEqual([]);
  });

  // The rows follow the order of attempts: the team page inside the app, then a plain launch, then
  // the store page. Only the last row reaches the general opener, so only there is an address
  // recorded.
  it.each([
    [true, null, 'app', []],
    [null, true, 'app', []],
    [null, false, 'store', [store]],
  ] as const)('openUrl %s, launch %s: %s', async (openUrl, launch, result, opened) => {
    const l = launcher('android', true);
    l.channel.answers.openUrl = openUrl;
    l.channel.answers.launch = launch;
    expect(await l.made.openOrGetApp()).toBe(result);
    expect(l.opened).toEqual(opened);
  });

  it('a refused store page is nothing', async () => {
    // The store page is the last resort, so an error from the opener must end as a result and not
    // reach the caller.
    const { made } = launcher('other', new Error('refused'));
    expect(await made.openOrGetApp()).toBe('nothing');
  });
});

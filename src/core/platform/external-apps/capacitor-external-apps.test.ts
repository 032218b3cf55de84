/*
 * Checks how the Android channel turns its arguments into plugin options and plugin replies into
 * true, false or null, and which channel the factory picks. A hand-made plugin takes the place of
 * the native one, so the tests compare the recorded options without needing a device.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorExternalApps, type ExternalAppsPlugin } from './capacitor-external-apps';
import { createExternalApps } from './index';
import { webExternalApps } from './web-external-apps';

type Reply = { value?: unknown } | Error;

/** A plugin whose every method answers `reply` and records what it was sent. */
function plugin(reply: Reply) {
  const sent: [string, unknown][] = [];
  // The call is logged before the reply is thrown, so `sent` also holds calls that fail.
  const answer = (method: string) => async (options: unknown) => {
    sent.push([method, options]);
    if (reply instanceof Error) throw reply;
    // The cast lets a malformed value such as 'yes' past the compiler, which puts the channel's
    // runtime check to the test.
    return reply as { value?: boolean | null };
  };
  const made = {
    isInstalled: answer('isInstalled'),
    openUrl: answer('openUrl'),
    openInBrowser: answer('openInBrowser'),
    launch: answer('launch'),
  } satisfies ExternalAppsPlugin;
  return { channel: new CapacitorExternalApps(made), sent };
}

// Undoes the `isNativePlatform` spy, which would otherwise keep later tests on the native branch.
afterEach(() => vi.restoreAllMocks());

describe('the Android side of the outside-apps channel', () => {
  it('sends the app id as `package` and the address as `url`', async () => {
    const { channel, sent } = plugin({ value: true });
    await channel.isInstalled('com.fpl.app');
    await channel.openUrl('com.fpl.app', 'https://fpl.test/my-team');
    await channel.openInBrowser('com.fpl.app', 'https://fpl.test/my-team');
    await channel.launch('com.fpl.app');
    expect(sent).toEqual([
      ['isInstalled', { package: 'com.fpl.app' }],
      ['openUrl', { package: 'com.fpl.app', url: 'https://fpl.test/my-team' }],
      ['openInBrowser', { package: 'com.fpl.app', url: 'https://fpl.test/my-team' }],
      ['launch', { package: 'com.fpl.app' }],
    ]);
  });

  // Only a real boolean counts as an answer: 'yes' is truthy, yet it must read as null, not true.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, null],
    [{ value: null }, null],
    [{ value: 'yes' }, null],
  ] as const)('reads the answer %j as %s', async (reply, answer) => {
    const { channel } = plugin(reply);
    expect(await channel.isInstalled('com.fpl.app')).toBe(answer);
    expect(await channel.launch('com.fpl.app')).toBe(answer);
  });

  it('lets a failed call reject, for the caller to read as no answer', async () => {
    const { channel } = plugin(new Error('not implemented'));
    await expect(channel.openUrl('com.fpl.app', 'https://fpl.test/')).rejects.toThrow('not implemented');
  });

  it('is the channel on the phone; the browser keeps the web one', () => {
    expect(createExternalApps()).toBe(webExternalApps);
    // The factory asks for the platform on each call, so one test can see both branches.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(createExternalApps()).toBeInstanceOf(CapacitorExternalApps);
  });
});

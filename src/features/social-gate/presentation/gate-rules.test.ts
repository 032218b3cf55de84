/*
 * Tables of typed handles and of links run through the gate's two rules, with a fake link opener
 * recording what would be opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkOpener } from '../../../core/platform/browser/fake-link-opener';
import { setPlatformLinkDeps } from '../../../core/platform/platform-links';
import { cleanHandle, openGateLink } from './gate-rules';

describe('cleanHandle', () => {
  it.each([
    ['mina', 'mina'],
    ['@@mina ', 'mina'],
    ['  @mina_99  ', 'mina_99'],
    ['@ mina', 'mina'],
    ['mi@na', 'mi@na'],
    ['@@@', null],
    ['   ', null],
    ['', null],
  ])('%j is sent as %j', (typed, handle) => {
    // "@ mina" needs the second trim, since removing the "@" exposes a blank; an "@" inside the
    // name stays.
    expect(cleanHandle(typed)).toBe(handle);
  });
});

describe('openGateLink', () => {
  it.each([
    ['https://forum.example/zerbin', ['https://forum.example/zerbin']],
    [' http://t.example/c ', ['http://t.example/c']],
    ["javascript:document.title='x'", []],
    ['data:text/html,<b>x</b>', []],
    ['file:///etc/hosts', []],
    ['mailto:a@example.test', []],
    ['zerbin://app/rewards', []],
    ['', []],
    ['not a url', []],
  ])('%j opens %j', async (url, opened) => {
    const links = new FakeLinkOpener();
    // A fresh opener for each row, so no call carries over from the row before.
    setPlatformLinkDeps({ links });
    await openGateLink(url);
    // Expected links pass through `URL` as well, so both sides have the same normalized form.
    expect(links.calls.filter(([kind]) => kind === 'external').map(([, href]) => href)).toEqual(
      opened.map((u) => new URL(u).toString()),
    );
  });

  it('a link that fails to open is not reported', async () => {
    const links = new FakeLinkOpener();
    links.throwing = true;
    setPlatformLinkDeps({ links });
    // The opener throws, yet the promise still resolves.
    await expect(openGateLink('https://forum.example/')).resolves.toBeUndefined();
  });
});

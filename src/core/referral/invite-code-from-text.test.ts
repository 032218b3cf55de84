/*
 * Pins down which part of a pasted text wins as the invite code: bare text first, then query
 * parameters, then the start parameter, then the path after "invite".
 */
import { describe, expect, it } from 'vitest';
import { inviteCodeFromText } from './invite-code-from-text';

describe('inviteCodeFromText', () => {
  it.each([
    ['bare code', '  AB12cd ', 'AB12cd'],
    ['words joined', 'ab 12 cd', 'ab12cd'],
    ['two words', 'hello world', 'helloworld'],
    ['too short', 'abc', ''],
    ['too long', 'a'.repeat(21), ''],
    ['punctuation', 'AB-12', ''],
    ['empty', '   ', ''],
    ['web invite path', 'Join me! https://app.test/invite/XY12 now', 'XY12'],
    ['web invite path with campaign', 'https://app.test/invite/XY12?c=spring', 'XY12'],
    ['app scheme host invite', 'kestra://invite/XY12', 'XY12'],
    ['app scheme host invite with campaign', 'Code: kestra://invite/XY12?c=spring', 'XY12'],
    ['app scheme, other host', 'kestra://lobby/XY12', ''],
    ['web host named invite', 'https://invite/XY12', ''],
    ['app scheme path invite', 'kestra://app/invite/XY12', 'XY12'],
    ['upper-case scheme is text', 'HTTPS://app.test/invite/XY12', ''],
    ['deep_link_value', 'https://go.test/x?deep_link_value=ab-12&code=zz99', 'ab12'],
    ['code parameter', 'https://app.test/referral?code=QQ77', 'QQ77'],
    ['ref parameter', 'https://app.test/?ref=RR88', 'RR88'],
    [
      'empty deep_link_value stops the search',
      'https://app.test/invite/XY12?deep_link_value=&code=QQ77',
      'XY12',
    ],
    ['empty value, nothing else', 'https://app.test/start?deep_link_value=&code=QQ77', ''],
    ['start parameter', 'https://t.test/bot?startapp=TG12_spring', 'TG12'],
    ['value that cleans to nothing', 'https://app.test/?code=---', ''],
    ['link without a code', 'https://app.test/lobby', ''],
  ])('%s', (_name, text, expected) => {
    expect(inviteCodeFromText(text)).toBe(expected);
  });

  it('treats none as empty', () => {
    expect(inviteCodeFromText(null)).toBe('');
    expect(inviteCodeFromText(undefined)).toBe('');
  });
});

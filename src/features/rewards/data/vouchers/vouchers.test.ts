/*
 * Follows vouchers from the server's words to what the user reads: kinds, statuses and ages to
 * labels, single objects to Voucher, and whole replies to lists. The label tests feed wire words
 * through the readers first, so each row covers both the mapping and the wording. The later tests
 * separate what is forgiven, such as absent members, from what fails the reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/json/json-read';
import { englishAppLocalizations } from '../../../../core/l10n';
import {
  voucherAgeLabel,
  voucherKindLabel,
  voucherStatusColor,
  voucherStatusLabel,
} from '../../domain/voucher-labels';
import { Voucher, voucherKindOf, voucherStatusOf, vouchersOfReply } from './voucher';

const en = englishAppLocalizations({ webOrigin: 'https://app.test' });
const minute = 60_000;
const hour = 60 * minute;

describe('kinds and statuses', () => {
  it.each([
    ['welcome', 'Welcome Voucher'],
    ['daily_winner', 'Daily Prize'],
    ['admin_grant', 'Reward'],
    ['redemption', 'Redeemed code'],
    ['xp_conversion', 'Shop reward'],
    ['Welcome', 'Voucher'],
    ['mystery', 'Voucher'],
  ])('kind %s is labelled "%s"', (wire, label) => {
    expect(voucherKindLabel(en, voucherKindOf(wire))).toBe(label);
  });

  // Unlike kinds, statuses ignore case, so all three spellings of "sent" agree; the unknown
  // "delivered" counts as pending.
  it.each([
    ['SENT', 'Sent', 'primary'],
    ['sent', 'Sent', 'primary'],
    ['Sent', 'Sent', 'primary'],
    ['failed', 'Failed', 'danger'],
    ['PENDING', 'Pending', 'warning'],
    ['delivered', 'Pending', 'warning'],
  ])('status %s reads "%s" in %s', (wire, label, colour) => {
    const status = voucherStatusOf(wire);
    expect([voucherStatusLabel(en, status), voucherStatusColor(status)]).toEqual([label, colour]);
  });
});

// Ages are in milliseconds and round down: 24 h less a minute is 1,439 minutes and still reads
// 23h. A negative age, from a creation time ahead of the clock, reads as just now.
it.each([
  ['created now', 0, 'just now'],
  ['in the future', -5 * minute, 'just now'],
  ['59 min ago', 59 * minute, '59m ago'],
  ['60 min ago', 60 * minute, '1h ago'],
  ['23 h 59 min ago', 24 * hour - minute, '23h ago'],
  ['24 h ago', 24 * hour, '1d ago'],
])('a voucher %s is "%s"', (_what, age, label) => {
  expect(voucherAgeLabel(en, age)).toBe(label);
});

describe('Voucher.fromJson', () => {
  // A fixed clock makes the created_at fallback exact: the voucher below has no date, so it takes
  // this time.
  const now = () => Date.parse('2025-05-04T12:00:00Z');
  it('falls back member by member', () => {
    const v = Voucher.fromJson({ id: 'v1' }, '', now);
    expect(v).toMatchObject({
      kind: 'other',
      rewardType: 'other',
      amount: '0',
      currency: 'USDT',
      expiresInDays: 0,
      status: 'pending',
    });
    expect(v.createdAt.getTime()).toBe(now());
    expect(v.isMoney).toBe(false);
  });

  // The missing currency in the first row becomes USDT, but isMoney looks only at the reward type
  // and the amount text.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['25 with no currency', { amount: '25' }, true],
    ['"0.00", a text that is not "0"', { amount: '0.00' }, true],
    ['"0"', { amount: '0' }, false],
    ['empty', { amount: '' }, false],
  ])('a trading bonus of %s is a money voucher: %s', (_what, over, money) => {
    expect(Voucher.fromJson({ id: 'v', reward_type: 'trading_bonus', ...over }).isMoney).toBe(money);
  });

  // The id is the one member without a fallback. A numeric 25 is rejected, not turned into text,
  // and 1.5 fails the integer check.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric amount', { id: 'v', amount: 25 }],
    ['a missing id', {}],
    ['a fractional validity', { id: 'v', expires_in_days: 1.5 }],
  ])('fails on %s', (_what, json) => {
    expect(() => Voucher.fromJson(json)).toThrow(JsonReadError);
  });

  // The stray 3 is dropped without failing its neighbours. An empty data object still counts as
  // the holder, so the list is empty, and a bare array reads as empty even with vouchers in it.
  it.each<[string, unknown, string[]]>([
    ['the list under data', { data: { vouchers: [{ id: 'a' }, 3, { id: 'b' }] } }, ['a', 'b']],
    ['the list on the reply', { vouchers: [{ id: 'c' }] }, ['c']],
    ['a null data', { data: null, vouchers: [{ id: 'd' }] }, ['d']],
    ['no list', { data: {} }, []],
    ['a reply that is no object', [{ id: 'e' }], []],
  ])('reads %s', (_what, reply, ids) => {
    expect(vouchersOfReply(reply).map((v) => v.id)).toEqual(ids);
  });

  // Skipping is only for elements that are no objects. In the last row "a" is well formed but is
  // lost with "b", whose numeric amount throws.
  it.each([
    ['a data that is a list', { data: [] }],
    ['a vouchers that is an object', { vouchers: {} }],
    ['one malformed voucher', { vouchers: [{ id: 'a' }, { id: 'b', amount: 1 }] }],
  ])('fails the whole list on %s', (_what, reply) => {
    expect(() => vouchersOfReply(reply)).toThrow(JsonReadError);
  });
});

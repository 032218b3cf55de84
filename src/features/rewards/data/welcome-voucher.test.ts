/*
 * Checks which voucher the popup picks and how it words the value and validity. Inputs go through
 * Voucher.fromJson, so its defaults, such as USDT and an amount of "0", are part of the expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { Voucher } from './vouchers/voucher';
import { firstWelcomeVoucher, voucherValidDays, voucherValueText } from './welcome-voucher';

describe('welcome voucher', () => {
  const voucher = (json: Record<string, unknown>) => Voucher.fromJson({ id: 'v1', kind: 'welcome', ...json });

  // One test, a trading bonus whose amount is not "0", decides both results. Without an amount the
  // 7 days are hidden too, and a fee discount shows its detail despite its 25. Zero days hide only
  // the validity: "10 EUR" stays.
  it.each([
    [{ reward_type: 'trading_bonus', amount: '10', currency: 'EUR', expires_in_days: 30 }, '10 EUR', 30],
    [{ reward_type: 'trading_bonus', amount: '10', expires_in_days: 1 }, '10 USDT', 1],
    [{ reward_type: 'trading_bonus', amount: '10', currency: 'EUR', expires_in_days: 0 }, '10 EUR', null],
    [
      { reward_type: 'trading_bonus', amount: '0', detail: 'Fee-free week', expires_in_days: 7 },
      'Fee-free week',
      null,
    ],
    [{ reward_type: 'trading_bonus', amount: '0', expires_in_days: 7 }, 'Voucher', null],
    [{ reward_type: 'trading_bonus', expires_in_days: 7 }, 'Voucher', null],
    [
      { reward_type: 'fee_discount', amount: '25', detail: '25% off fees', expires_in_days: 7 },
      '25% off fees',
      null,
    ],
  ])('%j reads "%s", valid for %s days', (json, value, days) => {
    const read = voucher(json);
    expect(voucherValueText(read, 'Voucher')).toBe(value);
    expect(voucherValidDays(read)).toBe(days);
  });

  it.each([
    [
      [
        { id: 'a', kind: 'welcome', status: 'failed' },
        { id: 'b', kind: 'welcome', status: 'SENT' },
      ],
      'b',
    ],
    [
      [
        { id: 'a', kind: 'other' },
        { id: 'b', kind: 'welcome' },
      ],
      'b',
    ],
    [[{ id: 'a', kind: 'welcome', status: 'Failed' }], null],
    [[{ id: 'a' }], null],
  ])('of %j the popup offers %s', (list, id) => {
    // No match gives undefined through ?.id, and toBe(null) would reject that, hence the ?? null.
    expect(firstWelcomeVoucher(list.map((v) => Voucher.fromJson(v)))?.id ?? null).toBe(id);
  });
});

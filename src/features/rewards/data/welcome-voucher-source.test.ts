/*
 * Checks how one malformed voucher affects the welcome popup: the source rejects the whole list,
 * while the popup turns that failure into no offer. A stub client supplies the replies, so the
 * real list reader runs on them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { WelcomeVoucherPopup } from '../presentation/welcome-voucher-popup';
import { ApiWelcomeVoucherSource } from './welcome-voucher-source';

/** An API whose "/me/vouchers" answers with these vouchers (after the envelope is unwrapped). */
const apiWith = (vouchers: unknown[]) =>
  ({ http: { get: async () => ({ data: { vouchers } }) } }) as unknown as ApiClient;

/**
 * Reports every voucher as unseen, so a null offer below cannot come from an earlier showing.
 */
const seen = { seen: async () => false, markSeen: async () => undefined };

describe('the welcome popup reads the voucher list strictly', () => {
  // The bad member sits in the second voucher, after a well-formed one, and still no partial list
  // comes back.
  it.each([
    ['an amount given as a number', { amount: 10 }],
    ['a validity that is no whole number', { expires_in_days: 2.5 }],
    ['a kind that is no text', { kind: 1 }],
  ])('%s fails the list, so no popup is offered', async (_what, member) => {
    const source = new ApiWelcomeVoucherSource(
      apiWith([
        { id: 'v0', kind: 'other' },
        { id: 'v1', kind: 'welcome', ...member },
      ]),
    );
    await expect(source.list()).rejects.toThrow(JsonReadError);
    expect(await WelcomeVoucherPopup.fetchWelcomeVoucher({ source, seen })).toBeNull();
  });

  it('offers the first welcome voucher of a well-formed list', async () => {
    const source = new ApiWelcomeVoucherSource(
      apiWith([
        { id: 'v0', kind: 'welcome', status: 'FAILED' },
        { id: 'v1', kind: 'welcome', reward_type: 'trading_bonus', amount: '10', expires_in_days: 30 },
      ]),
    );
    // v0 is a welcome voucher but failed, so it is passed over; v1 has no status, which reads as
    // pending and may be offered.
    expect((await WelcomeVoucherPopup.fetchWelcomeVoucher({ source, seen }))?.id).toBe('v1');
  });
});

/*
 * Checks which part of a reward payload becomes the prize text: the amount first, then the
 * discount, then the VIP level, then the fallback.
 */
import { describe, expect, it } from 'vitest';
import { payloadPrizeDisplay } from './prize-display';

describe('payloadPrizeDisplay', () => {
  // Numbers with a token code are grouped and rounded to four decimals; other amounts print as
  // sent, so 2500.5 usdt gets no separator.
  it.each([
    [{ amount: 1234.5, currency: 'TORV' }, '1,234.5 TORV'],
    [{ amount: 0.123456, currency: 'trv' }, '0.1235 trv'],
    [{ amount: '50', currency: 'TORV' }, '50 TORV'],
    [{ amount: 10 }, '10'],
    // A decoded 10.0 is the number 10.
    [{ amount: 10.0, currency: 'USDT' }, '10 USDT'],
    [{ amount: 2500.5, currency: 'usdt' }, '2500.5 usdt'],
    [{ amount: 5, currency: null }, '5'],
    [{ discount_percent: 20, vip_level: 3 }, '20% off'],
    [{ vip_level: 3 }, 'VIP 3'],
    [{ amount: null, vip_level: '2' }, 'VIP 2'],
    [{}, 'fallback'],
  ])('%j shows %j', (payload, text) => {
    expect(payloadPrizeDisplay(payload, 'fallback')).toBe(text);
  });

  it('falls back to the empty text by default', () => {
    expect(payloadPrizeDisplay({ currency: 'USDT' })).toBe('');
  });
});

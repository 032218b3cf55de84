/*
 * Pins the text and sold-out rules of the badge shop without rendering or network. Prices and
 * badges are built directly or from JSON, and failures are made by hand, so a case covers one rule
 * at a time. The expected strings are exact, including digits, grouping and fallback wording.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { Cosmetic, CosmeticPrice } from '../data/cosmetic';
import {
  buyErrorText,
  fmtAmount,
  isSoldOut,
  priceChipText,
  supplyLine,
  unlockedToastText,
} from './shop-rules';

const en = englishAppLocalizations();

describe('amounts and price chips', () => {
  // 1e21 is the case for going through BigInt: String(1e21) would give "1e+21". Fractions are not
  // rounded, so 0.1 + 0.2 keeps its long tail.
  it.each([
    [null, '0'],
    [1500, '1500'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
  ])('fmtAmount(%s) is %s', (amount, text) => {
    expect(fmtAmount(amount)).toBe(text);
  });

  // The arguments are currency, kind and amount. The ' trv ' row shows that the text follows the
  // kind and not the raw currency, and that TORV is grouped and rounded: 1234.5678 reads 1,234.57.
  // An unknown kind shows no amount at all.
  it.each([
    [new CosmeticPrice('xp', 'xp', 1500), 'en', '1500 XP'],
    [new CosmeticPrice('xp', 'xp', null), 'en', '0 XP'],
    [new CosmeticPrice('TORV', 'torv', 12.5), 'en', '12.5 TORV'],
    [new CosmeticPrice(' trv ', 'torv', 1234.5678), 'en', '1,234.57 TORV'],
    [new CosmeticPrice('GEM', 'GEM', 5), 'en', 'GEM'],
    [new CosmeticPrice('xp', 'xp', 1500), 'fa', '۱۵۰۰ XP'],
  ])('%o in %s reads %s', (price, language, text) => {
    expect(priceChipText(price, language, language)).toBe(text);
  });
});

describe('supply', () => {
  // Badges go through fromJson, so these cases also cover how the supply fields are read,
  // including a missing supply_cap.
  const badge = (json: Record<string, unknown>) => Cosmetic.fromJson({ id: 'b', key: 'b', ...json });

  // A count past the cap (4 of 3) is still sold out, which an equality check would miss. Both a
  // limited flag and a cap are needed before any supply is shown.
  it.each([
    ['fully minted', { is_limited: true, supply_cap: 3, minted_count: 3 }, true, '3/3'],
    ['past its cap', { is_limited: true, supply_cap: 3, minted_count: 4 }, true, '4/3'],
    ['with room left', { is_limited: true, supply_cap: 500, minted_count: 42 }, false, '42/500'],
    ['limited without a cap', { is_limited: true, minted_count: 9 }, false, null],
    ['unlimited with a cap', { is_limited: false, supply_cap: 1, minted_count: 5 }, false, null],
  ])('a badge %s: sold out %s, supply %s', (_, json, soldOut, line) => {
    expect(isSoldOut(badge(json))).toBe(soldOut);
    expect(supplyLine(badge(json), 'en')).toBe(line);
  });

  it('writes the supply in the language digits', () => {
    expect(supplyLine(badge({ is_limited: true, supply_cap: 500, minted_count: 42 }), 'fa')).toBe('۴۲/۵۰۰');
  });
});

describe('purchase texts', () => {
  const request: HttpRequest = {
    method: 'POST',
    baseUrl: 'https://api.test/v1',
    path: '/cosmetics/buy',
    query: {},
    headers: {},
    extra: {},
    connectTimeoutMs: 0,
    receiveTimeoutMs: 0,
  };
  // Builds a failure that has a reply, which is where buyErrorText looks for the reason.
  const refused = (status: number, data: unknown) =>
    new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });

  // Code and message are searched together: "conflict" says nothing known, yet its message
  // contains "sold" and gives Sold Out.
  it.each([
    ['insufficient_balance', 'Not enough TORV.', 'Not enough balance.'],
    ['already_owned', 'You already own this badge.', 'You already own this badge.'],
    ['sold_out', 'This badge is sold out.', 'Sold Out'],
    ['conflict', 'The badge was sold out a moment ago.', 'Sold Out'],
    ['invalid_currency', 'Not offered in that currency.', 'Purchase failed. Please try again.'],
    // The words are matched as written: another case is no match.
    ['INSUFFICIENT', 'NOPE', 'Purchase failed. Please try again.'],
  ])('a refusal %s (%s) reads %s', (code, message, text) => {
    expect(buyErrorText(en, refused(422, { message, error: { code, message } }))).toBe(text);
  });

  // The last row holds a known word in a plain Error and still reads generic, since only the reply
  // of an HttpFailure is searched.
  it.each([
    ['no reply at all', new HttpFailure('connectionError', request)],
    ['a reply without an error body', refused(500, 'Internal Server Error')],
    ['anything else thrown', new Error('insufficient')],
  ])('%s reads the generic failure', (_, failure) => {
    expect(buyErrorText(en, failure)).toBe('Purchase failed. Please try again.');
  });

  it('the unlock toast adds the serial only when there is one, in ASCII digits', () => {
    expect(unlockedToastText('Badge Unlocked', 'Sharp Eye', 42)).toBe('Badge Unlocked: Sharp Eye (#42)');
    expect(unlockedToastText('Badge Unlocked', 'Spark', null)).toBe('Badge Unlocked: Spark');
  });
});

/*
 * Pins the rules behind the rewards hub with tables of inputs and expected results: number
 * grouping, the vault and its claim sheet, the streak, the conversion card, the shop and the
 * missions. Each block calls plain functions with values built in place, so no network or screen
 * is involved. Vault and shop values go through the real `fromJson` readers, which means that the
 * defaults for absent members are tested along with the rules. Where a table uses `toMatchObject`,
 * a row checks just the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { localizeDigits } from '../../../core/format';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '../../../core/l10n';
import { TorvSummary } from '../data/torv-summary';
import { XPOffer, XPRedemption } from '../data/xp-offer';
import type { Mission } from '../state/neighbour-holders';
import { convertValues } from './convert-math';
import { formatThousands } from './format-thousands';
import { carouselMissions, missionFraction, missionRewardLabel, missionTitle, percentText } from './missions';
import { groupOffers, offerAffordance, offerIcon, redemptionStatus, shopCategoryOf } from './shop';
import { milestoneMarks, streakFill, streakStatus } from './streak';
import { pendingBadgeText, torvSheetValues, vaultValues } from './vault-values';

// The `Record` type asks for a row per supported language, so adding a language fails to compile
// until its four texts are given. Persian is the one row whose digits are already its own here;
// Arabic still has Latin digits at this stage.
describe('formatThousands groups in the reading language', () => {
  // language, 12450, 25000 (the default conversion rate), -1000000, 999
  const table: Record<SupportedLanguage, readonly [string, string, string, string]> = {
    en: ['12,450', '25,000', '-1,000,000', '999'],
    ar: ['12,450', '25,000', '-1,000,000', '999'],
    ms: ['12,450', '25,000', '-1,000,000', '999'],
    zh: ['12,450', '25,000', '-1,000,000', '999'],
    es: ['12.450', '25.000', '-1.000.000', '999'],
    id: ['12.450', '25.000', '-1.000.000', '999'],
    pt: ['12.450', '25.000', '-1.000.000', '999'],
    tr: ['12.450', '25.000', '-1.000.000', '999'],
    vi: ['12.450', '25.000', '-1.000.000', '999'],
    ru: ['12\u00A0450', '25\u00A0000', '-1\u00A0000\u00A0000', '999'],
    fa: ['۱۲٬۴۵۰', '۲۵٬۰۰۰', '-۱٬۰۰۰٬۰۰۰', '۹۹۹'],
  };

  // Each row is spread behind its language so that the test title can print all five values.
  it.each(SUPPORTED_LANGUAGES.map((language) => [language, ...table[language]] as const))(
    '%s: %s, %s, %s, %s',
    (language, xp, rate, negative, small) => {
      expect([12450, 25000, -1000000, 999].map((n) => formatThousands(language, n))).toEqual([
        xp,
        rate,
        negative,
        small,
      ]);
    },
  );

  // The Turkish row shows the fraction being cut, not rounded: 12450.9 gives 12.450, where
  // rounding would give 12.451. The Arabic row shows that `localizeDigits` swaps the digits and
  // leaves the comma alone.
  it.each([
    ['en', 0, '0'],
    ['tr', 12450.9, '12.450'],
    ['ar', 12450, '١٢,٤٥٠'],
  ])('%s %s is shown as %s once the digits are localised', (language, n, text) => {
    expect(localizeDigits(formatThousands(language, n), language)).toBe(text);
  });
});

describe('the vault', () => {
  // Takes just the members a case is about; `summary({})` reads as a balance of 0, not as a
  // missing summary.
  const summary = (json: Record<string, unknown>) => TorvSummary.fromJson(json);

  // The columns are the title, the summary, the balance from the statistics, the expected fields
  // and whether the summary failed. The last one separates two cases that both have a null
  // summary: without a failure 12.5 is claimable in full, while after a failure 180.5 is shown as
  // the balance with a null claimable amount and no claim.
  it.each<[string, TorvSummary | null, number | null, Partial<ReturnType<typeof vaultValues>>, boolean?]>([
    [
      'neither read: no balance, and no claim until there is one',
      null,
      null,
      { balance: null, claimable: null, status: null, button: 'claim', buttonEnabled: false },
    ],
    [
      'the summary without the statistics',
      summary({ balance: 20, claimable: 10 }),
      null,
      { balance: 20, claimable: 10, status: 'rewardsStatusReady', button: 'claim', buttonEnabled: true },
    ],
    [
      'statistics only: the whole balance claimable',
      null,
      12.5,
      { balance: 12.5, claimable: 12.5, status: 'rewardsStatusReady', button: 'claim', buttonEnabled: true },
    ],
    [
      'statistics only, the summary failed: the balance, with no claim and no status',
      null,
      180.5,
      {
        balance: 180.5,
        claimable: null,
        canClaim: false,
        status: null,
        button: 'claim',
        buttonEnabled: false,
      },
      true,
    ],
    [
      'nothing at all',
      null,
      0,
      { status: 'rewardsCoreLocked', button: 'rewardsNothingToClaim', buttonEnabled: false },
    ],
    [
      'paused with some claimable',
      summary({ balance: 20, claimable: 10, policy: { claims_enabled: false } }),
      99,
      { paused: true, canClaim: false, status: 'rewardsStatusPaused', button: 'rewardsViewSchedule' },
    ],
    [
      'everything locked',
      summary({ balance: 40, locked: 40 }),
      99,
      { canClaim: false, status: 'rewardsCoreLocked', button: 'rewardsViewSchedule', buttonEnabled: true },
    ],
    [
      'a summary of zeros',
      summary({}),
      50,
      { balance: 0, button: 'rewardsNothingToClaim', buttonEnabled: false },
    ],
  ])('%s', (_what, s, statsBalance, expected, summaryFailed = false) => {
    // A summary that was read wins over the statistics: the row of zeros passes 50 as the
    // statistics balance and still expects 0.
    expect(vaultValues(s, statsBalance, summaryFailed)).toMatchObject(expected);
  });

  // The note explains why nothing can be claimed, so it is null in the claimable row. Paused
  // claims block the sheet even with 10 claimable, and the next unlock shows only in the locked
  // row that has a date.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof torvSheetValues>>]>([
    [
      'claimable',
      { claimable: 5, policy: { min_amount: 1 } },
      { canClaim: true, note: null, showMinClaim: true },
    ],
    [
      'paused',
      { claimable: 10, policy: { claims_enabled: false } },
      { canClaim: false, note: 'torvClaimsPaused' },
    ],
    [
      'locked with an unlock date',
      { locked: 40, next_unlock_at: '2025-06-01T00:00:00Z' },
      { note: 'torvAllLocked', showNextUnlock: true },
    ],
    ['locked without a date', { locked: 40 }, { note: 'torvAllLocked', showNextUnlock: false }],
    ['empty', {}, { canClaim: false, note: 'walletPlayToEarn', showMinClaim: false }],
  ])('the claim sheet when %s', (_what, json, expected) => {
    expect(torvSheetValues(summary(json))).toMatchObject(expected);
  });

  // 9 and 10 sit on either side of the limit: one digit is written out, anything larger in the
  // table becomes "9+", and zero gives null instead of a "0".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('the bell badge of %s pending is %s', (count, text) => {
    expect(pendingBadgeText(count)).toBe(text);
  });
});

describe('the streak', () => {
  // The rows 2 and 3, and 13 and 14, are neighbours on purpose: the label and the heat change
  // between them. 7 and 13 share one level, and `hot` is already true at 7, well before the heat
  // reaches 1.
  it.each([
    [0, 0, 'streakLabelNone', false, false],
    [2, 0.3, 'streakLabelStarting', true, false],
    [3, 0.55, 'streakLabelBuilding', true, false],
    [7, 0.8, 'streakLabelHot', true, true],
    [13, 0.8, 'streakLabelHot', true, true],
    [14, 1, 'streakLabelBlazing', true, true],
  ])('of %s days: heat %s, %s', (days, heat, label, lit, hot) => {
    expect(streakStatus(days)).toEqual({ heat, label, lit, hot });
  });

  // 15 of 30 days gives 0.5; 45 would give 1.5 and is held at 1, and -1 is held at 0.
  it('fills the bar up to 30 days', () => {
    expect([streakFill(15), streakFill(45), streakFill(-1)]).toEqual([0.5, 1, 0]);
  });

  // On a bar 300 wide, days 3, 7, 10, 14 and 21 of 30 fall at 30, 70, 100, 140 and 210, and each
  // tick starts 1 before that. The labels start 8 before their ticks. The last mark has no tick,
  // and its label stops at 282, leaving 18 to the bar's end.
  it('ticks every milestone below 30 and keeps every label inside the bar', () => {
    const marks = milestoneMarks(300);
    expect(marks.map((m) => m.tickLeft)).toEqual([29, 69, 99, 139, 209, null]);
    expect(marks.map((m) => m.labelLeft)).toEqual([21, 61, 91, 131, 201, 282]);
    // A bar of 10 is too narrow for the labels, so their left edge must stop at 0 and not go
    // negative.
    expect(milestoneMarks(10).every((m) => m.labelLeft === 0)).toBe(true);
  });
});

describe('the conversion card', () => {
  // The numbers are the XP total, the stored amount and the rate. For 250 XP the convertible part
  // is floor(250 / 100) * 100 = 200, the preview is 100 / 25000 = 0.004, and one more step to 200
  // still fits. With 399 XP the maximum is 300, so a stored 500 is cut to 300. Below 100 XP the
  // amount stays at 100 although nothing can be converted.
  it.each<[string, number, number, number, Partial<ReturnType<typeof convertValues>>]>([
    [
      '99 XP: nothing to convert',
      99,
      100,
      25000,
      { convertible: 0, canConvert: false, amount: 100, canDecrease: false, canIncrease: false },
    ],
    [
      '250 XP: up to 200',
      250,
      100,
      25000,
      { convertible: 200, amount: 100, canDecrease: false, canIncrease: true, preview: 0.004 },
    ],
    ['250 XP at 200', 250, 200, 25000, { amount: 200, canDecrease: true, canIncrease: false }],
    ['1,099 XP', 1099, 100, 25000, { convertible: 1000 }],
    [
      '100 XP: convertible, no steps',
      100,
      100,
      25000,
      { canConvert: true, canDecrease: false, canIncrease: false },
    ],
    ['a stored 500 above a new maximum of 300', 399, 500, 25000, { amount: 300, canDecrease: true }],
    ['a rate of 0', 1000, 100, 0, { preview: 0 }],
  ])('%s', (_what, xp, stored, rate, expected) => {
    expect(convertValues(xp, stored, rate)).toMatchObject(expected);
  });
});

describe('the XP shop', () => {
  // The id doubles as the code, and the name is left out, which the reader accepts.
  const offer = (id: string, type: string, cost = 0) =>
    XPOffer.fromJson({ id, code: id, reward_type: type, xp_cost: cost });

  // Category and icon are looked up separately: the two fee discounts share "fees" but not an
  // icon, and 'mystery_box' lands in "fees" with the gift.
  it.each([
    ['trading_bonus', 'trading', 'dollar'],
    ['trade_fee_discount', 'fees', 'tag_price'],
    ['transaction_fee_discount', 'fees', 'wallet_money'],
    ['vip_upgrade', 'vip', 'crown'],
    ['voucher', 'vouchers', 'ticker_star'],
    ['mystery_box', 'fees', 'gift'],
  ])('%s is listed under %s with the %s icon', (type, category, icon) => {
    expect([shopCategoryOf(type), offerIcon(type)]).toEqual([category, icon]);
  });

  // The input order is deliberately not the shop order: 't' comes third and must lead, while 'f1'
  // and 'f2' stay in the order given although 't' stands between them. The type 'x' shows that an
  // unlisted one is grouped under "fees".
  it('groups in the shop order, the server order kept inside, empty groups left out', () => {
    const groups = groupOffers([
      offer('v', 'voucher'),
      offer('f1', 'x'),
      offer('t', 'trading_bonus'),
      offer('f2', 'trade_fee_discount'),
    ]);
    expect(groups.map((g) => [g.category, g.offers.map((o) => o.id)])).toEqual([
      ['trading', ['t']],
      ['fees', ['f1', 'f2']],
      ['vouchers', ['v']],
    ]);
    // A single group comes out alone, without empty ones for the other categories.
    expect(groupOffers([offer('g', 'vip_upgrade')]).map((g) => g.category)).toEqual(['vip']);
  });

  // An offer that costs 0 must read as full progress; dividing 0 by 0 would give NaN. With 1000 of
  // 4000 XP the progress is 0.25 and 3000 are short.
  it.each([
    [5000, 5000, { canAfford: true, progress: 1, shortfall: 0 }],
    [0, 0, { canAfford: true, progress: 1, shortfall: 0 }],
    [1000, 4000, { canAfford: false, progress: 0.25, shortfall: 3000 }],
  ])('with %s XP an offer of %s', (balance, cost, expected) => {
    expect(offerAffordance(balance, cost)).toEqual(expected);
  });

  // The label treats an unknown status such as 'odd' as pending, whereas `isAwaitingZerbin` is
  // false for it.
  it.each([
    ['confirmed', 'voucherStatusSent'],
    ['failed', 'voucherStatusFailed'],
    ['pending', 'voucherStatusPending'],
    ['dispatched', 'voucherStatusPending'],
    ['odd', 'voucherStatusPending'],
  ])('a purchase %s shows %s', (status, label) => {
    // Besides the status, only the members the reader requires are given.
    const r = XPRedemption.fromJson({
      id: 'x',
      offer_id: 'o',
      reward_type: 'v',
      zerbin_reference_id: 'z',
      zerbin_status: status,
      created_at: '2025-05-01T00:00:00Z',
    });
    expect(redemptionStatus(r)).toBe(label);
  });
});

describe('missions', () => {
  // `extra` is spread last, so a case can override any default, such as `completed` or the
  // rewards.
  const m = (id: string, progress: number, condition: number, extra: Partial<Mission> = {}): Mission => ({
    id,
    title: {},
    conditionValue: condition,
    progress,
    completed: false,
    rewardXp: 0,
    rewardTorv: 0,
    ...extra,
  });

  // The sort scores are 3 / 1 = 3 for 'zero', 0.9 for 'a' and 0.5 for 'b'; 'done' is filtered out
  // first. The displayed share follows another rule, 0 for a condition below 1, so the mission in
  // front can read 0%.
  it('shows unfinished missions furthest first; a zero condition divides by 1 but reads 0 %', () => {
    const order = carouselMissions([
      m('a', 9, 10),
      m('zero', 3, 0),
      m('done', 1, 1, { completed: true }),
      m('b', 1, 2),
    ]);
    expect(order.map((x) => x.id)).toEqual(['zero', 'a', 'b']);
    expect(percentText(missionFraction(order[0]!))).toBe('0%');
  });

  // 199 of 200 is 99.5 % and must read 99%, so that rounding never shows an unfinished mission as
  // complete. 5 of 4 is clamped to 100%.
  it.each([
    [2, 3, '66%'],
    [1, 8, '12%'],
    [199, 200, '99%'],
    [5, 4, '100%'],
  ])('%s of %s reads %s', (progress, condition, text) => {
    expect(percentText(missionFraction(m('x', progress, condition)))).toBe(text);
  });

  // A reward of 0 is left out of the label; when both are 0, "+0 TORV" stands in so that the label
  // is not empty.
  it.each<[Partial<Mission>, string]>([
    [{ rewardXp: 50, rewardTorv: 2.5 }, '+50 XP · +2.5 TORV'],
    [{ rewardXp: 50 }, '+50 XP'],
    [{ rewardTorv: 1 }, '+1 TORV'],
    [{}, '+0 TORV'],
  ])('the reward label of %j', (extra, label) => {
    // The formatter is applied to the TORV amount alone; the XP figure is written as it is.
    expect(missionRewardLabel(m('x', 0, 1, extra), (a) => String(a))).toBe(label);
  });

  // A title that exists only in German gives null for a Persian reader: no third language is
  // tried.
  it('reads the title in the language, else English, else none (the caller shows its fallback)', () => {
    expect([
      missionTitle({ fa: 'ف', en: 'E' }, 'fa'),
      missionTitle({ en: 'E' }, 'fa'),
      missionTitle({ de: 'D' }, 'fa'),
    ]).toEqual(['ف', 'E', null]);
  });
});

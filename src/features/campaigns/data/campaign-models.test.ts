/*
 * Pins down how campaign JSON becomes models, how prize tiers fold into groups, and how lists,
 * accents, names, figures and day counts are worked out for display. Small builders make valid
 * JSON that each test overrides in part, and objects are made through the real fromJson readers,
 * so grouping and sorting are tested on parsed data. Times are fixed, so no result depends on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '../../../core/l10n';
import {
  Campaign,
  CampaignDetail,
  CampaignLeaderboardEntry,
  CampaignPrizeTier,
  MyCampaignStatus,
} from './campaign';
import {
  bannerAccent,
  bannerDaysUntilStart,
  formatInt,
  gameCampaignsKeyFromIds,
  heroCampaigns,
  inkOn,
  localizedText,
  parseAccent,
  sortCampaigns,
  statDays,
} from './campaign-texts';
import { groupCampaignPrizeTiers } from './prize-groups';

const dates = { starts_at: '2026-03-01T00:00:00Z', ends_at: '2026-06-30T00:00:00Z' };
/**
 * The overrides are spread last and win over the default code and dates. Without a status the
 * campaign reads as upcoming.
 */
const campaign = (json: Record<string, unknown> = {}) => Campaign.fromJson({ code: 'c', ...dates, ...json });
const day = 86_400_000;

describe('Campaign readers', () => {
  it('reads a bare campaign with its defaults', () => {
    // A name given as plain text is filed under English.
    const c = campaign({ name: 'Spring Cup' });
    expect(c).toMatchObject({
      status: 'upcoming',
      name: { en: 'Spring Cup' },
      description: null,
      heroEligible: true,
      displayPriority: 0,
    });
  });

  it.each([
    ['a missing start', { starts_at: undefined }],
    ['an unparsable end', { ends_at: 'soon' }],
    ['a name of the wrong type is fine, a status is not', { status: 3 }],
    ['a stage that is no object', { stages: ['s1'] }],
  ])('fails on %s', (_name, json) => {
    // An explicit undefined in the row overwrites the default start date, which is how the missing
    // field is made.
    expect(() => CampaignDetail.fromJson({ code: 'c', ...dates, ...json })).toThrow(JsonReadError);
  });

  it('keeps a ThumbHash only with a picture, and reads the status exactly', () => {
    // An empty image_url counts as no picture, so the hash is dropped.
    expect(campaign({ image_thumbhash: 'abc', image_url: '' }).thumbHash).toBeNull();
    expect(campaign({ image_thumbhash: 'abc', image_url: 'https://x/y.png' }).thumbHash).toBe('abc');
    // The comparison is case-sensitive, so 'ACTIVE' does not make the campaign active.
    expect(campaign({ status: 'ACTIVE' }).isActive).toBe(false);
  });

  // xp is preferred whenever it is present, even at 0; total_points only stands in when xp is
  // missing.
  it.each([
    [{ total_points: 40 }, 40],
    [{ xp: 0, total_points: 40 }, 0],
    [{}, 0],
  ])('a board entry %j has %s points', (json, points) => {
    expect(CampaignLeaderboardEntry.fromJson(json).points).toBe(points);
  });

  // Rewards with an amount of 0 are not shown. When none is left, the tier's own amount is used if
  // it is above 0, as one reward without a type. Entries that are no objects, such as 'junk', are
  // skipped.
  it.each([
    ['no rewards and no amount', {}, []],
    ['its own amount', { amount: 500, currency: 'USDT' }, [['', 500, 'USDT']]],
    ['rewards all zero fall back to its amount', { amount: 0, rewards: [{ type: 'xp', amount: 0 }] }, []],
    ['rewards worth showing', { amount: 9, rewards: [{ type: 'xp', amount: 5 }, 'junk'] }, [['xp', 5, '']]],
  ])('a tier with %s shows its rewards', (_name, json, shown) => {
    const tier = CampaignPrizeTier.fromJson(json);
    expect(tier.displayRewards.map((r) => [r.type, r.amount, r.currency])).toEqual(shown);
  });

  it('reads a standing with its unlock, and a failed one stands as not registered', () => {
    const status = MyCampaignStatus.fromJson({
      is_registered: true,
      rank: 12,
      unlock: { campaign_code: 'c', required: 3 },
    });
    expect(status.unlock?.required).toBe(3);
    expect(MyCampaignStatus.none).toMatchObject({
      isRegistered: false,
      gamesPlayed: 0,
      rank: null,
      unlock: null,
    });
  });
});

/**
 * An empty stage makes the tier campaign-wide. stage_name is the upper-case code, so a test can
 * tell whether a title came from the tier or from the stage list.
 */
const tier = (stage: string, from: number, to: number, amount = 100) => ({
  stage_code: stage,
  stage_name: stage.toUpperCase(),
  rank_from: from,
  rank_to: to,
  amount,
  currency: 'TORV',
});
const stage = (code: string) => ({ code, name: { en: `Stage ${code}` }, ...dates });
/**
 * The stages are listed in the given order. A tier may name a stage missing from that list, which
 * is how the unknown-stage case is built.
 */
const detailWith = (stages: string[], tiers: Record<string, unknown>[]) =>
  CampaignDetail.fromJson({ code: 'c', ...dates, stages: stages.map(stage), prize_tiers: tiers });
const en = (map: Record<string, unknown>) => localizedText(map, 'en');

describe('groupCampaignPrizeTiers', () => {
  it('folds three equal stages into one group named by the first and last', () => {
    const groups = groupCampaignPrizeTiers(
      detailWith(
        ['a', 'b', 'c'],
        ['a', 'b', 'c'].map((s) => tier(s, 1, 1)),
      ),
      en,
    );
    // The three stages carry the same single tier, so they become one group with a count of 3 and
    // a header that joins the outer names.
    expect(groups.map((g) => [g.header, g.stageCount])).toEqual([['Stage a – Stage c', 3]]);
  });

  it('keeps stages apart when the middle one differs', () => {
    // Only b differs, paying 50 instead of 100. Stages a and c are equal but not neighbours, and
    // folding them would hide b's place between them.
    const groups = groupCampaignPrizeTiers(
      detailWith(['a', 'b', 'c'], [tier('a', 1, 1), tier('b', 1, 1, 50), tier('c', 1, 1)]),
      en,
    );
    expect(groups.map((g) => g.header)).toEqual(['Stage a', 'Stage b', 'Stage c']);
  });

  it('puts campaign-wide tiers first and unknown stages last, in code order, by their own names', () => {
    // The amounts 7, 8, 9 and 100 all differ, so nothing folds and only the order shows. zz is
    // given before yy but comes out after it.
    const groups = groupCampaignPrizeTiers(
      detailWith(['a'], [tier('zz', 1, 1, 7), tier('yy', 1, 1, 8), tier('a', 1, 1, 9), tier('', 1, 1)]),
      en,
    );
    expect(groups.map((g) => g.title)).toEqual(['', 'Stage a', 'YY', 'ZZ']);
  });

  it('never folds a stage into the campaign-wide group, and sorts tiers by rank', () => {
    // The tiers of stage a arrive with ranks 3, 1, 2 and must come out as 1, 2, 3.
    const groups = groupCampaignPrizeTiers(
      detailWith(['a'], [tier('', 1, 1), tier('a', 3, 10), tier('a', 1, 1), tier('a', 2, 2)]),
      en,
    );
    expect(groups).toHaveLength(2);
    expect(groups[1]?.tiers.map((t) => t.rankFrom)).toEqual([1, 2, 3]);
  });
});

describe('campaign lists and texts', () => {
  it('sorts by priority, then the earlier start, and keeps live and upcoming hero campaigns', () => {
    // 'early' and 'late' both have priority 0, so the start decides: 1 March from the defaults
    // against 1 April.
    const list = sortCampaigns([
      campaign({ code: 'late', starts_at: '2026-04-01T00:00:00Z' }),
      campaign({ code: 'early' }),
      campaign({ code: 'ten', display_priority: 10 }),
      campaign({ code: 'past', display_priority: 20, status: 'past' }),
      campaign({ code: 'hidden', display_priority: 30, hero_eligible: false, status: 'active' }),
    ]);
    expect(list.map((c) => c.code)).toEqual(['hidden', 'past', 'ten', 'early', 'late']);
    // 'hidden' is active but not hero eligible, and 'past' is eligible but over. The others keep
    // their sorted order.
    expect(heroCampaigns(list).map((c) => c.code)).toEqual(['ten', 'early', 'late']);
  });

  it('keys game sets the same whatever their order, in text order', () => {
    // Ids are compared as text, not as numbers, so g10 sorts before g2.
    expect(gameCampaignsKeyFromIds(['g2', 'g10', 'g1'])).toBe('g1,g10,g2');
    expect(gameCampaignsKeyFromIds(['g1', 'g2', 'g10'])).toBe(gameCampaignsKeyFromIds(['g10', 'g1', 'g2']));
  });

  // Six digits get a full alpha of ff, eight are taken as alpha and colour, and the leading # is
  // optional. Text that is neither gives the default 0xffbdff2b. The ink is white on the dark
  // colours here and black on the light one.
  it.each([
    ['#0A1F44', 0xff0a1f44, 0xffffffff],
    ['BDFF2B', 0xffbdff2b, 0xff000000],
    ['80112233', 0x80112233, 0xffffffff],
    ['', 0xffbdff2b, 0xff000000],
    ['navy', 0xffbdff2b, 0xff000000],
  ])('the banner reads accent %j', (text, argb, ink) => {
    expect(bannerAccent(text)).toBe(argb);
    expect(inkOn(argb)).toBe(ink);
  });

  // Same reading as the banner's, but the caller supplies the fallback. '12345' falls back because
  // it has five digits, neither six nor eight.
  it.each([
    ['#112233', 0xff112233],
    ['AA112233', 0xaa112233],
    ['red', 0xffe7ffb1],
    ['12345', 0xffe7ffb1],
    ['', 0xffe7ffb1],
  ])('the page reads accent %j', (text, argb) => {
    expect(parseAccent(text, 0xffe7ffb1)).toBe(argb);
  });

  // A missing language does not leave the name blank while the map has another text: { de: 'Pokal'
  // } asked in English gives 'Pokal'. Only an empty map gives ''.
  it.each([
    [{ fa: 'جام', en: 'Cup' }, 'fa', 'جام'],
    [{ fa: 'جام', en: 'Cup' }, 'en', 'Cup'],
    [{ de: 'Pokal' }, 'en', 'Pokal'],
    [{}, 'en', ''],
  ])('names %j in %s', (map, language, text) => {
    expect(localizedText(map, language)).toBe(text);
  });

  // 1840 (a standing's XP), 1234567, -1234 and 999.9, in each language's own grouping.
  const grouped: Record<SupportedLanguage, readonly [string, string, string, string]> = {
    en: ['1,840', '1,234,567', '-1,234', '999'],
    ar: ['1,840', '1,234,567', '-1,234', '999'],
    ms: ['1,840', '1,234,567', '-1,234', '999'],
    zh: ['1,840', '1,234,567', '-1,234', '999'],
    es: ['1.840', '1.234.567', '-1.234', '999'],
    id: ['1.840', '1.234.567', '-1.234', '999'],
    pt: ['1.840', '1.234.567', '-1.234', '999'],
    tr: ['1.840', '1.234.567', '-1.234', '999'],
    vi: ['1.840', '1.234.567', '-1.234', '999'],
    ru: ['1\u00A0840', '1\u00A0234\u00A0567', '-1\u00A0234', '999'],
    fa: ['۱٬۸۴۰', '۱٬۲۳۴٬۵۶۷', '-۱٬۲۳۴', '۹۹۹'],
  };
  // Runs over the supported languages themselves, and the Record type above demands an entry for
  // each, so a newly added language needs its expected figures here.
  it.each(SUPPORTED_LANGUAGES.map((language) => [language, grouped[language]] as const))(
    'writes figures in %s as %j',
    (language, texts) => {
      // 999.9 becomes 999: the fraction is cut off, not rounded. Persian has its own digits and
      // separator but keeps the plain minus sign.
      expect([1840, 1234567, -1234, 999.9].map((n) => formatInt(language, n))).toEqual(texts);
    },
  );

  it('clamps the day counts', () => {
    const now = Date.parse('2026-01-01T00:00:00Z');
    // Builds an ISO time at an offset from the fixed now, so each expected count follows from the
    // offset alone.
    const at = (ms: number) => new Date(now + ms).toISOString();
    // Part days are dropped: 3 days and 20 hours count as 3.
    expect(bannerDaysUntilStart(campaign({ starts_at: at(3 * day + 20 * 3_600_000) }), now)).toBe(3);
    // A start already passed gives 0, never a negative count.
    expect(bannerDaysUntilStart(campaign({ starts_at: at(-day) }), now)).toBe(0);
    // Ten years ahead is cut to 1825 days, which is five years of 365.
    expect(bannerDaysUntilStart(campaign({ starts_at: at(3650 * day) }), now)).toBe(1825);
    // A running campaign counts down to its end, so 2 days and 23 hours give 2.
    expect(statDays(campaign({ status: 'active', ends_at: at(2 * day + 23 * 3_600_000) }), now)).toBe(2);
    // An upcoming one counts to its start, and this figure stops at 999, well below the banner's
    // cap.
    expect(statDays(campaign({ starts_at: at(1500 * day) }), now)).toBe(999);
    expect(statDays(campaign({ status: 'past' }), now)).toBe(0);
  });
});

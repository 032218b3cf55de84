/*
 * Pins the rules that turn a GameItem into what the game page shows: texts, catalog names, stats,
 * steps, rule rows, the campaign lock and the art tile. Games are built from JSON through
 * GameItem.fromJson, so the tests cover the reading of server fields together with the rules.
 * Tables of cases carry most of the rules, with the case's name or input in the first column.
 * Wording is checked against the real catalogs, loaded by language where English is not enough.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations, loadAppLocalizations } from '../../../core/l10n';
import { CampaignUnlock, GameItem } from '../../marketplace';
import { avatarArt, gameCampaignLock } from './detail-art';
import {
  categoryName,
  detailStats,
  detailSubtitle,
  detailText,
  difficultyName,
  displayTitle,
  formatName,
  overviewSteps,
  rewardTypeName,
  ruleRows,
} from './detail-texts';

const en = englishAppLocalizations();
/**
 * The id defaults to g1 and can be overridden by the JSON; it shows up again in cache keys such as
 * game_g1.
 */
const game = (json: Record<string, unknown> = {}) => GameItem.fromJson({ id: 'g1', ...json });

describe('rule T: a language map on the game page', () => {
  // The order is own language, English, then the first value of the map. Empty text behaves
  // differently from a missing entry: it skips straight to the first value. So an empty fa listed
  // before en gives empty text, since the first value is that same empty fa, while an empty en
  // behind de gives Pokal. The order of keys in these maps therefore matters.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['the language’s text', { en: 'Cup', fa: 'جام' }, 'fa', 'جام'],
    ['English when the language is missing', { de: 'Pokal', en: 'Cup' }, 'fa', 'Cup'],
    ['English when the language is null', { fa: null, en: 'Cup' }, 'fa', 'Cup'],
    ['an empty own text goes to the first value, not English', { fa: '', en: 'Cup' }, 'fa', ''],
    ['an empty English text goes to the first value', { de: 'Pokal', en: '' }, 'fa', 'Pokal'],
    ['a number as its digits', { de: 7 }, 'fa', '7'],
    ['a null first value is empty text, never "null"', { de: null, it: 'Coppa' }, 'fa', ''],
    ['an object first value is empty text', { de: { x: 1 } }, 'fa', ''],
    ['an empty map', {}, 'en', ''],
    ['no map', null, 'en', ''],
    ['a legacy code read as its canonical one', { he: 'גביע', en: 'Cup' }, 'iw', 'גביע'],
  ])('%s', (_name, map, locale, text) => {
    expect(detailText(map, locale)).toBe(text);
  });

  // Title and subtitle are checked as a pair because the subtitle depends on which title won: the
  // plain title appears below only when a different themed title stands above it.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'a themed title over the plain one',
      { themed_title: { en: 'Derby' }, title: { en: 'Match 4' } },
      'Derby',
      'Match 4',
    ],
    [
      'a themed title equal to the plain one shows no subtitle',
      { themed_title: { en: 'Cup' }, title: { en: 'Cup' } },
      'Cup',
      null,
    ],
    [
      'an all-empty themed title falls back to the title',
      { themed_title: { en: '', fa: '' }, title: { en: 'Cup' } },
      'Cup',
      null,
    ],
    ['no themed title', { title: { en: 'Cup' } }, 'Cup', null],
  ])('%s', (_name, json, title, subtitle) => {
    const g = game(json);
    expect([displayTitle(g, 'en'), detailSubtitle(g, 'en')]).toEqual([title, subtitle]);
  });
});

describe('the catalog names', () => {
  // Slugs are matched by the words inside them and without regard to case. Where two categories
  // fit, the order decides: crypto-politics is Crypto, not Politics. No slug gives the general
  // word, while tennis, which names no other category here, falls to Sports.
  it.each<[string | null, string]>([
    [null, 'Game'],
    ['', 'Game'],
    ['bitcoin-weekly', 'Crypto'],
    ['crypto-politics', 'Crypto'],
    ['ukraine-talks', 'Geopolitics'],
    ['us-election', 'Politics'],
    ['Gold-Prices', 'Economy'],
    ['valorant-masters', 'Esports'],
    ['movie-awards', 'Entertainment'],
    ['space-launch', 'Science & Tech'],
    ['tennis', 'Sports'],
  ])('rule N1: %s is %s', (slug, name) => {
    expect(categoryName(en, slug)).toBe(name);
  });

  // Case does not matter for known words, and an unknown word is shown as it came instead of being
  // hidden.
  it.each([
    ['EASY', 'Easy'],
    ['medium', 'Medium'],
    ['Hard', 'Hard'],
    ['expert', 'expert'],
    ['', ''],
  ])('rule N2: %s is %s', (word, name) => {
    expect(difficultyName(en, word)).toBe(name);
  });

  it.each([
    ['POOL', 'Pool'],
    ['fixed', 'Fixed'],
    ['winner_take_all', 'Winner Takes All'],
    ['jackpot', 'jackpot'],
  ])('rule N3: %s is %s', (word, name) => {
    expect(rewardTypeName(en, word)).toBe(name);
  });

  // Known formats have catalog names, so solo becomes Solo Shot. Others are built from the code:
  // underscores turn into spaces one for one, which is why head__to_head keeps two, and words get
  // a capital by the language's own rules, so Turkish gives İddia where English gives Iddia.
  it.each([
    ['quick_pick', 'en', 'Quick Pick'],
    ['solo', 'en', 'Solo Shot'],
    ['boss_battle', 'en', 'Boss Battle'],
    ['Classic', 'en', 'Classic'],
    ['team_duel', 'en', 'Team Duel'],
    ['head__to_head', 'en', 'Head  To Head'],
    ['', 'en', ''],
    ['iddia_ligi', 'en', 'Iddia Ligi'],
    ['iddia_ligi', 'tr', 'İddia Ligi'],
  ])('rule N4: %s in %s is %s', async (format, language, name) => {
    expect(formatName(await loadAppLocalizations(language), format)).toBe(name);
  });
});

describe('stats, steps and rules', () => {
  // The pool amount is 0 on purpose: the steps must still include the pool.
  const figures = {
    card_count: 12,
    time_per_card: 15,
    answers_allowed: 10,
    skips_allowed: 2,
    format: 'classic',
    difficulty: 'hard',
    reward_pool_amount: 0,
    reward_currency: 'USDT',
  };

  it('with the timer on: four stats, three steps, five rule rows', () => {
    const g = game({ ...figures, timer_enabled: true });
    expect(detailStats(en, g)).toEqual([
      { label: 'CARDS', value: '12' },
      { label: 'TIME', value: '15s' },
      { label: 'FORMAT', value: 'Classic' },
      { label: 'DIFFICULTY', value: 'Hard' },
    ]);
    // Numbers are compared with the titles because they are counted over the steps shown; without
    // the timer step the pool moves from 3 to 2.
    expect(overviewSteps(en, g).map((s) => [s.number, s.title])).toEqual([
      [1, 'Swipe the cards'],
      [2, 'Beat the timer'],
      [3, 'Win the pool'],
    ]);
    expect(ruleRows(en, g).map((r) => r.label)).toContain('Time per card');
  });

  it('labels the difficulty figure with its own key', () => {
    // Both keys get different words, so the label tells which one was read. Level also shows that
    // stat labels are put in capitals.
    const texts = { ...en, statDifficulty: 'Level', ruleDifficulty: 'Difficulty' } as typeof en;
    expect(detailStats(texts, game(figures)).at(-1)?.label).toBe('LEVEL');
  });

  it('with the timer off: no time stat, no timer step (the pool is step 2), no time row', () => {
    const g = game({ ...figures, timer_enabled: false });
    expect(detailStats(en, g).map((s) => s.label)).toEqual(['CARDS', 'FORMAT', 'DIFFICULTY']);
    // Kept in a variable since the body of the second step is read again after the order is
    // checked.
    const steps = overviewSteps(en, g);
    expect(steps.map((s) => [s.number, s.title])).toEqual([
      [1, 'Swipe the cards'],
      [2, 'Win the pool'],
    ]);
    // The pool step shows even for an empty pool.
    expect(steps[1]!.body).toBe('Top scorers split the 0 USDT reward pool when the game closes.');
    // The whole list is compared, so this fixes the order of the rows as well as the absence of
    // the time row.
    expect(ruleRows(en, g).map((r) => r.label)).toEqual([
      'Answers allowed',
      'Skips allowed',
      'Difficulty',
      'Cards',
    ]);
  });

  it('an empty difficulty is a dash in the stats and empty in the rules', () => {
    const g = game({ ...figures, difficulty: '' });
    // The difficulty stat is last in the list, with or without the timer, so at(-1) finds it
    // without counting.
    expect(detailStats(en, g).at(-1)!.value).toBe('—');
    expect(ruleRows(en, g).find((r) => r.label === 'Difficulty')!.value).toBe('');
  });

  it('Persian shows its own digits', async () => {
    const fa = await loadAppLocalizations('fa');
    const g = game({ ...figures, timer_enabled: true });
    expect(
      detailStats(fa, g)
        .slice(0, 2)
        .map((s) => s.value),
    ).toEqual(['۱۲', '۱۵ ثانیه']);
    // The first rule row is the answers allowed, 10 in the figures.
    expect(ruleRows(fa, g)[0]!.value).toBe('۱۰');
  });
});

describe('rule C: the lock the page shows', () => {
  // The locked field is left out by default, and the cases below rely on such a badge being read
  // as locked.
  const badge = (more: Record<string, unknown> = {}) => ({
    campaign_lock: { campaign_code: 'spring-cup', campaign_name: 'Spring Cup', ...more },
  });
  // The name differs from the badge's on purpose: it shows whether the returned lock came from the
  // store or from the game.
  const unlock = (locked: boolean, inFriendTrial = false) =>
    new CampaignUnlock('spring-cup', 'Spring Cup (server)', 3, 1, locked, 'campaign', inFriendTrial, true);
  // Answers the same for any code, so these cases do not check which code is looked up.
  const storeOf = (stored: CampaignUnlock | null) => ({ statusOf: () => stored });

  // In the open badge case the store says locked and the answer is still none: gameCampaignLock
  // returns on the game's own state before it asks the store. Once the badge is locked, the
  // store's reading decides if there is one.
  it.each<[string, Record<string, unknown>, CampaignUnlock | null, string | null]>([
    ['no badge: none', {}, null, null],
    ['an open badge: none', badge({ locked: false }), unlock(true), null],
    ['a locked badge the store does not know: the badge', badge(), null, 'Spring Cup'],
    ['the store holds it locked: the store’s', badge(), unlock(true), 'Spring Cup (server)'],
    ['the store holds it open: none', badge(), unlock(false), null],
    ['the store holds a friend trial: none', badge(), unlock(true, true), null],
  ])('%s', (_name, json, stored, name) => {
    expect(gameCampaignLock(game(json), storeOf(stored))?.campaignName ?? null).toBe(name);
  });
});

describe('rule A: the art tile', () => {
  // Has to pass canPreview, or avatarArt would answer with the plain network kind and the first
  // case would fail.
  const harbour = 'E4cCjaaHh4h3d4dweKiHdX+H94d4';
  // The rows follow the order in avatarArt: picture, theme poster, category art. In the theme row
  // the unknown last slug is passed over and soccer-epl wins over the broader sports. Category art
  // is matched by pattern because its number depends on a seed, the start day plus a hash of the
  // id; for g1 the hash is 103 * 31 + 49 = 3242. The ../../secret slug must end up as sports art.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'an uploaded picture with a usable preview blurs up',
      { image_url: 'https://cdn.test/a.png', image_thumbhash: harbour },
      { kind: 'blurUp', url: 'https://cdn.test/a.png', preview: harbour, cacheKey: 'game_g1' },
    ],
    [
      'a malformed preview loads the picture plainly',
      { image_url: 'https://cdn.test/a.png', image_thumbhash: '!!' },
      { kind: 'network', url: 'https://cdn.test/a.png', cacheKey: 'game_g1' },
    ],
    [
      'the category picture is the picture too',
      { category_slug: 'crypto', category_image_url: 'https://cdn.test/c.png' },
      { kind: 'network', url: 'https://cdn.test/c.png', cacheKey: 'cat_crypto' },
    ],
    [
      'no picture: the most specific known theme of the chain',
      { slug_chain: ['sports', 'soccer-epl', 'unknown'] },
      { kind: 'asset', path: 'assets/images/themes/soccer-epl.png' },
    ],
    [
      'no theme: the category art chosen by the title',
      { category_slug: 'crypto', slug_chain: ['nope'], title: { en: 'Bitcoin halving' } },
      { kind: 'asset', path: expect.stringMatching(/^assets\/images\/cards\/crypto_[1-4]\.png$/) },
    ],
    [
      'a slug that is no plain name never reaches an asset path',
      { category_slug: '../../secret', title: { en: 'x' } },
      { kind: 'asset', path: expect.stringMatching(/^assets\/images\/cards\/sports_[1-4]\.png$/) },
    ],
  ])('%s', (_name, json, art) => {
    expect(avatarArt(game(json))).toEqual(art);
  });

  // Two separate items are built from the same JSON, so equal art means the choice rests on the
  // data and not on chance or on one object. The id g_x hashes to 102048; with the start read in
  // UTC as day 7, the seed is 102055 both times.
  it('keeps the same category art for a game across readings', () => {
    const json = { id: 'g_x', category_slug: 'politics', starts_at: '2026-03-07T10:00:00Z' };
    expect(avatarArt(game(json))).toEqual(avatarArt(game(json)));
  });
});

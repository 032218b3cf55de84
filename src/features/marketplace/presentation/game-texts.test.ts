/*
 * Checks the texts shown on a game's card, banner and premium card: titles, rewards, campaign
 * names, time left and format names. Game rows are raw JSON passed through GameItem.fromJson, so
 * the model's handling of absent fields is tested along with the label functions. The English
 * texts are loaded once and shared by the tests, while the Persian ones are awaited inside the
 * single test that needs them.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations, loadAppLocalizations } from '../../../core/l10n';
import { GameItem } from '../data/game-item';
import {
  campaignLabel,
  cardRemaining,
  featuredName,
  featuredTitle,
  gameCardSubtitle,
  gameCardTitle,
  heroFormatLabel,
  heroRemaining,
  localizedGameText,
  poolLabel,
  premiumFormatLabel,
  rewardsLabel,
} from './game-texts';

const en = englishAppLocalizations();
const game = (json: Record<string, unknown>) => GameItem.fromJson(json);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('language maps of the game views', () => {
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['the language', { fa: 'فارسی', en: 'English' }, 'فارسی'],
    ['English when the language is empty', { fa: '', en: 'English' }, 'English'],
    ['the first value that can show when neither is text', { fa: null, en: 3, de: 'Deutsch' }, '3'],
    ['a number as text', { de: 42 }, '42'],
    ['never "null" for a null first value', { de: null, es: 'Español' }, 'Español'],
    ['none when only nulls', { de: null }, null],
    ['none for an empty map', {}, null],
    ['none for no map', null, null],
  ])('%s', (_name, map, expected) => {
    // The language and English count only as non-empty strings; after that the loop takes the
    // first showable value in key order. With { fa: null, en: 3, de: 'Deutsch' } both early checks
    // fail, null is skipped, and 3 comes before de, giving '3'.
    expect(localizedGameText(map, 'fa')).toBe(expected);
  });
});

describe('the card title and subtitle', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'the themed title over the title',
      { themed_title: { en: 'Crypto Boss' }, title: { en: 'BTC close' } },
      'Crypto Boss',
      'BTC close',
    ],
    ['the title alone without a subtitle', { title: { en: 'BTC close' } }, 'BTC close', null],
    [
      'an empty themed title falls back, no subtitle',
      { themed_title: { en: '' }, title: { en: 'BTC' } },
      'BTC',
      null,
    ],
    [
      'the start day and month as written, in UTC',
      { title: {}, starts_at: '2025-03-07T23:30:00Z' },
      '· 7/3',
      null,
    ],
    ['a number under the first key', { title: { xx: 12 } }, '12', null],
  ])('%s', (_name, json, title, subtitle) => {
    // The date row fixes the UTC getters: 23:30Z on 7 March is already 8 March in zones ahead of
    // UTC by half an hour or more, so local getters would make the result depend on the machine.
    // getUTCMonth counts from 0, hence 2 + 1 = 3.
    expect(gameCardTitle(game(json), 'en')).toBe(title);
    // An empty themed title must also drop the subtitle, or 'BTC' would stand on the card twice.
    expect(gameCardSubtitle(game(json), 'en')).toBe(subtitle);
  });
});

describe('the rewards', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no pool: XP alone', { max_xp: 250 }, 'en', '250 XP'],
    [
      'a pool in its own currency',
      { max_xp: 250, reward_pool_amount: 1500, reward_currency: 'USDT' },
      'en',
      '250 XP · 1,500 USDT',
    ],
    [
      'a pool without a currency names the token',
      { max_xp: 250, reward_pool_amount: 12.5 },
      'en',
      '250 XP · 12.5 TORV',
    ],
    [
      'native digits',
      { max_xp: 250, reward_pool_amount: 1500, reward_currency: 'USDT' },
      'fa',
      '۲۵۰ XP · ۱٬۵۰۰ USDT',
    ],
  ])('%s', (_name, json, language, label) => {
    // The pool part is added only for an amount above zero. Digits and separators follow the
    // language, while "XP" and the currency code stay as they are.
    expect(rewardsLabel(game(json), language)).toBe(label);
  });

  it('reads a blank currency as none', () => {
    expect(poolLabel(game({ reward_pool_amount: 3, reward_currency: '  ' }), 'en')).toBe('3 TORV');
  });
});

describe('campaign labels', () => {
  it.each([
    ['summer-cup-2025', 'Summer Cup 2025'],
    ['-spring--cup-', 'Spring Cup'],
    ['weekend', 'Weekend'],
  ])('%s → %s', (slug, label) => {
    // Splitting '-spring--cup-' gives empty parts at both ends and in the middle; they are
    // filtered out before joining, or the label would carry stray spaces.
    expect(campaignLabel(slug)).toBe(label);
  });
});

describe('time left', () => {
  it.each([
    [-1, 'Ended', ''],
    [0, 'Ended', ''],
    [59_999, '0m', '0m'],
    [59 * minute, '59m', '59m'],
    [hour, '1h', '1h'],
    [day - 1, '23h', '23h'],
    [day, '1d', '1d'],
    [3 * day + 23 * hour, '3d', '3d'],
  ])('%d ms: card %j, banner %j', (ms, card, banner) => {
    // Units are cut, never rounded up: day - 1 is 86,399,999 ms, about 23.99 hours, so it reads
    // '23h'. In the same way 59,999 ms is '0m' and not yet ended.
    expect(cardRemaining(en, ms)).toBe(card);
    expect(heroRemaining(en, ms)).toBe(banner);
  });
});

describe('the hero and premium labels', () => {
  it.each([
    ['boss_battle', 'BOSS BATTLE', 'BOSS BATTLE'],
    ['Boss_Battle', 'BOSS BATTLE', 'BOSS BATTLE'],
    ['quick_pick', 'QUICK PICK', 'PREMIUM'],
    ['solo', 'SOLO SHOT', 'SOLO SHOT'],
    ['quick_five', 'QUICK FIVE', 'QUICK FIVE'],
    ['classic', 'CLASSIC', 'PREMIUM'],
    ['', 'CLASSIC', 'PREMIUM'],
    ['constructor', 'CLASSIC', 'PREMIUM'],
  ])('%j: banner %s, premium card %s', (format, hero, premium) => {
    // The 'constructor' row guards the Map lookup: a plain object would find an inherited member
    // under that name and skip the Classic fallback.
    expect(heroFormatLabel(en, format)).toBe(hero);
    // 'quick_pick' is the row where a format known to the banner still falls back to Premium here.
    expect(premiumFormatLabel(en, format)).toBe(premium);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['no title in any language', {}, 'Premium Game', 'Premium'],
    ['a title without a themed title', { title: { en: 'Derby' } }, 'Derby', 'Derby'],
    ['both', { title: { en: 'Derby' }, themed_title: { en: 'Derby Boss' } }, 'Derby Boss', 'Derby'],
  ])('%s', (_name, json, title, name) => {
    expect(featuredTitle(game(json), 'en', en.premiumGame)).toBe(title);
    // The small name ignores the themed title, so 'Derby Boss' appears only as the big title.
    expect(featuredName(game(json), 'en', en.premium)).toBe(name);
  });

  it('uses the language’s own duration words', async () => {
    const fa = await loadAppLocalizations('fa');
    // Only a difference from the English '2d' is required, so the translation can be reworded
    // without breaking this test.
    expect(cardRemaining(fa, 2 * day)).not.toBe('2d');
  });
});

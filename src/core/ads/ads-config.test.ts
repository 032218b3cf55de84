/*
 * Pins down how AdsConfig repairs whatever the server sends and how it writes itself back. Most
 * cases pass a small fragment through fromJson and look at one field, so the expected values
 * double as a table of defaults, ranges and accepted id forms. The last group feeds toJson output
 * back into the reader, which ties both directions to the same wire names.
 */
import { describe, expect, it } from 'vitest';
import { AdsConfig } from './ads-config';

const read = (ads: unknown) => AdsConfig.fromJson(ads);

describe('AdsConfig.fromJson', () => {
  it.each([undefined, null, [], 'on', 3])('reads %j as the all-off default', (value) => {
    const config = read(value);
    // Identity, not mere equality: input that is not an object gives the shared instance rather
    // than a fresh copy.
    expect(config).toBe(AdsConfig.allOff);
    expect(config.enabled).toBe(false);
    expect(config.provider).toBe('unity');
    expect(config.tapsellWeb).toBeNull();
    expect(config.interstitial).toMatchObject({
      minIntervalSeconds: 120,
      maxPerSession: 4,
      maxPer24h: 12,
      sessionStartDelaySeconds: 60,
      newUserGraceHours: 24,
      newUserGraceGames: 2,
      gameEnd: { enabled: false, every: 1 },
      tabSwitch: { enabled: false, every: 6 },
    });
    expect(config.events).toMatchObject({ batchSize: 20, flushSeconds: 30 });
    // The banner's grace period defaults to 0 hours, unlike the interstitial's 24.
    expect(config.banner.newUserGraceHours).toBe(0);
  });

  // The range is 30 to 3600, so 10 and 5000 land on its ends. Text, NaN and null are not finite
  // numbers and give the default 120 instead of being converted.
  it.each<[unknown, number]>([
    [10, 30],
    [5000, 3600],
    [90.5, 91],
    [120.4, 120],
    ['120', 120],
    [Number.NaN, 120],
    [null, 120],
  ])('min_interval_seconds %j reads as %d', (value, expected) => {
    expect(read({ interstitial: { min_interval_seconds: value } }).interstitial.minIntervalSeconds).toBe(
      expected,
    );
  });

  // -2.5 is rounded to -3 and then lifted to the minimum 0, while 2.5 becomes 3 and already lies
  // within 0 to 720.
  it('rounds negative halves away from zero before clamping', () => {
    expect(read({ interstitial: { max_per_session: -2.5 } }).interstitial.maxPerSession).toBe(0);
    expect(read({ banner: { new_user_grace_hours: 2.5 } }).banner.newUserGraceHours).toBe(3);
  });

  // An every of 0 rises to 1 for game_end, whose minimum is 1, whereas 1 rises to 2 for
  // tab_switch. A trigger given as text reads like an empty block, with the switch off and the
  // default count.
  it('clamps each trigger by its own range', () => {
    const config = read({
      interstitial: { game_end: { every: 0 }, tab_switch: { enabled: true, every: 1 } },
    });
    expect(config.interstitial.gameEnd).toEqual({ enabled: false, every: 1 });
    expect(config.interstitial.tabSwitch).toEqual({ enabled: true, every: 2 });
    expect(read({ interstitial: { tab_switch: 'on' } }).interstitial.tabSwitch).toEqual({
      enabled: false,
      every: 6,
    });
  });

  // Three to twelve digits pass. The blank is not trimmed away and the number is not turned into
  // text; both give the empty id.
  it.each<[string, unknown, string]>([
    ['two digits', '12', ''],
    ['thirteen digits', '1234567890123', ''],
    ['three digits', '123', '123'],
    ['a leading blank', ' 1234', ''],
    ['a number', 1234, ''],
  ])('a game id of %s reads as %j', (_name, gameId, expected) => {
    expect(read({ android: { game_id: gameId } }).android.gameId).toBe(expected);
  });

  // 64 characters is the longest accepted unit; at 65 the whole id is dropped, not cut to length.
  it.each<[string, string, string]>([
    ['64 characters', 'a'.repeat(64), 'a'.repeat(64)],
    ['65 characters', 'a'.repeat(65), ''],
    ['a blank', 'Inter stitial', ''],
    ['a slash', 'inter/stitial', ''],
    ['dots, dashes and underscores', 'Interstitial_Android.v-2', 'Interstitial_Android.v-2'],
  ])('an ad unit of %s', (_name, unit, expected) => {
    expect(read({ android: { interstitial_ad_unit: unit } }).android.interstitialAdUnit).toBe(expected);
  });

  // The second lobby, the unknown shop and the number 7 drop out without spoiling the rest of the
  // list.
  it('keeps known placements once, in first-seen order', () => {
    const config = read({ banner: { enabled: true, placements: ['lobby', 'shop', 'lobby', 7, 'results'] } });
    expect(config.banner.placements).toEqual(['lobby', 'results']);
    expect(config.banner.allows('results')).toBe(true);
    expect(config.banner.allows('profile')).toBe(false);
    // Being listed is not enough: the block has no enabled flag here, so allows answers false.
    expect(read({ banner: { placements: ['lobby'] } }).banner.allows('lobby')).toBe(false);
    expect(read({ rewarded: { enabled: true, placements: 'double_xp' } }).rewarded.placements).toEqual([]);
  });

  // Matching is exact, so another case counts as unknown and gives unity.
  it.each<[unknown, string]>([
    ['tapsell', 'tapsell'],
    ['Tapsell', 'unity'],
    ['tapsell_web', 'tapsell_web'],
    [undefined, 'unity'],
    [3, 'unity'],
  ])('provider %j reads as %s', (provider, expected) => {
    expect(read({ provider }).provider).toBe(expected);
  });

  // isFallback depends on a reason text, and this choice carries none although the provider
  // changed to none.
  it('a device never uses the web network, and never falls back', () => {
    const choice = read({ provider: 'tapsell_web' }).providerFor('android');
    expect(choice.provider).toBe('none');
    expect(choice.isFallback).toBe(false);
  });

  // With an android block inside, both switches must be true; with the zones at the top, the outer
  // one decides alone. The zone is read even when the result is switched off, which is why z1 and
  // z2 appear beside false.
  it.each<[string, unknown, boolean, string]>([
    ['inner block without enabled', { enabled: true, android: { interstitial_zone: 'z1' } }, false, 'z1'],
    [
      'inner block enabled',
      { enabled: true, android: { enabled: true, interstitial_zone: 'z1' } },
      true,
      'z1',
    ],
    ['zones at the top', { enabled: true, interstitial_zone: 'z2' }, true, 'z2'],
    ['top switch off', { enabled: false, interstitial_zone: 'z2' }, false, 'z2'],
    ['not an object', true, false, ''],
  ])('tapsell with %s', (_name, tapsell, enabled, zone) => {
    const config = read({ enabled: true, tapsell });
    expect(config.tapsell.enabled).toBe(enabled);
    expect(config.tapsell.interstitialZone).toBe(zone);
    expect(config.tapsellReady).toBe(enabled);
  });

  // Both switches are on here, yet three empty zones leave nothing to request.
  it('tapsell is not ready without any zone', () => {
    expect(read({ enabled: true, tapsell: { enabled: true } }).tapsellReady).toBe(false);
  });

  // The country is trimmed and put in upper case, while the region has to match its wire name
  // exactly, so GDPR reads as unknown.
  it('reads the privacy hint', () => {
    expect(read({ privacy: { country: ' ca ', region: 'us_privacy' } }).privacy).toEqual({
      country: 'CA',
      region: 'us_privacy',
    });
    expect(read({ privacy: { country: 5, region: 'GDPR' } }).privacy).toEqual({
      country: '',
      region: 'unknown',
    });
  });

  it('reads the web network block only when it is an object', () => {
    expect(read({ tapsell_web: null }).tapsellWeb).toBeNull();
    // Only lobby survives: shop is not a known placement, mediaad-1 has one character after the
    // prefix where two are needed, other-AB has the wrong prefix, and 3 is not text.
    const web = read({
      tapsell_web: {
        domain: 'ads.example.com',
        tags: {
          lobby: 'mediaad-AB12',
          shop: 'mediaad-XY',
          results: 'mediaad-1',
          profile: 'other-AB',
          draws: 3,
        },
      },
    }).tapsellWeb;
    expect(web?.domain).toBe('ads.example.com');
    expect(Object.fromEntries(web?.tags ?? [])).toEqual({ lobby: 'mediaad-AB12' });
    expect(web?.tagFor('lobby')).toBe('mediaad-AB12');
    expect(web?.tagFor(null)).toBe('');
    // Two characters are below the minimum of three, and capitals are refused rather than lowered.
    // The block itself still exists in both cases, with an empty domain.
    expect(read({ tapsell_web: { domain: 'ab' } }).tapsellWeb?.domain).toBe('');
    expect(read({ tapsell_web: { domain: 'Ads.example.com' } }).tapsellWeb?.domain).toBe('');
  });

  // Readiness needs the master switch, the platform's own switch and a game id all at once. The
  // text 'true' does not count as a switch that is on.
  it.each<[string, unknown, boolean]>([
    ['on with a game id', { enabled: true, android: { enabled: true, game_id: '5012345' } }, true],
    ['on with an empty game id', { enabled: true, android: { enabled: true, game_id: '' } }, false],
    ['master switch off', { enabled: false, android: { enabled: true, game_id: '5012345' } }, false],
    [
      'block switch given as text',
      { enabled: true, android: { enabled: 'true', game_id: '5012345' } },
      false,
    ],
  ])('isReadyFor android: %s', (_name, json, expected) => {
    expect(read(json).isReadyFor('android')).toBe(expected);
  });
});

describe('AdsConfig.toJson', () => {
  // The input uses the flat tapsell form and an interval of 90.5 on purpose, so the output differs
  // from the input while the second reading must equal the first.
  it('writes the nested tapsell form and reads back to the same configuration', () => {
    const config = read({
      enabled: true,
      test_mode: true,
      android: { enabled: true, game_id: '5012345', interstitial_ad_unit: 'Interstitial_Android' },
      banner: { enabled: true, placements: ['lobby'], new_user_grace_hours: 3 },
      interstitial: { enabled: true, tab_switch: { enabled: true, every: 6 }, min_interval_seconds: 90.5 },
      events: { enabled: true },
      privacy: { country: 'de', region: 'gdpr' },
      provider: 'tapsell',
      tapsell: { enabled: true, interstitial_zone: 'zone-1' },
      tapsell_web: { domain: 'ads.example.com', tags: { lobby: 'mediaad-AB12' } },
      rewarded: { enabled: true, placements: ['double_xp'] },
    });
    const json = config.toJson();
    expect(json.tapsell).toEqual({
      enabled: true,
      android: { enabled: true, interstitial_zone: 'zone-1', banner_zone: '', rewarded_zone: '' },
    });
    expect((json.interstitial as Record<string, unknown>).min_interval_seconds).toBe(91);
    // A Map or another value that JSON cannot carry would be lost in this trip through text and
    // break the equality.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
    expect(read(json)).toEqual(config);
  });

  // The key is left out altogether rather than written as null.
  it('leaves out an absent web block', () => {
    expect(Object.keys(AdsConfig.allOff.toJson())).not.toContain('tapsell_web');
  });
});

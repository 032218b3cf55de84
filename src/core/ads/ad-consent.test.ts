/*
 * Pins the consent rules from country to ad request. The first groups map a country, and then a
 * country with the server's region, to a privacy region. The large table feeds tracking state,
 * stored record and region into the resolver and checks both the flags sent and the resulting
 * permissions. The last group covers how the record is stored, including text that can't be used.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import {
  AdConsentRecord,
  AdConsentStore,
  type AttState,
  adConsentKey,
  effectiveAdPrivacyRegion,
  regionForCountry,
  resolveAdPrivacy,
} from './ad-consent';
import type { AdPrivacyRegion } from './ad-placement';

/**
 * A fixed instant, passed in wherever time matters, so the snooze cases don't depend on the clock.
 */
const now = Date.UTC(2025, 0, 1, 10);
const day = 86_400_000;
/**
 * Decided a day ago with no snooze; the region is the one the decision was made under, which can
 * differ from the region being resolved.
 */
const decided = (decision: AdConsentRecord['decision'], region: AdPrivacyRegion = 'gdpr') =>
  new AdConsentRecord(decision, region, now - day, null);
/**
 * Also used for the pipl case: the snooze is honoured there although this record's region is gdpr.
 */
const snoozed = new AdConsentRecord(null, 'gdpr', null, now + day);
/**
 * Ends exactly at the current instant, which already counts as over.
 */
const snoozeOver = new AdConsentRecord(null, 'gdpr', null, now);

describe('privacy regions', () => {
  // Codes are trimmed and upper-cased before lookup. A missing code gives unknown, while a real
  // code on no list, such as IR, gives other.
  it.each<[string | null, AdPrivacyRegion]>([
    [' ca ', 'gdpr'],
    ['TR', 'gdpr'],
    ['SA', 'gdpr'],
    ['AE', 'gdpr'],
    ['BR', 'us_privacy'],
    ['US', 'us_privacy'],
    ['CN', 'pipl'],
    ['IR', 'other'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('country %j is %s', (code, region) => {
    expect(regionForCountry(code)).toBe(region);
  });

  // With no server region, US and BR fall to gdpr instead of their own us_privacy; only CN keeps
  // its region. Any named server region wins, even other for a CN device.
  it.each<[string | null, AdPrivacyRegion, AdPrivacyRegion]>([
    ['CN', 'unknown', 'pipl'],
    ['US', 'unknown', 'gdpr'],
    ['BR', 'unknown', 'gdpr'],
    ['', 'unknown', 'gdpr'],
    [null, 'unknown', 'gdpr'],
    ['DE', 'us_privacy', 'us_privacy'],
    ['CN', 'other', 'other'],
  ])('device %j with server region %s gives %s', (country, server, expected) => {
    expect(effectiveAdPrivacyRegion(country, server)).toBe(expected);
  });
});

describe('resolveAdPrivacy', () => {
  // Turns the map into a plain object, so a flag that was never set shows up as a missing key,
  // distinct from false.
  const flags = (r: ReturnType<typeof resolveAdPrivacy>) => Object.fromEntries(r.flags);
  // Columns are case name, tracking state, record, region, the exact flags, and the result fields
  // worth checking for that case.
  it.each<[string, AttState, AdConsentRecord, AdPrivacyRegion, object, object]>([
    [
      'other, no decision',
      'notApplicable',
      AdConsentRecord.empty,
      'other',
      {},
      { canServe: true, personalizedAds: true },
    ],
    [
      'other, opted out',
      'notApplicable',
      decided('opt_out', 'other'),
      'other',
      { gdpr: false, ccpa: false },
      { personalizedAds: false },
    ],
    [
      'us, no decision',
      'notApplicable',
      AdConsentRecord.empty,
      'us_privacy',
      { ccpa: true },
      { personalizedAds: true },
    ],
    [
      'us, opted out',
      'notApplicable',
      decided('non_personalized', 'us_privacy'),
      'us_privacy',
      { ccpa: false },
      { personalizedAds: false },
    ],
    [
      'gdpr, never asked',
      'notApplicable',
      AdConsentRecord.empty,
      'gdpr',
      {},
      { canServe: false, needsPrompt: true },
    ],
    [
      'gdpr, snoozed',
      'notApplicable',
      snoozed,
      'gdpr',
      { gdpr: false, ccpa: false },
      { canServe: true, needsPrompt: false },
    ],
    ['gdpr, snooze ended', 'notApplicable', snoozeOver, 'gdpr', {}, { canServe: false, needsPrompt: true }],
    [
      'gdpr, personalized',
      'notApplicable',
      decided('personalized'),
      'gdpr',
      { gdpr: true, ccpa: true },
      { personalizedAds: true },
    ],
    [
      'gdpr, decided under us_privacy',
      'notApplicable',
      decided('personalized', 'us_privacy'),
      'gdpr',
      {},
      { canServe: false, needsPrompt: true },
    ],
    [
      'pipl, personalized',
      'notApplicable',
      decided('personalized', 'pipl'),
      'pipl',
      { pipl: true },
      { personalizedAds: true },
    ],
    ['pipl, snoozed', 'notApplicable', snoozed, 'pipl', { pipl: false }, { canServe: true }],
    [
      'gdpr, tracking undetermined',
      'notDetermined',
      decided('personalized'),
      'gdpr',
      {},
      { canServe: false, needsPrompt: false },
    ],
    [
      'other, tracking denied',
      'denied',
      decided('personalized', 'other'),
      'other',
      { gdpr: false, ccpa: false },
      { canServe: true, personalizedAds: false },
    ],
    [
      'pipl, tracking restricted',
      'restricted',
      decided('personalized', 'pipl'),
      'pipl',
      { gdpr: false, ccpa: false, pipl: false },
      { canServe: true },
    ],
  ])('%s', (_name, att, record, region, expectedFlags, expected) => {
    const resolution = resolveAdPrivacy(att, now, record, region);
    // Flags must match in full, so an extra or absent flag fails; the other fields are compared
    // only where the row names them.
    expect(flags(resolution)).toEqual(expectedFlags);
    expect(resolution).toMatchObject(expected);
  });
});

describe('AdConsentStore', () => {
  it('saves and loads a record, keeping a snooze beside the decision', async () => {
    const prefs = new MemoryPreferences();
    const store = new AdConsentStore(prefs);
    // Holds a decision and a future snooze together, to show that saving one does not drop the
    // other.
    const record = new AdConsentRecord('opt_out', 'us_privacy', now, now + day);
    await store.save(record);
    expect(JSON.parse(prefs.values.get(adConsentKey) ?? '')).toEqual({
      decision: 'opt_out',
      region: 'us_privacy',
      decided_at: now,
      snoozed_until: now + day,
      version: 1,
    });
    expect(await store.load()).toEqual(record);
  });

  // A wrong version discards even a valid decision. With version 1, unknown names become null or
  // unknown one by one while the readable time, 5, is kept.
  it.each<[string, string, AdConsentRecord]>([
    ['version 2', JSON.stringify({ decision: 'opt_out', region: 'gdpr', version: 2 }), AdConsentRecord.empty],
    ['not JSON', '{', AdConsentRecord.empty],
    ['a list', '[]', AdConsentRecord.empty],
    [
      'unknown wire names',
      JSON.stringify({ decision: 'maybe', region: 'EU', decided_at: 5, version: 1 }),
      new AdConsentRecord(null, 'unknown', 5, null),
    ],
  ])('loads %s', async (_name, text, expected) => {
    const prefs = new MemoryPreferences();
    prefs.values.set(adConsentKey, text);
    expect(await new AdConsentStore(prefs).load()).toEqual(expected);
  });
});

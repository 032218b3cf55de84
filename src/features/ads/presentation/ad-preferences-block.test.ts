/*
 * Checks through one table how tracking state, region and stored record turn into the controls of
 * the preferences sheet. Each row holds the three inputs and the exact block expected for them.
 */
import { describe, expect, it } from 'vitest';
import { type AdConsentDecision, AdConsentRecord, type AttState } from '../../../core/ads/ad-consent';
import type { AdPrivacyRegion } from '../../../core/ads/ad-placement';
import { adPreferencesBlock } from './ad-preferences-block';

/**
 * The region defaults to `unknown`, so `record(null)` is a user who has not answered anywhere. The
 * third argument follows the decision: null without one, 1 with one.
 */
const record = (decision: AdConsentDecision | null, region: AdPrivacyRegion = 'unknown') =>
  new AdConsentRecord(decision, region, decision === null ? null : 1, null);

describe('adPreferencesBlock', () => {
  // The first row has a saved `personalized` from the same region and still expects
  // `osControlled`, which pins that the tracking state outranks the record. The `us_privacy` row
  // with a decision from `gdpr` expects `on: true`: outside the consent regions, the place where
  // the choice was made is not compared.
  it.each([
    ['denied', 'gdpr', record('personalized', 'gdpr'), { kind: 'osControlled' }],
    ['restricted', 'other', record(null), { kind: 'osControlled' }],
    ['notDetermined', 'us_privacy', record(null), { kind: 'osControlled' }],
    ['notApplicable', 'gdpr', record(null), { kind: 'choices', selected: null }],
    ['notApplicable', 'gdpr', record('personalized', 'gdpr'), { kind: 'choices', selected: 'personalized' }],
    ['notApplicable', 'pipl', record('opt_out', 'pipl'), { kind: 'choices', selected: 'non_personalized' }],
    // A choice made under another regime does not count where consent is asked.
    ['notApplicable', 'gdpr', record('opt_out', 'us_privacy'), { kind: 'choices', selected: null }],
    ['notApplicable', 'us_privacy', record(null), { kind: 'doNotSell', on: false }],
    ['notApplicable', 'us_privacy', record('non_personalized', 'gdpr'), { kind: 'doNotSell', on: true }],
    ['authorized', 'other', record(null), { kind: 'personalizedSwitch', on: true }],
    ['notApplicable', 'unknown', record('opt_out', 'other'), { kind: 'personalizedSwitch', on: false }],
  ] as const)('tracking %s in %s with %o', (att: AttState, region: AdPrivacyRegion, rec, block) => {
    expect(adPreferencesBlock(att, region, rec)).toEqual(block);
  });
});

/*
 * Decides which form of ad controls the user gets and what they show as chosen. The tracking state
 * is looked at first, then the region; the stored decision only fills in the form already picked.
 */
import {
  type AdConsentDecision,
  type AdConsentRecord,
  type AttState,
  isConsentRegion,
  isOptedOut,
} from '../../../core/ads/ad-consent';
import type { AdPrivacyRegion } from '../../../core/ads/ad-placement';

/** The preferences sheet's controls, in the form the user's privacy regime calls for. */
export type AdPreferencesBlock =
  | { readonly kind: 'osControlled' }
  | { readonly kind: 'choices'; readonly selected: 'personalized' | 'non_personalized' | null }
  | { readonly kind: 'doNotSell'; readonly on: boolean }
  | { readonly kind: 'personalizedSwitch'; readonly on: boolean };

const osControls: readonly AttState[] = ['denied', 'restricted', 'notDetermined'];

export function adPreferencesBlock(
  att: AttState,
  region: AdPrivacyRegion,
  record: AdConsentRecord,
): AdPreferencesBlock {
  // Comes before the record is read, so a saved choice cannot show as active here: `denied` in
  // `gdpr` with a saved `personalized` still gives `osControlled`.
  if (osControls.includes(att)) return { kind: 'osControlled' };
  const decision: AdConsentDecision | null = record.decision;
  if (isConsentRegion(region)) {
    // A choice counts only when it was made where consent is asked.
    const counted = isConsentRegion(record.region) ? decision : null;
    // Any counted decision but `personalized` shows as the refusal: an `opt_out` made in `pipl`
    // selects `non_personalized`. Null leaves both choices unselected.
    return {
      kind: 'choices',
      selected: counted === null ? null : counted === 'personalized' ? 'personalized' : 'non_personalized',
    };
  }
  if (region === 'us_privacy') return { kind: 'doNotSell', on: isOptedOut(decision) };
  // The sense is the reverse of `doNotSell`: `opt_out` turns that switch on and this one off.
  return { kind: 'personalizedSwitch', on: !isOptedOut(decision) };
}

/*
 * Decides whether ads may be served, with which privacy flags, and whether the user must be asked
 * first. The device country and the server's region give an effective region; the stored record
 * gives an earlier decision or a snooze. The resolver combines these with the tracking state and a
 * time passed in by the caller, and reads no storage or clock itself. Loading never fails: it
 * falls back to the empty record, which in a consent region means ads wait for a prompt.
 */
import { isJsonObject } from '../json/json-read';
import type { PlainPreferences } from '../platform/preferences/types';
import { type AdPrivacyRegion, adPrivacyRegionFromWire } from './ad-placement';

export const adConsentKey = 'ads.consent.v1';

export type AdConsentDecision = 'personalized' | 'non_personalized' | 'opt_out';
const decisions: readonly AdConsentDecision[] = ['personalized', 'non_personalized', 'opt_out'];

export function adConsentDecisionFromWire(value: unknown): AdConsentDecision | null {
  return decisions.find((d) => d === value) ?? null;
}

/**
 * No decision (null) is not an opt-out; the regions that need consent handle null separately.
 */
export const isOptedOut = (decision: AdConsentDecision | null): boolean =>
  decision === 'non_personalized' || decision === 'opt_out';

/** The tracking-consent states of the operating system; this platform always has `notApplicable`. */
export type AttState = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notApplicable';

export type PrivacyFlag = 'gdpr' | 'ccpa' | 'pipl';
export const privacyFlags: readonly PrivacyFlag[] = ['gdpr', 'ccpa', 'pipl'];

/**
 * Decision and snooze are independent, and a record may hold both; the resolver looks at the
 * snooze only when no decision counts.
 */
export class AdConsentRecord {
  static readonly empty = new AdConsentRecord(null, 'unknown', null, null);

  constructor(
    readonly decision: AdConsentDecision | null,
    readonly region: AdPrivacyRegion,
    /** Device time, ms since the epoch. */
    readonly decidedAt: number | null,
    readonly snoozedUntil: number | null,
  ) {}

  isSnoozed(now: number): boolean {
    // The end is exclusive: at the very millisecond of snoozedUntil the snooze is over.
    return this.snoozedUntil !== null && now < this.snoozedUntil;
  }

  /**
   * The version must stay equal to the one the store accepts on load, or saved records come back
   * as empty.
   */
  toJson(): Record<string, unknown> {
    return {
      decision: this.decision,
      region: this.region,
      decided_at: this.decidedAt,
      ...(this.snoozedUntil !== null ? { snoozed_until: this.snoozedUntil } : {}),
      version: 1,
    };
  }

  static fromJson(json: Record<string, unknown>): AdConsentRecord {
    // Missing, non-numeric or infinite values become null, and fractions are cut off, so one bad
    // time doesn't lose the rest of the record.
    const ms = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
    return new AdConsentRecord(
      adConsentDecisionFromWire(json.decision),
      adPrivacyRegionFromWire(json.region),
      ms(json.decided_at),
      ms(json.snoozed_until),
    );
  }
}

/** The consent record on the device; anything unreadable is "never asked". */
export class AdConsentStore {
  constructor(private readonly preferences: PlainPreferences) {}

  async load(): Promise<AdConsentRecord> {
    try {
      const text = await this.preferences.get(adConsentKey);
      if (text === null) return AdConsentRecord.empty;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json) || json.version !== 1) return AdConsentRecord.empty;
      return AdConsentRecord.fromJson(json);
    } catch {
      return AdConsentRecord.empty;
    }
  }

  async save(record: AdConsentRecord): Promise<void> {
    // A failed write is swallowed, so the returned promise resolves whether or not the record was
    // kept.
    await this.preferences.set(adConsentKey, JSON.stringify(record.toJson())).catch(() => undefined);
  }
}

/**
 * The space ending the first string separates CH from TR once the two are joined; without it both
 * codes would be lost.
 */
const gdprCountries = new Set(
  (
    'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE IS LI NO GB CH ' +
    'TR SA AE CA RE GP MQ GF YT MF AX GI JE GG IM AD MC SM FO'
  ).split(' '),
);
const usPrivacyCountries = new Set(['US', 'PR', 'GU', 'VI', 'AS', 'MP', 'BR']);

export function regionForCountry(code: string | null | undefined): AdPrivacyRegion {
  const c = (code ?? '').trim().toUpperCase();
  if (c === '') return 'unknown';
  if (gdprCountries.has(c)) return 'gdpr';
  if (usPrivacyCountries.has(c)) return 'us_privacy';
  if (c === 'CN') return 'pipl';
  return 'other';
}

/** The server's region when it names one; else the device's country only chooses between gdpr and pipl. */
export function effectiveAdPrivacyRegion(
  deviceCountry: string | null | undefined,
  serverRegion: AdPrivacyRegion,
): AdPrivacyRegion {
  if (serverRegion !== 'unknown') return serverRegion;
  // A US device with no server region gets gdpr, so with an empty record it is prompted before ads
  // are served.
  return regionForCountry(deviceCountry) === 'pipl' ? 'pipl' : 'gdpr';
}

export const isConsentRegion = (region: AdPrivacyRegion): boolean => region === 'gdpr' || region === 'pipl';

export class AdPrivacyResolution {
  constructor(
    readonly canServe: boolean,
    readonly flags: ReadonlyMap<PrivacyFlag, boolean>,
    readonly personalizedAds: boolean,
    readonly needsPrompt: boolean,
  ) {}
}

const flagsOf = (entries: [PrivacyFlag, boolean][]) => new Map(entries);
/**
 * Every result built here may serve and never asks for a prompt.
 */
const serve = (entries: [PrivacyFlag, boolean][], personalized: boolean) =>
  new AdPrivacyResolution(true, flagsOf(entries), personalized, false);

export function resolveAdPrivacy(
  att: AttState,
  now: number,
  record: AdConsentRecord,
  region: AdPrivacyRegion,
): AdPrivacyResolution {
  const consentRegion = isConsentRegion(region);
  // In a consent region, a decision made outside one doesn't count: personalized under us_privacy
  // is null under gdpr. Elsewhere a decision from any region stands.
  const decision = consentRegion && !isConsentRegion(record.region) ? null : record.decision;
  // Until the system's tracking question is answered, a consent region serves nothing and shows no
  // prompt of its own.
  if (consentRegion && att === 'notDetermined')
    return new AdPrivacyResolution(false, new Map(), false, false);
  // Runs before the decision is used, so a denied tracking state overrides a stored personalized
  // choice. An undetermined state gets here only outside the consent regions.
  if (att === 'denied' || att === 'restricted' || att === 'notDetermined')
    return serve(
      [
        ['gdpr', false],
        ['ccpa', false],
        ...(region === 'pipl' ? [['pipl', false] as [PrivacyFlag, boolean]] : []),
      ],
      false,
    );
  const out = isOptedOut(decision);
  switch (region) {
    case 'us_privacy':
      return out ? serve([['ccpa', false]], false) : serve([['ccpa', true]], true);
    case 'gdpr':
    case 'pipl': {
      // Under gdpr the ccpa flag moves together with the gdpr one; under pipl only its own flag is
      // set.
      const pair = (value: boolean): [PrivacyFlag, boolean][] =>
        region === 'gdpr'
          ? [
              ['gdpr', value],
              ['ccpa', value],
            ]
          : [['pipl', value]];
      if (decision === null) {
        // A snooze lets ads run with consent flags false; once it ends, serving stops and the
        // prompt is due again.
        if (!record.isSnoozed(now)) return new AdPrivacyResolution(false, new Map(), false, true);
        return serve(pair(false), false);
      }
      return decision === 'personalized' ? serve(pair(true), true) : serve(pair(false), false);
    }
    // Without an opt-out no flags are sent at all, and ads are personalized.
    default:
      return out
        ? serve(
            [
              ['gdpr', false],
              ['ccpa', false],
            ],
            false,
          )
        : serve([], true);
  }
}

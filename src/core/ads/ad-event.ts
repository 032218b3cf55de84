/**
 * Ties each ad event kind to its format and defines the event object that callers record. The
 * format map is the single source of the kinds: the type union comes from its keys and the
 * run-time check looks names up in it, so a new entry extends both at once. The compiler refuses
 * an entry whose format is outside the union.
 */
export type AdFormat = 'interstitial' | 'banner' | 'sdk' | 'rewarded';

/** Every event kind with its format, in wire-name form. */
export const adEventFormats = {
  opportunity: 'interstitial',
  suppressed: 'interstitial',
  show_request: 'interstitial',
  show_start: 'interstitial',
  show_click: 'interstitial',
  show_complete: 'interstitial',
  show_skip: 'interstitial',
  show_fail: 'interstitial',
  load_request: 'interstitial',
  load_ok: 'interstitial',
  load_fail: 'interstitial',
  banner_request: 'banner',
  banner_load_ok: 'banner',
  banner_load_fail: 'banner',
  banner_show: 'banner',
  banner_click: 'banner',
  session_start: 'sdk',
  sdk_init_ok: 'sdk',
  sdk_init_fail: 'sdk',
  consent_shown: 'sdk',
  consent_personalized: 'sdk',
  consent_non_personalized: 'sdk',
  consent_opt_out: 'sdk',
  provider_fallback: 'sdk',
  rewarded_opportunity: 'rewarded',
  rewarded_suppressed: 'rewarded',
  rewarded_show_request: 'rewarded',
  rewarded_show_start: 'rewarded',
  rewarded_show_click: 'rewarded',
  rewarded_show_complete: 'rewarded',
  rewarded_show_skip: 'rewarded',
  rewarded_show_fail: 'rewarded',
  rewarded_load_request: 'rewarded',
  rewarded_load_ok: 'rewarded',
  rewarded_load_fail: 'rewarded',
} as const satisfies Record<string, AdFormat>;

export type AdEventType = keyof typeof adEventFormats;

export function isAdEventType(value: unknown): value is AdEventType {
  // Looks at own keys only, so an inherited name such as 'toString' is refused, which the in
  // operator would accept.
  return typeof value === 'string' && Object.hasOwn(adEventFormats, value);
}

/** One occurrence of an ad event; empty texts where a field does not apply. */
export class AdEvent {
  constructor(
    readonly type: AdEventType,
    readonly placement = '',
    readonly adUnit = '',
    readonly code = '',
  ) {}

  toString(): string {
    return `AdEvent(${this.type}, placement: ${this.placement}, adUnit: ${this.adUnit}, code: ${this.code})`;
  }
}

import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optionalBool,
  optionalText,
} from '../../../core/json/json-read';

/** Whether the cash contest applies to the user, and if it does, whether they may win and why not. */
export class CashEligibility {
  constructor(
    readonly cashBoard: boolean,
    readonly eligible: boolean,
    /** "kyc", "age", "geo" or "sanctioned"; empty when none is given. */
    readonly reason: string,
  ) {}

  static readonly unknown = new CashEligibility(false, false, '');

  /**
   * The reply's `data` when present, else the reply itself; a reply that is not an object reads as an
   * empty one. Members of another type fail the read.
   */
  static fromReply(body: unknown): CashEligibility {
    let json: JsonObject = {};
    if (isJsonObject(body)) {
      const data = body.data;
      if (data === undefined || data === null) json = body;
      else if (isJsonObject(data)) json = data;
      else throw new JsonReadError('data', 'an object');
    }
    return new CashEligibility(
      optionalBool(json, 'cash_board') ?? false,
      optionalBool(json, 'eligible') ?? false,
      optionalText(json, 'reason') ?? '',
    );
  }
}

export type GateBanner =
  { readonly kind: 'eligible' } | { readonly kind: 'kyc' | 'age' | 'geo'; readonly reason: string };

/** What the gate shows: nothing, the eligible line, or the line of a reason (its tap passes the reason on). */
export function gateBannerFor(state: CashEligibility, loaded: boolean): GateBanner | null {
  if (!loaded || !state.cashBoard) return null;
  if (state.eligible) return { kind: 'eligible' };
  switch (state.reason) {
    case 'kyc':
    case 'age':
      return { kind: state.reason, reason: state.reason };
    case 'geo':
    case 'sanctioned':
      return { kind: 'geo', reason: state.reason };
    default:
      return null;
  }
}

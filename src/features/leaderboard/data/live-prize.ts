import { isJsonObject, type JsonObject, optionalBool } from '../../../core/json/json-read';

/** The daily prize as the podium reads it from the live draw. */
export class LivePrize {
  constructor(
    readonly enabled: boolean,
    /** The whole prize object, for its label. */
    readonly prize: Readonly<JsonObject>,
  ) {}

  /** The reply's non-null `data`, else the reply itself; it must be an object, and `prize_enabled` a boolean. */
  static fromReply(body: unknown): LivePrize {
    const taken = isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
    if (!isJsonObject(taken)) throw new TypeError('the live draw reply is not an object');
    return new LivePrize(optionalBool(taken, 'prize_enabled') ?? false, taken);
  }
}

/** Where the prize call stands: not ended yet, or ended with a prize (none after a failure). */
export type PrizeLoad =
  { readonly loaded: false } | { readonly loaded: true; readonly prize: LivePrize | null };

/**
 * The plinth's text: "—" until the call has ended, the prize's label when the prize is on and its label is
 * not empty, else the top-spot text.
 */
export function plinthText(load: PrizeLoad, label: (prize: JsonObject) => string, topSpot: string): string {
  if (!load.loaded) return '—';
  const prize = load.prize;
  if (prize?.enabled) {
    const text = label(prize.prize);
    if (text !== '') return text;
  }
  return topSpot;
}

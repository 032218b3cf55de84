import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalText,
  requiredText,
  requireObject,
  stringOf,
} from '../../../core/json/json-read';

/** An ISO-8601 text that must be there and must read as a time. */
function requiredTime(json: JsonObject, key: string, at: string): Date {
  const text = requiredText(json, key, at);
  const time = parseIsoDateTime(text);
  if (time === null) throw new JsonReadError(memberPath(at, key), 'an ISO-8601 time');
  return time;
}

/** One resolved card and the points it credited. */
export class RecentPointCredit {
  constructor(
    /** Language code to text, in the server's order. */
    readonly questionText: Readonly<JsonObject>,
    /** "gold", "silver", "vip", "white", ... */
    readonly tier: string,
    readonly isCorrect: boolean,
    readonly pointsEarned: number,
    readonly resolvedAt: Date,
  ) {}

  /** Strict: a member of another type, or a missing or unreadable `resolved_at` or `answered_at`, fails. */
  static fromJson(value: unknown, at = ''): RecentPointCredit {
    const json = requireObject(value, at);
    for (const key of ['id', 'card_id', 'source']) optionalText(json, key, at);
    requiredTime(json, 'answered_at', at);
    const question = json.question_text ?? null;
    if (question !== null && !isJsonObject(question))
      throw new JsonReadError(memberPath(at, 'question_text'), 'an object');
    return new RecentPointCredit(
      question ?? {},
      optionalText(json, 'tier', at) ?? 'white',
      optionalBool(json, 'is_correct', at) ?? false,
      optionalInt(json, 'points_earned', at) ?? 0,
      requiredTime(json, 'resolved_at', at),
    );
  }

  /** The question in the language, else in English, else the first one given, else empty. */
  question(languageCode: string): string {
    const own = (key: string) => (Object.hasOwn(this.questionText, key) ? this.questionText[key] : undefined);
    const found = own(languageCode) ?? own('en') ?? Object.values(this.questionText)[0];
    return found === null || found === undefined ? '' : stringOf(found);
  }
}

/** A list reply, element by element; any other reply is an empty list. */
export function creditsFromReply(body: unknown): RecentPointCredit[] {
  return Array.isArray(body)
    ? body.map((item: unknown, i) => RecentPointCredit.fromJson(item, memberPath('', i)))
    : [];
}

/** The pill of a credit: "+" and the points for a right answer, "0" for a wrong one whatever it earned. */
export function creditPill(credit: RecentPointCredit): { readonly correct: boolean; readonly text: string } {
  return credit.isCorrect
    ? { correct: true, text: `+${credit.pointsEarned}` }
    : { correct: false, text: '0' };
}

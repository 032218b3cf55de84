import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { type LanguageMap, textFormEntries, textInOrFirst } from './language-text';

const wholeNumber = /^[+-]?\d+$/;

/** A vote count: an integer as it is; text counts only when all of it is an integer; anything else 0. */
export function voteCountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string' || !wholeNumber.test(value)) return 0;
  const count = Number(value);
  return Number.isSafeInteger(count) ? count : 0;
}

/** One answer of the poll. */
export class PollOption {
  constructor(
    readonly key: string,
    readonly label: LanguageMap,
  ) {}

  static fromJson(json: JsonObject, at: string): PollOption {
    return new PollOption(optionalText(json, 'key', at) ?? '', textFormEntries(json.label));
  }

  /** The language's label, else English; an empty label is the key; else its first text. */
  labelFor(languageCode: string): string {
    if (Object.keys(this.label).length === 0) return this.key;
    return textInOrFirst(this.label, languageCode) ?? this.key;
  }
}

/** Today's poll for the signed-in user, with everyone's votes once the user has voted. */
export class TodaysPoll {
  constructor(
    readonly id: string,
    readonly question: LanguageMap,
    readonly options: readonly PollOption[],
    readonly answered: boolean,
    readonly results: ReadonlyMap<string, number>,
    readonly total: number,
    readonly rewardXp: number,
    readonly yourChoice: string,
  ) {}

  static readonly empty = new TodaysPoll('', {}, [], false, new Map(), 0, 0, '');

  /** Without a `poll` object the reply is the empty poll; other members are strict about their types. */
  static fromJson(value: unknown): TodaysPoll {
    const json = requireObject(value);
    if (!isJsonObject(json.poll)) return TodaysPoll.empty;
    const poll = json.poll;
    const optionsValue = poll.options;
    if (optionsValue !== undefined && optionsValue !== null && !Array.isArray(optionsValue))
      throw new JsonReadError('poll.options', 'a list');
    const options: PollOption[] = [];
    (optionsValue ?? []).forEach((item: unknown, i: number) => {
      if (isJsonObject(item)) options.push(PollOption.fromJson(item, memberPath('poll.options', i)));
    });
    const results = new Map<string, number>();
    if (isJsonObject(json.results))
      for (const [key, count] of Object.entries(json.results)) results.set(key, voteCountOf(count));
    return new TodaysPoll(
      optionalText(poll, 'id', 'poll') ?? '',
      textFormEntries(poll.question),
      options,
      optionalBool(json, 'answered') ?? false,
      results,
      optionalInt(json, 'total') ?? 0,
      optionalInt(json, 'reward_xp') ?? 0,
      optionalText(json, 'your_choice') ?? '',
    );
  }

  get hasPoll(): boolean {
    return this.id !== '' && this.options.length > 0;
  }

  questionFor(languageCode: string): string {
    return textInOrFirst(this.question, languageCode) ?? '';
  }

  /** The option's share of all votes, 0..1 as the server counts; 0 without votes or a count. */
  share(key: string): number {
    const count = this.results.get(key);
    if (this.total < 1 || count === undefined) return 0;
    return count / this.total;
  }

  /** The option's whole percent, halves away from zero. */
  percent(key: string): number {
    const count = this.results.get(key);
    if (this.total < 1 || count === undefined) return 0;
    // From the counts, not the fraction: 1 of 8 is 12.5, which rounds to 13.
    const value = (count * 100) / this.total;
    return Math.sign(value) * Math.round(Math.abs(value));
  }
}

/*
 * Turns the server's quest JSON into immutable objects and derives from them what the screens
 * show. `CampaignQuests.fromJson` reads the campaign and hands each list item to
 * `QuestItem.fromJson`, passing the member path along for error messages. Lists, sums and progress
 * are computed from `quests` at each access, so a changed quest needs a new campaign, made by
 * `replaceQuest`. `parseQuestError` does the matching work for failed calls.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  lenientNumber,
  memberPath,
  optionalBool,
  optionalInt,
  optionalText,
  requireObject,
  stringOf,
} from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

/** A server text per language code. */
export type QuestTexts = Readonly<Record<string, string>>;

/**
 * One frozen map is shared by all quests without texts, so no holder can change it for the others.
 */
const noTexts: QuestTexts = Object.freeze({});

/**
 * Display texts are read leniently: 7 becomes "7" and true becomes "true", while null, lists,
 * objects and non-finite numbers become an empty text.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return stringOf(value);
  return '';
}

/** Read only when it is an object; each entry in its text form. */
function textsOf(value: unknown): QuestTexts {
  // A title or description of another type counts as having no texts and does not fail the read,
  // unlike the typed members.
  if (!isJsonObject(value)) return noTexts;
  return Object.fromEntries(Object.entries(value).map(([key, text]) => [key, textForm(text)]));
}

/** The language's entry, else "en", else the first one; null for an empty map. */
function pick(map: QuestTexts, language: string): string | null {
  // The presence of the key decides, not its content, so an empty entry is returned as it is.
  // `Object.hasOwn` keeps a language such as "constructor" from matching an inherited member.
  if (Object.hasOwn(map, language)) return map[language] ?? '';
  if (Object.hasOwn(map, 'en')) return map.en ?? '';
  const first = Object.values(map)[0];
  return first === undefined ? null : first;
}

/** An ISO-8601 member: absent or unparsable gives null; a member of another type fails the read. */
function dateOf(json: JsonObject, key: string, at: string): Date | null {
  const text = optionalText(json, key, at);
  // Two kinds of null meet here: no text at all, and a text that is no date.
  return text === null ? null : parseIsoDateTime(text);
}

function questList(json: JsonObject, at: string): QuestItem[] {
  const value = json.quests;
  // A missing list is an empty campaign, but any other non-list is an error, as is a single bad
  // item.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(memberPath(at, 'quests'), 'a list');
  // The path includes the index, so an error names the exact item that could not be read.
  return value.map((item, i) => QuestItem.fromJson(item, memberPath(memberPath(at, 'quests'), i)));
}

/**
 * What the user has to do for a quest, derived in `kind` from its source and verification.
 */
export type QuestKind = 'telegram' | 'code' | 'manual' | 'link' | 'play';

/**
 * One quest as the server sent it. Source, status and verification stay plain strings, so an
 * unknown value does not fail the read; the getters below simply do not match it.
 */
export class QuestItem {
  constructor(
    readonly id: string,
    readonly title: QuestTexts,
    readonly description: QuestTexts,
    readonly source: string,
    readonly rewardXp: number,
    readonly unlockDay: number | null,
    readonly unlocked: boolean,
    readonly status: string,
    readonly progress: number,
    readonly target: number,
    readonly verification: string,
    readonly platform: string,
    readonly url: string,
    readonly visitedAt: Date | null,
    readonly proofUrl: string,
    readonly reviewReason: string | null,
    readonly reviewNote: string | null,
  ) {}

  static fromJson(value: unknown, at = ''): QuestItem {
    const json = requireObject(value, at);
    // The arguments go by position, and many neighbours share a type, so the compiler would not
    // notice two swapped texts. Keep this order, the constructor's and that of `copyWith` the
    // same.
    return new QuestItem(
      optionalText(json, 'id', at) ?? '',
      textsOf(json.title),
      textsOf(json.description),
      optionalText(json, 'source', at) ?? 'mission',
      optionalInt(json, 'reward_xp', at) ?? 0,
      optionalInt(json, 'unlock_day', at),
      optionalBool(json, 'unlocked', at) ?? false,
      optionalText(json, 'status', at) ?? 'not_started',
      optionalInt(json, 'progress', at) ?? 0,
      optionalInt(json, 'target', at) ?? 1,
      optionalText(json, 'verification', at) ?? '',
      optionalText(json, 'platform', at) ?? '',
      optionalText(json, 'url', at) ?? '',
      dateOf(json, 'visited_at', at),
      optionalText(json, 'proof_url', at) ?? '',
      optionalText(json, 'review_reason', at),
      optionalText(json, 'review_note', at),
    );
  }

  get isSocial(): boolean {
    return this.source === 'social';
  }
  get isTelegram(): boolean {
    return this.isSocial && this.verification === 'telegram';
  }
  get isCode(): boolean {
    return this.isSocial && this.verification === 'code';
  }
  get isManual(): boolean {
    return this.isSocial && this.verification === 'manual';
  }
  /**
   * The source is tested first, so a quest that is not social is "play" whatever its verification.
   * A social quest with an unknown verification ends as "link".
   */
  get kind(): QuestKind {
    if (!this.isSocial) return 'play';
    if (this.isTelegram) return 'telegram';
    if (this.isCode) return 'code';
    return this.isManual ? 'manual' : 'link';
  }

  /**
   * Two server words mean done; the sums, counts and lists of the campaign all rely on this
   * getter.
   */
  get isCompleted(): boolean {
    return this.status === 'completed' || this.status === 'approved';
  }
  get isPending(): boolean {
    return this.status === 'pending' || this.status === 'submitted';
  }
  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  titleFor(language: string): string {
    return pick(this.title, language) ?? '';
  }

  /** Null when missing or empty: the sheet then writes an instruction of its own. */
  descriptionFor(language: string): string | null {
    const text = pick(this.description, language);
    return text === null || text === '' ? null : text;
  }

  /**
   * `visitedAt` must be passed, and null clears it. A field added to the class has to be copied
   * here too.
   */
  copyWith({ visitedAt }: { visitedAt: Date | null }): QuestItem {
    return new QuestItem(
      this.id,
      this.title,
      this.description,
      this.source,
      this.rewardXp,
      this.unlockDay,
      this.unlocked,
      this.status,
      this.progress,
      this.target,
      this.verification,
      this.platform,
      this.url,
      visitedAt,
      this.proofUrl,
      this.reviewReason,
      this.reviewNote,
    );
  }
}

/** Unlock day ascending (none counts as 0), then the larger reward first. */
const byDayThenXp = (a: QuestItem, b: QuestItem) =>
  (a.unlockDay ?? 0) - (b.unlockDay ?? 0) || b.rewardXp - a.rewardXp;

const sum = (quests: readonly QuestItem[]) => quests.reduce((total, q) => total + q.rewardXp, 0);

/**
 * A campaign with its quests. Each quest falls into exactly one of three lists: locked, today's,
 * or available, which is everything unlocked that is not in today's.
 */
export class CampaignQuests {
  constructor(
    readonly code: string,
    readonly name: QuestTexts,
    readonly status: string,
    readonly startsAt: Date,
    readonly endsAt: Date,
    readonly currentDay: number,
    readonly quests: readonly QuestItem[],
    readonly metaTarget: number,
    readonly metaProgress: number,
    readonly telegramLinked: boolean,
  ) {}

  static fromJson(value: unknown, at = ''): CampaignQuests {
    const json = requireObject(value, at);
    // A missing or unparsable start or end becomes the moment of reading, so these dates cannot
    // show that the server sent none.
    return new CampaignQuests(
      optionalText(json, 'code', at) ?? '',
      textsOf(json.name),
      optionalText(json, 'status', at) ?? '',
      dateOf(json, 'starts_at', at) ?? new Date(),
      dateOf(json, 'ends_at', at) ?? new Date(),
      optionalInt(json, 'current_day', at) ?? 0,
      questList(json, at),
      optionalInt(json, 'meta_target', at) ?? 0,
      optionalInt(json, 'meta_progress', at) ?? 0,
      optionalBool(json, 'telegram_linked', at) ?? false,
    );
  }

  /** The name in the language, else English, else the first one; the code for an empty map. */
  nameFor(language: string): string {
    // The code replaces only a null, that is an empty map; a name that is present but empty stays
    // empty.
    return pick(this.name, language) ?? this.code;
  }

  get todayQuests(): QuestItem[] {
    // The current day is 0 when the server sent none, and without this guard quests of day 0 would
    // count as today's.
    if (this.currentDay < 1) return [];
    // `filter` makes a new array, so the sort does not reorder the campaign's own list.
    return this.quests
      .filter((q) => q.unlocked && !q.isCompleted && q.unlockDay === this.currentDay)
      .sort(byDayThenXp);
  }

  /** Open quests first; a completed quest of today ends up here, at the end. */
  get availableQuests(): QuestItem[] {
    // The set compares by object, not by id, which works because `todayQuests` returns the same
    // objects that `quests` holds.
    const today = new Set(this.todayQuests);
    const rest = this.quests.filter((q) => q.unlocked && !today.has(q));
    return [
      ...rest.filter((q) => !q.isCompleted).sort(byDayThenXp),
      ...rest.filter((q) => q.isCompleted).sort(byDayThenXp),
    ];
  }

  get lockedQuests(): QuestItem[] {
    return this.quests.filter((q) => !q.unlocked).sort(byDayThenXp);
  }

  /**
   * Distinct unlock days in ascending order, taken from the quests, so a day without a quest is
   * missing.
   */
  get days(): number[] {
    const days = new Set<number>();
    for (const q of this.quests) if (q.unlockDay !== null) days.add(q.unlockDay);
    return [...days].sort((a, b) => a - b);
  }

  get totalXp(): number {
    return sum(this.quests);
  }
  get earnedXp(): number {
    return sum(this.quests.filter((q) => q.isCompleted));
  }
  get remainingXp(): number {
    // Completed rewards can exceed the total only if some reward is negative: 10 done and -4 open
    // give 6 - 10, which is held at 0.
    return Math.max(0, this.totalXp - this.earnedXp);
  }
  get completedCount(): number {
    return this.quests.filter((q) => q.isCompleted).length;
  }
  get xpProgress(): number {
    const total = this.totalXp;
    // Avoids dividing by zero when no quest pays anything.
    if (total <= 0) return 0;
    return Math.min(1, Math.max(0, this.earnedXp / total));
  }
  /**
   * Quests that pay nothing in total count as none to show.
   */
  get hasQuests(): boolean {
    return this.quests.length > 0 && this.totalXp > 0;
  }

  /**
   * Every quest with this id is replaced and the order stays. An unknown id changes nothing, yet a
   * new campaign is still returned.
   */
  replaceQuest(quest: QuestItem): CampaignQuests {
    return new CampaignQuests(
      this.code,
      this.name,
      this.status,
      this.startsAt,
      this.endsAt,
      this.currentDay,
      this.quests.map((q) => (q.id === quest.id ? quest : q)),
      this.metaTarget,
      this.metaProgress,
      this.telegramLinked,
    );
  }
}

/** A failed quest call as the screens read it. */
export class QuestError {
  constructor(
    readonly status: number | null,
    readonly code: string | null,
    readonly message: string | null,
    /** Whole seconds; 0 when not given. */
    readonly retryIn: number,
  ) {}

  /**
   * Both must agree, since one status can come with different codes.
   */
  matches(status: number, code: string): boolean {
    return this.status === status && this.code === code;
  }
}

/**
 * Null means the member was absent; a value that has no text form, such as an object, gives an
 * empty text instead.
 */
const present = (value: unknown): string | null =>
  value === undefined || value === null ? null : textForm(value);

/** Any failure of a quest call; only the client's HTTP failures carry a status, code and delay. */
export function parseQuestError(error: unknown): QuestError {
  if (!(error instanceof HttpFailure)) return new QuestError(null, null, null, 0);
  // Without a reply there is no status, so null marks a failure such as a lost connection.
  const status = error.response?.status ?? null;
  const body = error.response?.data;
  const inner = isJsonObject(body) ? body.error : null;
  // The status is kept when the body has no error object, so callers can still tell a 404 from a
  // 429.
  if (!isJsonObject(inner)) return new QuestError(status, null, null, 0);
  const details = inner.details;
  const retry = isJsonObject(details) ? lenientNumber(details.retry_in) : null;
  // The delay is cut, not rounded: 2.7 becomes 2.
  return new QuestError(
    status,
    present(inner.code),
    present(inner.message),
    retry === null ? 0 : Math.trunc(retry),
  );
}

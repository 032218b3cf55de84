import { formatTorv, normalizeTokenKind } from '../../../core/format';
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  type JsonObject,
  nonEmpty,
  optionalNumber,
  optionalObject,
  optionalText,
  textOf,
} from '../../../core/json/json-read';
import type { AppLocalizations } from '../../../core/l10n';
import { objectMembers, truncatedInt } from './draw-json';
import { payloadPrizeDisplay } from './prize-display';

/** One prize tier: a range of ranks and what each of them (or, split, all of them) wins. */
export class PrizeTier {
  constructor(
    readonly rankFrom: number,
    readonly rankTo: number,
    /** "split" shares one pool among the tier's ranks; any other value is shown as nothing. */
    readonly mode: unknown,
    /** Null when the tier carries no payload of its own. */
    readonly rewardPayload: JsonObject | null,
  ) {}

  static fromJson(json: JsonObject, at = ''): PrizeTier {
    return new PrizeTier(
      truncatedInt(json, 'rank_from', 0, at),
      truncatedInt(json, 'rank_to', 0, at),
      json.mode,
      optionalObject(json, 'reward_payload', at),
    );
  }

  get isSplit(): boolean {
    return this.mode === 'split';
  }
}

export interface LotteryFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** "free", "xp", "torv" (any spelling of the token code) or another server value as sent. */
  readonly entryType: string;
  readonly entryCost: number;
  readonly winnersCount: number;
  readonly totalEntrants: number;
  /** How many entries the signed-in user holds; 0 for a guest. */
  readonly entryCountUser: number;
  readonly rewardPayload: JsonObject;
  readonly prizeTiers: readonly PrizeTier[];
  /** Local time; the moment of reading when the server sent none (or none readable). */
  readonly drawAt: Date;
  readonly status: string;
  readonly seed: string | null;
  readonly imageVariants: Readonly<Record<string, string>>;
  readonly imageThumbhash: string | null;
}

function imageVariantsOf(json: JsonObject): Record<string, string> {
  const variants: Record<string, string> = {};
  for (const [name, value] of Object.entries(optionalObject(json, 'image_variants') ?? {})) {
    const text = value === null || value === undefined ? '' : textOf(value);
    if (text !== '') variants[name] = text;
  }
  return variants;
}

/** One scheduled draw, as the draw list, the results and the detail reply carry it. */
export class Lottery implements LotteryFields {
  readonly id!: string;
  readonly name!: string;
  readonly description!: string;
  readonly entryType!: string;
  readonly entryCost!: number;
  readonly winnersCount!: number;
  readonly totalEntrants!: number;
  readonly entryCountUser!: number;
  readonly rewardPayload!: JsonObject;
  readonly prizeTiers!: readonly PrizeTier[];
  readonly drawAt!: Date;
  readonly status!: string;
  readonly seed!: string | null;
  readonly imageVariants!: Readonly<Record<string, string>>;
  readonly imageThumbhash!: string | null;

  constructor(fields: LotteryFields) {
    Object.assign(this, fields);
  }

  /** Missing members take their defaults; a member of the wrong type fails the read (`JsonReadError`). */
  static fromJson(json: JsonObject, now: number = Date.now()): Lottery {
    optionalText(json, 'reward_type');
    const drawAtText = optionalText(json, 'draw_at');
    return new Lottery({
      id: optionalText(json, 'id') ?? '',
      name: optionalText(json, 'name') ?? '',
      description: optionalText(json, 'description') ?? '',
      entryType: normalizeTokenKind(optionalText(json, 'entry_type') ?? 'free'),
      entryCost: optionalNumber(json, 'entry_cost') ?? 0,
      winnersCount: truncatedInt(json, 'winners_count', 1),
      totalEntrants: truncatedInt(json, 'total_entrants', 0),
      entryCountUser: truncatedInt(json, 'entry_count_user', 0),
      rewardPayload: optionalObject(json, 'reward_payload') ?? {},
      // Each tier is read here, so that a broken one fails the reply rather than a card later.
      prizeTiers: objectMembers(json, 'prize_tiers').map((tier) => PrizeTier.fromJson(tier, 'prize_tiers')),
      drawAt: (drawAtText === null ? null : parseIsoDateTime(drawAtText)) ?? new Date(now),
      status: optionalText(json, 'status') ?? 'open',
      seed: optionalText(json, 'seed'),
      imageVariants: imageVariantsOf(json),
      imageThumbhash: nonEmpty(json.image_thumbhash),
    });
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get isDrawing(): boolean {
    return this.status === 'drawing';
  }

  /** Not finished and its draw time has come (the moment itself included), on the device clock. */
  isDue(now: number = Date.now()): boolean {
    return !this.isCompleted && this.drawAt.getTime() <= now;
  }

  get hasTiers(): boolean {
    return this.prizeTiers.length >= 2;
  }

  /** The grand prize: the payload of the first tier that holds rank 1, else the draw's own. */
  get headlinePayload(): JsonObject {
    const grand = this.prizeTiers.find((tier) => tier.rankFrom <= 1 && tier.rankTo > 0);
    return grand?.rewardPayload ?? this.rewardPayload;
  }

  get prizeDisplay(): string {
    return payloadPrizeDisplay(this.headlinePayload, this.name);
  }

  get cardImage(): string | null {
    const { card, full, thumb } = this.imageVariants;
    return card ?? full ?? thumb ?? null;
  }

  get cardImageThumbHash(): string | null {
    return this.cardImage === null ? null : this.imageThumbhash;
  }

  /** The enter button's text: free, an XP or TORV price, or the plain word for any other kind. */
  entryLabel(l10n: Pick<AppLocalizations, 'lotteryEnter' | 'lotteryFreeEntry'>, language: string): string {
    switch (this.entryType) {
      case 'free':
        return l10n.lotteryFreeEntry;
      case 'xp':
        return `${l10n.lotteryEnter} · ${plainCost(this.entryCost)} XP`;
      case 'torv':
        return `${l10n.lotteryEnter} · ${formatTorv(language, this.entryCost)} TORV`;
      default:
        return l10n.lotteryEnter;
    }
  }
}

/** 50.0 as "50", 12.5 as "12.5", in Western digits. */
function plainCost(cost: number): string {
  return Number.isInteger(cost) ? cost.toFixed(0) : String(cost);
}

/** One winner of a finished draw. */
export class LotteryWinner {
  constructor(
    readonly rank: number,
    readonly displayName: string,
    readonly rewardPayload: JsonObject,
  ) {}

  static fromJson(json: JsonObject, at = ''): LotteryWinner {
    optionalText(json, 'reward_type', at);
    return new LotteryWinner(
      truncatedInt(json, 'rank', 0, at),
      (optionalText(json, 'display_name', at) ?? '').trim(),
      optionalObject(json, 'reward_payload', at) ?? {},
    );
  }

  get prizeDisplay(): string {
    return payloadPrizeDisplay(this.rewardPayload);
  }

  /** The name, or `fallback` (the catalog's word for a player) when it is empty. */
  nameOr(fallback: string): string {
    return this.displayName === '' ? fallback : this.displayName;
  }
}

/** Winners by rank, lowest first; equal ranks keep the server's order. */
export function byRank(winners: readonly LotteryWinner[]): LotteryWinner[] {
  return [...winners].sort((a, b) => a.rank - b.rank);
}

/** One finished draw of the results list, with its winners in server order. */
export class LotteryResultEntry {
  constructor(
    readonly lottery: Lottery,
    readonly winners: readonly LotteryWinner[],
  ) {}

  static fromJson(json: JsonObject, now: number = Date.now()): LotteryResultEntry {
    return new LotteryResultEntry(
      Lottery.fromJson(optionalObject(json, 'lottery') ?? {}, now),
      objectMembers(json, 'winners').map((w) => LotteryWinner.fromJson(w, 'winners')),
    );
  }
}

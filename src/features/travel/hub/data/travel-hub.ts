import {
  isJsonObject,
  type JsonObject,
  lenientInt,
  memberPath,
  optionalBool,
  optionalNumber,
  optionalText,
} from '../../../../core/json/json-read';
import { TravelModeKey } from '../../../lobby';
import { TravelArt } from '../../shared/data/travel-art';

/** The hub's plate keys, in order, with their wire keys. */
export class TravelPlateSlot {
  static readonly hub = new TravelPlateSlot('hub', 'hub');
  static readonly modeMystery = new TravelPlateSlot('modeMystery', 'mode_mystery');
  static readonly modeBudget = new TravelPlateSlot('modeBudget', 'mode_budget');
  static readonly modeFare = new TravelPlateSlot('modeFare', 'mode_fare');
  static readonly modePassport = new TravelPlateSlot('modePassport', 'mode_passport');
  static readonly modeDraft = new TravelPlateSlot('modeDraft', 'mode_draft');
  static readonly modeItinerary = new TravelPlateSlot('modeItinerary', 'mode_itinerary');
  static readonly passportCover = new TravelPlateSlot('passportCover', 'passport_cover');
  static readonly teaser = new TravelPlateSlot('teaser', 'teaser');

  static readonly values: readonly TravelPlateSlot[] = [
    TravelPlateSlot.hub,
    TravelPlateSlot.modeMystery,
    TravelPlateSlot.modeBudget,
    TravelPlateSlot.modeFare,
    TravelPlateSlot.modePassport,
    TravelPlateSlot.modeDraft,
    TravelPlateSlot.modeItinerary,
    TravelPlateSlot.passportCover,
    TravelPlateSlot.teaser,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  static fromKey(key: string): TravelPlateSlot | null {
    return TravelPlateSlot.values.find((slot) => slot.key === key) ?? null;
  }

  /** The plate of a mode's console. */
  static forMode(mode: TravelModeKey): TravelPlateSlot {
    return TravelPlateSlot.fromKey(`mode_${mode.key}`)!;
  }

  toString(): string {
    return `TravelPlateSlot.${this.name}`;
  }
}

export type TravelPlates = ReadonlyMap<TravelPlateSlot, TravelArt>;

/** What the hub knows of today's Mystery Destination puzzle. */
export interface MysteryConsoleStatus {
  readonly solved: boolean;
  readonly played: boolean;
  readonly points: number | null;
  /** Points were sent but are no number: not known, where missing ones are none. */
  readonly pointsUnread: boolean;
}

/** A member sent with a value that is no number: a figure not read, not a figure of 0. */
const unreadNumber = (value: unknown) => value !== undefined && value !== null && lenientInt(value) === null;

/** One mode as the hub lists it; its status map is read only by the mode's own readers. */
export class TravelHubMode {
  constructor(
    readonly key: TravelModeKey,
    readonly enabled: boolean,
    readonly comingSoon: boolean,
    readonly status: Readonly<JsonObject>,
  ) {}

  /** Null for a missing or unknown key; a key, `enabled` or `coming_soon` of another type fails. */
  static fromJson(json: JsonObject, at = ''): TravelHubMode | null {
    const key = TravelModeKey.fromKey(optionalText(json, 'key', at));
    const enabled = optionalBool(json, 'enabled', at) ?? false;
    const comingSoon = optionalBool(json, 'coming_soon', at) ?? false;
    if (key === null) return null;
    return new TravelHubMode(key, enabled, comingSoon, isJsonObject(json.status) ? json.status : {});
  }

  get isLive(): boolean {
    return this.enabled && !this.comingSoon;
  }

  /** The status map of this mode when it is the given one and says something. */
  statusOf(mode: TravelModeKey): Readonly<JsonObject> | null {
    return this.key === mode && Object.keys(this.status).length > 0 ? this.status : null;
  }

  get mysteryStatus(): MysteryConsoleStatus | null {
    const status = this.statusOf(TravelModeKey.mystery);
    if (!status) return null;
    const solved = status.solved === true;
    const played = typeof status.played === 'boolean' ? status.played : null;
    if (!solved && played === null) return null;
    return {
      solved,
      played: played ?? solved,
      points: lenientInt(status.points),
      pointsUnread: unreadNumber(status.points),
    };
  }
}

/** The user's standing in the travel season. */
export class TravelSeason {
  constructor(
    readonly name: string | null,
    readonly rank: number | null,
    readonly points: number | null,
  ) {}

  static fromJson(json: JsonObject, at = ''): TravelSeason {
    optionalText(json, 'ends_at', at);
    const whole = (key: string) => {
      const n = optionalNumber(json, key, at);
      return n === null ? null : Math.trunc(n);
    };
    return new TravelSeason(optionalText(json, 'name', at), whole('rank'), whole('points'));
  }
}

/** What the hub knows of this week's Fare Watch cards. */
export class FareHubStatus {
  constructor(
    readonly openCards: number,
    readonly answered: number,
  ) {}

  /** Missing counts are 0; null when a count was sent as something other than a number (not known). */
  static fromJson(json: JsonObject): FareHubStatus | null {
    if (unreadNumber(json.open_cards) || unreadNumber(json.answered)) return null;
    return new FareHubStatus(lenientInt(json.open_cards) ?? 0, lenientInt(json.answered) ?? 0);
  }
}

/** GET "/travel/hub": whether travel is on, its modes, the season and the artwork plates. */
export class TravelHub {
  constructor(
    readonly enabled: boolean,
    readonly modes: readonly TravelHubMode[],
    readonly season: TravelSeason | null,
    readonly plates: TravelPlates,
  ) {}

  /** Travel switched off. */
  static readonly disabled = new TravelHub(false, Object.freeze([]), null, new Map());

  static fromJson(json: JsonObject): TravelHub {
    const enabled = optionalBool(json, 'enabled') ?? false;
    const modes: TravelHubMode[] = [];
    if (Array.isArray(json.modes))
      json.modes.forEach((item: unknown, i) => {
        if (!isJsonObject(item)) return;
        const mode = TravelHubMode.fromJson(item, memberPath('modes', i));
        if (mode) modes.push(mode);
      });
    const season = isJsonObject(json.season) ? TravelSeason.fromJson(json.season, 'season') : null;
    const plates = new Map<TravelPlateSlot, TravelArt>();
    if (isJsonObject(json.plates))
      for (const [name, value] of Object.entries(json.plates)) {
        const slot = TravelPlateSlot.fromKey(name);
        const art = TravelArt.fromJson(value);
        if (slot && art) plates.set(slot, art);
      }
    return new TravelHub(enabled, Object.freeze(modes), season, plates);
  }

  get liveCount(): number {
    return this.modes.filter((mode) => mode.isLive).length;
  }

  plate(slot: TravelPlateSlot): TravelArt | null {
    return this.plates.get(slot) ?? null;
  }
}

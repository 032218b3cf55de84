import { AdsConfig } from '../../../core/ads/ads-config';

/** A configuration document that cannot be read as a whole. */
export class AppConfigFormatError extends Error {
  override readonly name = 'AppConfigFormatError';
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(json: Json, key: string, kind: 'boolean' | 'number' | 'string'): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new AppConfigFormatError(`"${key}" is not a ${kind}`);
  return value as T;
}

/** The new key, or the older one when the new one is missing or null. */
function eitherKey<T>(json: Json, key: string, olderKey: string, kind: 'boolean' | 'number'): T | null {
  return optional<T>(json, key, kind) ?? optional<T>(json, olderKey, kind);
}

export const lobbySectionKeys = ['rank', 'draws', 'campaigns', 'quests', 'poll', 'games'] as const;
export type LobbySectionKey = (typeof lobbySectionKeys)[number];

export class LobbySection {
  constructor(
    readonly key: LobbySectionKey,
    readonly visible: boolean,
  ) {}

  static readonly defaultLayout: readonly LobbySection[] = lobbySectionKeys.map(
    (key) => new LobbySection(key, true),
  );
}

function isSectionKey(value: unknown): value is LobbySectionKey {
  return typeof value === 'string' && (lobbySectionKeys as readonly string[]).includes(value);
}

function readLobbyLayout(value: unknown): readonly LobbySection[] {
  if (!Array.isArray(value)) return LobbySection.defaultLayout;
  const taken: LobbySection[] = [];
  for (const item of value) {
    if (!isObject(item) || !isSectionKey(item.key)) continue;
    const key = item.key;
    if (taken.some((section) => section.key === key)) continue;
    taken.push(new LobbySection(key, optional<boolean>(item, 'visible', 'boolean') ?? true));
  }
  if (taken.length === 0) return LobbySection.defaultLayout;
  for (const key of lobbySectionKeys)
    if (!taken.some((section) => section.key === key)) taken.push(new LobbySection(key, true));
  return taken;
}

/** Which travel game modes are live; only a JSON true switches one on. */
export class TravelModes {
  static readonly allOff = new TravelModes(false);

  constructor(readonly budgetDuel: boolean) {}

  static fromJson(value: unknown): TravelModes {
    if (!isObject(value)) return TravelModes.allOff;
    return value.budget_duel === true ? new TravelModes(true) : TravelModes.allOff;
  }
}

/** The server's switches and lobby arrangement; the defaults leave every optional feature off. */
export class AppConfig {
  private constructor(
    readonly xpToTorvEnabled: boolean,
    readonly xpToTorvRate: number,
    readonly avatarBaseUrl: string,
    readonly lobbyLayout: readonly LobbySection[],
    readonly marketplaceEnabled: boolean,
    readonly marketplaceIosFirewalled: boolean,
    readonly ads: AdsConfig,
    readonly travelEnabled: boolean,
    readonly travelModes: TravelModes,
  ) {}

  /** Reads the document as a whole; a member of the wrong kind throws `AppConfigFormatError`. */
  static fromJson(json: unknown): AppConfig {
    if (!isObject(json)) throw new AppConfigFormatError('configuration is not an object');
    const rate = eitherKey<number>(json, 'xp_to_torv_rate', 'xp_to_trv_rate', 'number');
    return new AppConfig(
      eitherKey<boolean>(json, 'xp_to_torv_enabled', 'xp_to_trv_enabled', 'boolean') ?? false,
      rate === null ? 25000 : Math.trunc(rate),
      optional<string>(json, 'avatar_base_url', 'string') ?? '',
      readLobbyLayout(json.lobby_layout),
      optional<boolean>(json, 'marketplace_enabled', 'boolean') ?? false,
      optional<boolean>(json, 'marketplace_ios_firewalled', 'boolean') ?? true,
      AdsConfig.fromJson(json.ads),
      optional<boolean>(json, 'travel_enabled', 'boolean') ?? false,
      TravelModes.fromJson(json.travel_modes),
    );
  }

  static readonly defaults: AppConfig = AppConfig.fromJson({});
}

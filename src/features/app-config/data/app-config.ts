/*
 * Turns the server's configuration document into an `AppConfig` with every gap filled.
 * `AppConfig.fromJson` insists on an object and passes its members to small readers: a plain
 * switch, number or text of the wrong kind throws, while odd travel modes or a layout that is not
 * a list fall back to shared defaults. `AppConfig.defaults` comes from the same path, fed an empty
 * document.
 */
import { AdsConfig } from '../../../core/ads/ads-config';
import {
  isJsonObject,
  type JsonObject,
  memberPath,
  optionalBool,
  optionalNumber,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';

/** The new key, or the older one when the new one is missing or null. */
function eitherKey<T>(
  json: JsonObject,
  key: string,
  olderKey: string,
  read: (json: JsonObject, key: string) => T | null,
): T | null {
  // `??` moves on for null only, so a new value of false or 0 stands. The older key is then not
  // read, and a wrong kind there cannot fail the document.
  return read(json, key) ?? read(json, olderKey);
}

/**
 * The order matters: it is the default lobby, and sections a document omits are appended in it.
 */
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

/**
 * The result holds each known key exactly once, so a section cannot vanish because the server left
 * it out; hiding takes an explicit `visible: false`.
 */
function readLobbyLayout(value: unknown): readonly LobbySection[] {
  if (!Array.isArray(value)) return LobbySection.defaultLayout;
  const taken: LobbySection[] = [];
  for (const [index, item] of value.entries()) {
    // Skipped before `visible` is read, so an unknown section cannot fail the document.
    if (!isJsonObject(item) || !isSectionKey(item.key)) continue;
    const key = item.key;
    // The first entry of a key wins.
    if (taken.some((section) => section.key === key)) continue;
    const visible = optionalBool(item, 'visible', memberPath('lobby_layout', index));
    taken.push(new LobbySection(key, visible ?? true));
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
    if (!isJsonObject(value)) return TravelModes.allOff;
    return value.budget_duel === true ? new TravelModes(true) : TravelModes.allOff;
  }
}

/** The server's switches and lobby arrangement; the defaults leave every optional feature off. */
export class AppConfig {
  /**
   * Arguments are positional and several share a type, so a swap with the call in `fromJson` would
   * still compile.
   */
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

  /** Reads the document as a whole; a member of the wrong kind throws `JsonReadError`. */
  static fromJson(value: unknown): AppConfig {
    const json = requireObject(value);
    const rate = eitherKey(json, 'xp_to_torv_rate', 'xp_to_trv_rate', optionalNumber);
    return new AppConfig(
      eitherKey(json, 'xp_to_torv_enabled', 'xp_to_trv_enabled', optionalBool) ?? false,
      rate === null ? 25000 : Math.trunc(rate),
      optionalText(json, 'avatar_base_url') ?? '',
      readLobbyLayout(json.lobby_layout),
      optionalBool(json, 'marketplace_enabled') ?? false,
      optionalBool(json, 'marketplace_ios_firewalled') ?? true,
      AdsConfig.fromJson(json.ads),
      optionalBool(json, 'travel_enabled') ?? false,
      TravelModes.fromJson(json.travel_modes),
    );
  }

  /**
   * Runs while the module loads, so the classes above must already be defined.
   */
  static readonly defaults: AppConfig = AppConfig.fromJson({});
}

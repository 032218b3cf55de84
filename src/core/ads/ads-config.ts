/*
 * Turns the untyped "ads" block into immutable settings objects and back into wire form.
 * AdsConfig.fromJson hands each member to the reader of its own block class, and those readers
 * share the small helpers at the top, which replace bad values instead of throwing. Once built, an
 * object answers questions such as isReadyFor or allows from its own fields. The toJson methods
 * write the same wire names, so a configuration survives being written and read again.
 */
import { isJsonObject, type JsonObject } from '../json/json-read';
import {
  type AdBannerPlacement,
  type AdPrivacyRegion,
  type AdRewardedPlacement,
  adBannerPlacements,
  adPrivacyRegionFromWire,
  adRewardedPlacements,
} from './ad-placement';
import { type AdProvider, type AdProviderChoice, adProviderFromWire, chooseAdProvider } from './ad-provider';

/**
 * These patterns are anchored at both ends, so one stray character rejects the whole text. Without
 * a g flag, test() keeps no position between calls and the constants can be shared.
 */
const gameIdPattern = /^[0-9]{3,12}$/;
const adUnitPattern = /^[A-Za-z0-9_.-]{1,64}$/;
const webDomainPattern = /^[a-z0-9.-]{3,80}$/;
const webTagPattern = /^mediaad-[A-Za-z0-9]{2,32}$/;

/**
 * Only a real true switches something on; 1 and 'true' read as off.
 */
const bool = (value: unknown): boolean => value === true;

/** Halves round away from zero, then clamp; anything but a finite number gives the default. */
function int(value: unknown, fallback: number, min: number, max: number): number {
  // Checked before the arithmetic, because NaN would pass through Math.min and Math.max unchanged.
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3. 90.5 becomes 91 either way.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Math.min(max, Math.max(min, rounded));
}

/**
 * An id that does not match becomes the empty text, which the readiness checks below treat as not
 * configured.
 */
const id = (value: unknown, pattern: RegExp): string =>
  typeof value === 'string' && pattern.test(value) ? value : '';

/**
 * Lets a block reader carry on with an empty object, so that each field falls to its own default.
 */
const objectOr = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** Known wire names in first-seen order, each once. */
function wireList<T extends string>(value: unknown, known: readonly T[]): readonly T[] {
  // A lone text is not taken as a list of one. The result is frozen in both branches, so a caller
  // cannot change the configuration through it.
  if (!Array.isArray(value)) return Object.freeze([]);
  const out: T[] = [];
  for (const item of value) {
    // Returning the entry from the known list, not the raw item, is what gives the result its
    // narrow type.
    const member = known.find((k) => k === item);
    if (member && !out.includes(member)) out.push(member);
  }
  return Object.freeze(out);
}

/**
 * One platform's switch, game id and ad units. Each id is checked separately, so a malformed
 * banner unit leaves the others intact.
 */
export class AdsPlatformConfig {
  constructor(
    readonly enabled = false,
    readonly gameId = '',
    readonly interstitialAdUnit = '',
    readonly bannerAdUnit = '',
    readonly rewardedAdUnit = '',
  ) {}

  static fromJson(value: unknown): AdsPlatformConfig {
    const json = objectOr(value);
    return new AdsPlatformConfig(
      bool(json.enabled),
      id(json.game_id, gameIdPattern),
      id(json.interstitial_ad_unit, adUnitPattern),
      id(json.banner_ad_unit, adUnitPattern),
      id(json.rewarded_ad_unit, adUnitPattern),
    );
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      game_id: this.gameId,
      interstitial_ad_unit: this.interstitialAdUnit,
      banner_ad_unit: this.bannerAdUnit,
      rewarded_ad_unit: this.rewardedAdUnit,
    };
  }
}

/**
 * Where banners may appear and how long new users are spared them. An enabled block with an empty
 * list allows no placement.
 */
export class AdsBannerConfig {
  constructor(
    readonly enabled = false,
    readonly placements: readonly AdBannerPlacement[] = [],
    readonly newUserGraceHours = 0,
  ) {}

  static fromJson(value: unknown): AdsBannerConfig {
    const json = objectOr(value);
    return new AdsBannerConfig(
      bool(json.enabled),
      wireList(json.placements, adBannerPlacements),
      int(json.new_user_grace_hours, 0, 0, 720),
    );
  }

  /**
   * The list is kept even while the block is off, so the switch has to be tested here as well.
   */
  allows(placement: AdBannerPlacement): boolean {
    return this.enabled && this.placements.includes(placement);
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      placements: [...this.placements],
      new_user_grace_hours: this.newUserGraceHours,
    };
  }
}

/**
 * One interstitial trigger: a switch and a count.
 */
export class AdsTriggerConfig {
  constructor(
    readonly enabled: boolean,
    readonly every: number,
  ) {}

  /**
   * Default and range come from the caller because the two triggers differ: an every of 1 stays 1
   * for game_end but becomes 2 for tab_switch.
   */
  static fromJson(value: unknown, fallback: number, min: number, max: number): AdsTriggerConfig {
    const json = objectOr(value);
    return new AdsTriggerConfig(bool(json.enabled), int(json.every, fallback, min, max));
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, every: this.every };
  }
}

/**
 * The constructor defaults are repeated as fallbacks in fromJson. Change both together, or an
 * object made without arguments will differ from one read from an empty block.
 */
export class AdsInterstitialConfig {
  constructor(
    readonly enabled = false,
    readonly gameEnd = new AdsTriggerConfig(false, 1),
    readonly tabSwitch = new AdsTriggerConfig(false, 6),
    readonly minIntervalSeconds = 120,
    readonly maxPerSession = 4,
    readonly maxPer24h = 12,
    readonly sessionStartDelaySeconds = 60,
    readonly newUserGraceHours = 24,
    readonly newUserGraceGames = 2,
  ) {}

  static fromJson(value: unknown): AdsInterstitialConfig {
    const json = objectOr(value);
    // The arguments are positional and most are plain numbers, so the compiler would not notice
    // two of them swapped. The caps may be 0, while the interval cannot go below 30 seconds.
    return new AdsInterstitialConfig(
      bool(json.enabled),
      AdsTriggerConfig.fromJson(json.game_end, 1, 1, 20),
      AdsTriggerConfig.fromJson(json.tab_switch, 6, 2, 50),
      int(json.min_interval_seconds, 120, 30, 3600),
      int(json.max_per_session, 4, 0, 20),
      int(json.max_per_24h, 12, 0, 100),
      int(json.session_start_delay_seconds, 60, 0, 600),
      int(json.new_user_grace_hours, 24, 0, 720),
      int(json.new_user_grace_games, 2, 0, 50),
    );
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      game_end: this.gameEnd.toJson(),
      tab_switch: this.tabSwitch.toJson(),
      min_interval_seconds: this.minIntervalSeconds,
      max_per_session: this.maxPerSession,
      max_per_24h: this.maxPer24h,
      session_start_delay_seconds: this.sessionStartDelaySeconds,
      new_user_grace_hours: this.newUserGraceHours,
      new_user_grace_games: this.newUserGraceGames,
    };
  }
}

/**
 * Settings for sending ad events. Batch size stays within 5 to 50 and the flush time within 10 to
 * 300 seconds.
 */
export class AdsEventsConfig {
  constructor(
    readonly enabled = false,
    readonly batchSize = 20,
    readonly flushSeconds = 30,
  ) {}

  static fromJson(value: unknown): AdsEventsConfig {
    const json = objectOr(value);
    return new AdsEventsConfig(
      bool(json.enabled),
      int(json.batch_size, 20, 5, 50),
      int(json.flush_seconds, 30, 10, 300),
    );
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, batch_size: this.batchSize, flush_seconds: this.flushSeconds };
  }
}

/** The server's privacy hint; what it means is the consent resolution's business. */
export class AdsPrivacy {
  constructor(
    readonly country = '',
    readonly region: AdPrivacyRegion = 'unknown',
  ) {}

  static fromJson(value: unknown): AdsPrivacy {
    const json = objectOr(value);
    // ' ca ' becomes 'CA'; anything but text becomes the empty country.
    const country = typeof json.country === 'string' ? json.country.trim().toUpperCase() : '';
    return new AdsPrivacy(country, adPrivacyRegionFromWire(json.region));
  }

  toJson(): JsonObject {
    return { country: this.country, region: this.region };
  }
}

/**
 * Accepts two wire shapes, zones directly in the block or inside an android member, and writes the
 * nested one.
 */
export class AdsTapsellConfig {
  constructor(
    readonly enabled = false,
    readonly interstitialZone = '',
    readonly bannerZone = '',
    readonly rewardedZone = '',
  ) {}

  static fromJson(value: unknown): AdsTapsellConfig {
    if (!isJsonObject(value)) return new AdsTapsellConfig();
    // An android member that is not an object is ignored, and the zones are then read from the top
    // level.
    const inner = isJsonObject(value.android) ? value.android : null;
    const zones = inner ?? value;
    // A nested block needs both switches: an outer true with an inner enabled missing reads as
    // off. Zones are kept regardless of the switch.
    return new AdsTapsellConfig(
      value.enabled === true && (inner === null || inner.enabled === true),
      id(zones.interstitial_zone, adUnitPattern),
      id(zones.banner_zone, adUnitPattern),
      id(zones.rewarded_zone, adUnitPattern),
    );
  }

  /** The inner block repeats the switch: without it the reader would take the block as switched off. */
  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      android: {
        enabled: this.enabled,
        interstitial_zone: this.interstitialZone,
        banner_zone: this.bannerZone,
        rewarded_zone: this.rewardedZone,
      },
    };
  }
}

/**
 * The web network's domain and one tag per banner placement. It has no switch of its own;
 * AdsConfig holds null when the block is absent.
 */
export class AdsTapsellWebConfig {
  constructor(
    readonly domain: string,
    readonly tags: ReadonlyMap<AdBannerPlacement, string>,
  ) {}

  static fromJson(value: JsonObject): AdsTapsellWebConfig {
    const tags = new Map<AdBannerPlacement, string>();
    for (const [key, tag] of Object.entries(objectOr(value.tags))) {
      // Unknown placements and malformed tags are skipped one by one, so a bad entry does not cost
      // the good ones.
      const placement = adBannerPlacements.find((p) => p === key);
      if (placement && typeof tag === 'string' && webTagPattern.test(tag)) tags.set(placement, tag);
    }
    return new AdsTapsellWebConfig(id(value.domain, webDomainPattern), tags);
  }

  /**
   * Gives the empty text both for no placement and for a placement without a tag, so callers have
   * one case to test.
   */
  tagFor(placement: AdBannerPlacement | null): string {
    return placement === null ? '' : (this.tags.get(placement) ?? '');
  }

  toJson(): JsonObject {
    // A Map would turn into {} in JSON.stringify, hence the conversion to a plain object.
    return { domain: this.domain, tags: Object.fromEntries(this.tags) };
  }
}

/**
 * Rewarded placements follow the banner rules: known names, each once, and none allowed while the
 * switch is off.
 */
export class AdsRewardedConfig {
  constructor(
    readonly enabled = false,
    readonly placements: readonly AdRewardedPlacement[] = [],
  ) {}

  static fromJson(value: unknown): AdsRewardedConfig {
    const json = objectOr(value);
    return new AdsRewardedConfig(bool(json.enabled), wireList(json.placements, adRewardedPlacements));
  }

  allows(placement: AdRewardedPlacement): boolean {
    return this.enabled && this.placements.includes(placement);
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, placements: [...this.placements] };
  }
}

export type AdsPlatform = 'android' | 'ios';

/**
 * The "ads" member of the app configuration. The reader never fails: a wrong type, a malformed id or
 * an out-of-range number is repaired silently, and anything but an object gives the all-off default.
 */
export class AdsConfig {
  /**
   * Evaluated while the module loads, so the block classes, patterns and helper constants that
   * fromJson uses must stay declared above this class.
   */
  static readonly allOff = AdsConfig.fromJson({});

  /**
   * Nothing is checked or clamped here; the repairs happen in the fromJson readers, and values
   * passed in directly are kept as given.
   */
  constructor(
    readonly enabled: boolean,
    readonly testMode: boolean,
    readonly android: AdsPlatformConfig,
    readonly ios: AdsPlatformConfig,
    readonly banner: AdsBannerConfig,
    readonly interstitial: AdsInterstitialConfig,
    readonly events: AdsEventsConfig,
    readonly privacy: AdsPrivacy,
    readonly provider: AdProvider,
    readonly tapsell: AdsTapsellConfig,
    readonly tapsellWeb: AdsTapsellWebConfig | null,
    readonly rewarded: AdsRewardedConfig,
  ) {}

  static fromJson(value: unknown): AdsConfig {
    // The default itself is read from {} while the class is set up.
    if (!isJsonObject(value)) return AdsConfig.allOff;
    const json = value;
    return new AdsConfig(
      bool(json.enabled),
      bool(json.test_mode),
      AdsPlatformConfig.fromJson(json.android),
      AdsPlatformConfig.fromJson(json.ios),
      AdsBannerConfig.fromJson(json.banner),
      AdsInterstitialConfig.fromJson(json.interstitial),
      AdsEventsConfig.fromJson(json.events),
      AdsPrivacy.fromJson(json.privacy),
      adProviderFromWire(json.provider),
      AdsTapsellConfig.fromJson(json.tapsell),
      isJsonObject(json.tapsell_web) ? AdsTapsellWebConfig.fromJson(json.tapsell_web) : null,
      AdsRewardedConfig.fromJson(json.rewarded),
    );
  }

  /**
   * A game id is required but ad units are not: a platform with an id and empty units still counts
   * as ready.
   */
  isReadyFor(platform: AdsPlatform): boolean {
    const block = platform === 'android' ? this.android : this.ios;
    return this.enabled && block.enabled && block.gameId !== '';
  }

  /**
   * One zone of any kind is enough. Whether tapsell is also the chosen provider is not considered
   * here.
   */
  get tapsellReady(): boolean {
    const t = this.tapsell;
    return (
      this.enabled && t.enabled && (t.interstitialZone !== '' || t.bannerZone !== '' || t.rewardedZone !== '')
    );
  }

  /**
   * The platform makes no difference to the result: 'tapsell_web' gives 'none' on both, and the
   * other providers pass through.
   */
  providerFor(_platform: AdsPlatform): AdProviderChoice {
    return chooseAdProvider(this.provider);
  }

  /**
   * Lists are copied and the web block is left out when null. Values were normalised on reading,
   * so 90.5 is written as 91 and reads back as 91.
   */
  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      test_mode: this.testMode,
      android: this.android.toJson(),
      ios: this.ios.toJson(),
      banner: this.banner.toJson(),
      interstitial: this.interstitial.toJson(),
      events: this.events.toJson(),
      privacy: this.privacy.toJson(),
      provider: this.provider,
      tapsell: this.tapsell.toJson(),
      ...(this.tapsellWeb ? { tapsell_web: this.tapsellWeb.toJson() } : {}),
      rewarded: this.rewarded.toJson(),
    };
  }
}

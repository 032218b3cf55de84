import { codeUpperCase, displayUpperCase } from '../../../core/format';
import {
  isJsonObject,
  type JsonObject,
  memberPath,
  optionalInt,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';

/** The cosmetic badge beside a player: its glyph and rarity. */
export class LeaderboardBadge {
  constructor(
    readonly glyph: string,
    readonly rarity: string,
  ) {}

  /** Strict about types; `key`, `accent_color` and `animation` are checked and dropped. */
  static fromJson(value: unknown, at = ''): LeaderboardBadge {
    const json = requireObject(value, at);
    for (const key of ['key', 'accent_color', 'animation']) optionalText(json, key, at);
    return new LeaderboardBadge(
      optionalText(json, 'glyph', at) ?? '',
      optionalText(json, 'rarity', at) ?? 'common',
    );
  }
}

/** One ranked player, as every board and the other features' standings show one. */
export class LeaderboardEntry {
  constructor(
    /** −1 when the server gives none. */
    readonly rank: number,
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly totalPoints: number,
    readonly correctAnswers: number,
    readonly subscriptionTier: string | null,
    readonly equippedBadge: LeaderboardBadge | null,
    /** Accuracy in hundredths of a percent: 10,000 is 100 %. */
    readonly accuracyBps: number,
    readonly picksMade: number,
  ) {}

  /** Lenient about absence, strict about types; a badge that is not an object is none. */
  static fromJson(value: unknown, at = ''): LeaderboardEntry {
    const json: JsonObject = requireObject(value, at);
    const badge = json.equipped_badge;
    return new LeaderboardEntry(
      optionalInt(json, 'rank', at) ?? -1,
      optionalText(json, 'user_id', at) ?? '',
      optionalText(json, 'display_name', at) ?? '',
      optionalText(json, 'avatar_url', at),
      optionalInt(json, 'total_points', at) ?? 0,
      optionalInt(json, 'correct_answers', at) ?? 0,
      optionalText(json, 'subscription_tier', at),
      isJsonObject(badge) ? LeaderboardBadge.fromJson(badge, memberPath(at, 'equipped_badge')) : null,
      optionalInt(json, 'accuracy_bps', at) ?? 0,
      optionalInt(json, 'picks_made', at) ?? 0,
    );
  }

  /** The shown name: the display name unless blank or a stand-in word, else "Player" and the id's end. */
  get effectiveName(): string {
    const name = this.displayName.trim();
    const lower = name.toLowerCase();
    if (name !== '' && lower !== 'anonymous' && lower !== 'unknown') return name;
    const id = codeUpperCase(this.userId.replaceAll('-', ''));
    if (id === '') return 'Player';
    return `Player ${id.length >= 4 ? id.slice(-4) : id}`;
  }

  /** One or two capitals, in the reading language's rules, for an avatar without a picture. */
  displayInitials(language: string): string {
    const parts = this.effectiveName.split(/\s+/).filter((p) => p !== '');
    const [first, second] = parts;
    if (first === undefined) return 'P';
    if (second === undefined) {
      const chars = [...first];
      return displayUpperCase(chars.length === 1 ? first : chars.slice(0, 2).join(''), language);
    }
    return displayUpperCase(`${[...first][0] ?? ''}${[...second][0] ?? ''}`, language);
  }

  /** The accuracy as a percentage with one decimal, "81.5%"; digits are localized where shown. */
  get accuracyLabel(): string {
    return `${(this.accuracyBps / 100).toFixed(1)}%`;
  }
}

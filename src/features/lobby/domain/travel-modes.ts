/** The travel modes in their order, each with its wire key (JSON, game types, routes). */
export class TravelModeKey {
  static readonly mystery = new TravelModeKey('mystery', 'mystery');
  static readonly budget = new TravelModeKey('budget', 'budget');
  static readonly fare = new TravelModeKey('fare', 'fare');
  static readonly passport = new TravelModeKey('passport', 'passport');
  static readonly draft = new TravelModeKey('draft', 'draft');
  static readonly itinerary = new TravelModeKey('itinerary', 'itinerary');

  static readonly values: readonly TravelModeKey[] = [
    TravelModeKey.mystery,
    TravelModeKey.budget,
    TravelModeKey.fare,
    TravelModeKey.passport,
    TravelModeKey.draft,
    TravelModeKey.itinerary,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** The mode of exactly this wire key (case counts), else null. */
  static fromKey(key: string | null | undefined): TravelModeKey | null {
    return TravelModeKey.values.find((mode) => mode.key === key) ?? null;
  }

  toString(): string {
    return `TravelModeKey.${this.name}`;
  }
}

const gamePrefix = 'travel_';

export const isTravelGameType = (gameType: string): boolean => gameType.startsWith(gamePrefix);

/** The mode of "travel_<mode>", else null. */
export function travelModeForGameType(gameType: string): TravelModeKey | null {
  return isTravelGameType(gameType) ? TravelModeKey.fromKey(gameType.slice(gamePrefix.length)) : null;
}

export const travelPathForMode = (mode: TravelModeKey): string => `/travel/${mode.key}`;

/** "/travel/<mode>" for "travel_<mode>" of a known mode (exact case), else the hub. */
export function travelRouteForGameType(gameType: string): string {
  const mode = travelModeForGameType(gameType);
  return mode ? travelPathForMode(mode) : '/travel';
}

export const isTravelNotificationType = (type: string): boolean =>
  type.startsWith('travel_') || type.startsWith('travel.');

const notificationIcons: ReadonlyMap<string, string> = new Map([
  ['travel_fare_resolved', 'route'],
  ['travel_stamp_earned', 'globus'],
  ['travel_collection_complete', 'globus'],
  ['travel_streak_at_risk', 'fire'],
  ['travel_challenge_result', 'wallet_money'],
  ['travel.challenge.live', 'wallet_money'],
  ['travel.mystery.live', 'map_point'],
  ['travel_draft_settled', 'signpost'],
  ['travel.draft.lock_soon', 'signpost'],
]);

/** The icon of a travel notification, or null for a type that is not a travel one. */
export function travelNotificationIcon(type: string): string | null {
  if (!isTravelNotificationType(type)) return null;
  return notificationIcons.get(type) ?? 'globus';
}

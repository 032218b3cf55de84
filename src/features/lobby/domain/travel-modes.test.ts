/*
 * Checks how travel strings map to modes, paths and notification icons. Matching is exact and
 * case-sensitive throughout, and the tables pair known values with near misses that must give null
 * or the default icon.
 */
import { describe, expect, it } from 'vitest';
import {
  isTravelNotificationType,
  TravelModeKey,
  travelModeForGameType,
  travelNotificationIcon,
  travelPathForMode,
} from './travel-modes';

describe('TravelModeKey', () => {
  it('lists the six modes in order with their wire keys', () => {
    expect(TravelModeKey.values.map((m) => m.key)).toEqual([
      'mystery',
      'budget',
      'fare',
      'passport',
      'draft',
      'itinerary',
    ]);
    expect(String(TravelModeKey.fare)).toBe('TravelModeKey.fare');
  });

  it.each([
    ['fare', TravelModeKey.fare],
    ['Fare', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('fromKey(%j) gives %s', (key, mode) => {
    // toBe compares identity: fromKey must hand back the shared static instance, not an equal
    // copy, so that modes can be compared with ===.
    expect(TravelModeKey.fromKey(key)).toBe(mode);
  });
});

describe('game types', () => {
  it.each([
    ['travel_fare', TravelModeKey.fare],
    ['travel_itinerary', TravelModeKey.itinerary],
    ['travel_budget_duel', null],
    ['travel_', null],
    ['Travel_fare', null],
    ['fare', null],
  ])('the mode of %s is %s', (type, mode) => {
    expect(travelModeForGameType(type)).toBe(mode);
  });

  it('a mode opens at its own path', () => {
    expect(travelPathForMode(TravelModeKey.fare)).toBe('/travel/fare');
  });
});

describe('travel notifications', () => {
  // Unlisted types with a travel prefix, such as 'travel.other', get the globe default 'globus'.
  // 'travelling' gets null, because an underscore or a dot must follow 'travel'.
  it.each([
    ['travel_fare_resolved', 'route'],
    ['travel_stamp_earned', 'globus'],
    ['travel_collection_complete', 'globus'],
    ['travel_streak_at_risk', 'fire'],
    ['travel_challenge_result', 'wallet_money'],
    ['travel.challenge.live', 'wallet_money'],
    ['travel.mystery.live', 'map_point'],
    ['travel_draft_settled', 'signpost'],
    ['travel.draft.lock_soon', 'signpost'],
    ['travel_something_new', 'globus'],
    ['travel.other', 'globus'],
    ['travelling', null],
    ['draw_winner', null],
    ['Travel_fare_resolved', null],
  ])('%s has the icon %s', (type, icon) => {
    expect(travelNotificationIcon(type)).toBe(icon);
    // Ties the two functions together: a type counts as a travel one exactly when it has an icon.
    expect(isTravelNotificationType(type)).toBe(icon !== null);
  });
});

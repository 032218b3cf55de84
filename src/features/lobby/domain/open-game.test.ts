/*
 * Checks where a tap on a game leads, and the travel route that this rule relies on. The first
 * table passes a game and the user's state to openGameTarget and compares the whole target; the
 * second feeds raw game types to travelRouteForGameType, mostly ones that fall back to the hub.
 */
import { describe, expect, it } from 'vitest';
import { GameItem } from '../../marketplace';
import { type OpenGameTarget, openGameTarget } from './open-game';
import { travelRouteForGameType } from './travel-modes';

/**
 * Built through the model's own reader, so isTravel, which the rule reads, comes from GameItem and
 * is not set by hand. The default type is meant to pass the fantasy and travel branches and reach
 * the id and sign-in checks.
 */
const game = (id: string, gameType = 'prediction_cards') => GameItem.fromJson({ id, game_type: gameType });

describe('the open-game rule', () => {
  // Order matters in these rows: a guest who played fantasy still gets its tab, since the section
  // branches come before the sign-in check. The id '..' must be refused because percent-encoding
  // leaves dots as they are, while the slash in 'a/b' becomes %2F and stays inside one segment.
  it.each<[string, GameItem, { signedIn: boolean; played: boolean; active: boolean }, OpenGameTarget]>([
    [
      'signed in, played: the player',
      game('g1'),
      { signedIn: true, played: true, active: false },
      { kind: 'push', location: '/play?gameId=g1' },
    ],
    [
      'signed in, active: the player',
      game('g1'),
      { signedIn: true, played: false, active: true },
      { kind: 'push', location: '/play?gameId=g1' },
    ],
    [
      'signed in, new: the game page',
      game('g1'),
      { signedIn: true, played: false, active: false },
      { kind: 'push', location: '/games/g1' },
    ],
    [
      'a guest, new: the game page',
      game('g1'),
      { signedIn: false, played: false, active: false },
      { kind: 'push', location: '/games/g1' },
    ],
    [
      'a guest, played: the sign-in sheet',
      game('g1'),
      { signedIn: false, played: true, active: false },
      { kind: 'signIn' },
    ],
    [
      'a guest, active: the sign-in sheet',
      game('g1'),
      { signedIn: false, played: false, active: true },
      { kind: 'signIn' },
    ],
    [
      'fantasy: its tab',
      game('g1', 'fantasy'),
      { signedIn: false, played: true, active: false },
      { kind: 'go', location: '/fantasy' },
    ],
    [
      'travel: its mode',
      game('g1', 'travel_fare'),
      { signedIn: true, played: false, active: false },
      { kind: 'go', location: '/travel/fare' },
    ],
    [
      'an id with reserved characters is encoded',
      game('a/b?c'),
      { signedIn: true, played: true, active: false },
      { kind: 'push', location: '/play?gameId=a%2Fb%3Fc' },
    ],
    [
      'an id with a slash stays one path segment',
      game('a/b'),
      { signedIn: true, played: false, active: false },
      { kind: 'push', location: '/games/a%2Fb' },
    ],
    [
      'a dot id opens nothing',
      game('..'),
      { signedIn: true, played: false, active: false },
      { kind: 'none' },
    ],
    [
      'an empty id opens nothing',
      game(''),
      { signedIn: true, played: false, active: false },
      { kind: 'none' },
    ],
  ])('%s', (_name, g, state, target) => {
    expect(openGameTarget(g, state)).toEqual(target);
  });

  // What follows the prefix must be a whole mode key: 'travel_budget_duel' leaves 'budget_duel',
  // which matches no mode, so it goes to the hub. 'Travel_fare' and 'fare' already fail the
  // case-sensitive prefix test.
  it.each([
    ['travel_budget', '/travel/budget'],
    ['travel_mystery', '/travel/mystery'],
    ['travel_budget_duel', '/travel'],
    ['travel_', '/travel'],
    ['Travel_fare', '/travel'],
    ['fare', '/travel'],
  ])('%s goes to %s', (gameType, route) => {
    expect(travelRouteForGameType(gameType)).toBe(route);
  });
});

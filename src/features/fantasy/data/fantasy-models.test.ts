/*
 * Pins how fantasy replies and refusals are read, using small literal bodies instead of a server.
 * Replies go through the model factories, which fill in absent members but throw on mistyped ones.
 * Refusals go through the error readers, which answer null or an empty object whenever the
 * expected shape is not there.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from '../testing/refused';
import { fantasyErrorCode, fantasyErrorDetails } from './fantasy-errors';
import { FantasyUnlock, FantasyView } from './fantasy-models';

describe('FantasyView.fromJson', () => {
  it('reads a body that is no object, or {}, as no league', () => {
    expect(FantasyView.fromJson([]).league).toBeNull();
    expect(FantasyView.fromJson({}).league).toBeNull();
  });

  it('cuts figures to whole numbers and fails on a figure given as text', () => {
    expect(FantasyView.fromJson({ points_from_gameweek: 3.9 }).pointsFromGameweek).toBe(3);
    expect(() => FantasyView.fromJson({ points_from_gameweek: '3' })).toThrow();
    expect(() => FantasyView.fromJson({ league: 'x' })).toThrow();
  });

  // The match is case-sensitive, and a league without a provider falls back to "manual", so only
  // the lowercase spelling counts as mirrored.
  it.each([
    [{}, false],
    [{ provider: 'FPL' }, false],
    [{ provider: 'fpl' }, true],
  ])('a league %j is mirrored: %s', (league, fpl) => {
    expect(FantasyView.fromJson({ league }).league?.isFpl).toBe(fpl);
  });

  // Four items give three names: the bare 7 is no object and is skipped, while {} stays as a row
  // with an empty name.
  it('a row names its team, else its username, else its manager', () => {
    const rows = FantasyView.fromJson({
      standings: [{ player_name: 'P' }, { fifa_username: 'u', player_name: 'P' }, {}, 7],
    }).standings;
    expect(rows.map((r) => r.displayName)).toEqual(['P', 'u', '']);
  });
});

describe('FantasyUnlock.fromLockedDetails', () => {
  const previous = new FantasyUnlock('c1', 'league', 5, 1, 0, 'total', true, null, new Date(0));

  it('takes the counts from the details over what the view knew', () => {
    const lock = FantasyUnlock.fromLockedDetails({ required: 3 }, previous);
    expect([lock.campaignId, lock.required, lock.have, lock.mode, lock.locked, lock.since]).toEqual([
      'c1',
      3,
      1,
      'total',
      true,
      new Date(0),
    ]);
  });

  // A null or absent code would fall back to the previous one; the number 4 is present, so the
  // text read throws.
  it('fails on a detail of the wrong type', () => {
    expect(() => FantasyUnlock.fromLockedDetails({ campaign_code: 4 }, previous)).toThrow();
  });

  // The have count is capped by the already floored requirement: with -2 required, 5 friends still
  // count as 0 of 0.
  it.each([
    [-2, 5, 0, 0],
    [3, 7, 3, 3],
    [5, 2, 2, 5],
  ])('required %d, have %d count as %d of %d', (required, have, shownHave, shownRequired) => {
    const lock = new FantasyUnlock('', '', required, have, 0, 'campaign', true);
    expect([lock.haveCount, lock.requiredCount]).toEqual([shownHave, shownRequired]);
  });
});

describe('error codes', () => {
  const failure = (data: unknown) => refusedWith(403, data);

  it.each([
    [{ error: { code: 'fantasy_locked', details: { have: 1 } } }, 'fantasy_locked', { have: 1 }],
    [{ error: { code: 7, details: [1] } }, null, {}],
    [{ error: 'fantasy_locked' }, null, {}],
    ['text', null, {}],
  ])('%j has the code %j and the details %j', (body, code, details) => {
    expect(fantasyErrorCode(failure(body))).toBe(code);
    expect(fantasyErrorDetails(failure(body))).toEqual(details);
  });

  it("a failure that is not the client's has none", () => {
    expect(fantasyErrorCode(new Error('x'))).toBeNull();
  });
});

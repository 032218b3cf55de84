/*
 * Pins down the small pure functions behind the fantasy screens: kit colours, captain markers,
 * week limits, player texts and the head-to-head margin. Most cases are table rows, and slots are
 * built from partial JSON through the real parser, so the tests also rely on its handling of
 * absent fields. Expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { FplHeadToHead, FplSquadSlot } from '../data/fpl-squad';
import { marginText } from './fpl-h2h-sheet';
import { chipKit, clubKit, FplClubKit, keeperKit } from './fpl-kits';
import { canStepBack, canStepOn } from './fpl-my-team-panel';
import { slotMarker } from './fpl-pitch';
import { playerFigures, playerSubtitle, priceText } from './fpl-player-texts';

const l10n = englishAppLocalizations();
const accent = 0xff00e5ff;
const danger = 0xffff3355;

const slotOf = (json: Record<string, unknown>) => FplSquadSlot.fromJson(json);

describe('club kits', () => {
  it.each([
    ['ars', 0xffef0107],
    ['TOT', 0xffffffff],
    ['XYZ', null],
    ['', null],
    [null, null],
  ])('the kit of %j has the shirt %s', (code, shirt) => {
    // Optional chaining gives undefined for an unknown club, and the fallback turns that into the
    // null used in the table. The lower-case row shows that the code's case doesn't matter there.
    expect(clubKit(code)?.shirt ?? null).toBe(shirt);
  });

  it('ink is dark on a light shirt and white on a dark one', () => {
    expect(clubKit('TOT')?.ink).toBe(0xff10151a);
    expect(clubKit('CHE')?.ink).toBe(0xffffffff);
  });

  it("a keeper's kit mixes the club's trim towards green and takes the shirt as trim", () => {
    const arsenal = clubKit('ARS') as FplClubKit;
    // Per channel, red goes from 255 towards 31 and lands on 131.8, green from 255 towards 174 on
    // 210.45, and blue from 255 towards 99 on 169.2. Rounded, that is 132, 210 and 169, or 84, d2
    // and a9 in hex.
    const keeper = keeperKit(arsenal, danger);
    // White pulled 55 % of the way to 0xFF1FAE63.
    expect(keeper.shirt).toBe(0xff84d2a9);
    expect([keeper.trim, keeper.striped]).toEqual([arsenal.shirt, false]);
    expect(keeperKit(clubKit('BHA'), danger).striped).toBe(false);
    // With no club there is nothing to mix, so the fallback colour is worn unchanged with dark
    // trim and no stripes.
    expect(keeperKit(null, danger)).toEqual(new FplClubKit(danger, 0xff10151a, false));
  });

  it.each([
    ['an outfielder of an unknown club wears the accent', 'XYZ', false, accent],
    ['a keeper of an unknown club wears the fallback', 'XYZ', true, danger],
    ['a known club wears its own', 'LIV', false, 0xffc8102e],
  ])('%s', (_name, code, keeper, shirt) => {
    expect(chipKit(code, keeper, accent, danger).kit.shirt).toBe(shirt);
  });
});

describe('chip markers', () => {
  it.each([
    [{ is_captain: true, multiplier: 2 }, 'C'],
    [{ is_captain: true, multiplier: 3 }, '3x'],
    [{ is_captain: true, is_vice_captain: true, multiplier: 2 }, 'C'],
    [{ is_vice_captain: true, multiplier: 1 }, 'V'],
    [{ multiplier: 1 }, null],
  ])('%j wears %s', (json, marker) => {
    // A multiplier of 3 replaces the captain's letter, and the captain's mark wins when both flags
    // are set.
    expect(slotMarker(slotOf(json))).toBe(marker);
  });
});

describe('the gameweek stepper', () => {
  it.each([
    [1, false, true],
    [2, true, true],
    [37, true, true],
    [38, true, false],
  ])('week %d: back %s, on %s', (gameweek, back, on) => {
    // Weeks run from 1 to 38, and each end blocks just the step that would leave the range.
    expect([canStepBack(gameweek), canStepOn(gameweek)]).toEqual([back, on]);
  });
});

describe('the player sheet texts', () => {
  it.each([
    [{ team: { short_name: 'MUN' }, player: { element_type: 3, now_cost: 65 } }, 'MUN · MID · £6.5m'],
    [{ player: { element_type: 4, now_cost: 100 } }, 'FWD · £10.0m'],
    [{ team: { short_name: 'ARS' }, player: { element_type: 9, now_cost: 0 } }, 'ARS'],
    [{}, ''],
  ])('the subtitle of %j is %j', (json, subtitle) => {
    // Prices are in tenths, so 65 reads £6.5m. Parts that are absent, an unknown position such as
    // 9 and a price of 0 drop out together with their separator.
    expect(playerSubtitle(l10n, slotOf(json))).toBe(subtitle);
  });

  it('a price of 0 is none', () => {
    expect(priceText('en', 0)).toBe('');
  });

  it.each([
    ['no figures', {}, null],
    ['no minutes', { breakdown: { minutes: 0, goals: 2 } }, null],
    ['only minutes', { breakdown: { minutes: 90 } }, ['Minutes']],
    [
      'minutes and what else counted',
      { breakdown: { minutes: 45, bonus: 1, saves: 0, goals: 1 } },
      ['Minutes', 'Goals', 'Bonus'],
    ],
  ])('%s', (_name, json, labels) => {
    // Zero minutes hide the whole list, even with 2 goals recorded. Otherwise zero figures are
    // skipped, as with saves, and the order is fixed: goals precede bonus although the input names
    // bonus first.
    expect(playerFigures(l10n, slotOf(json))?.map((f) => f.label) ?? null).toEqual(labels);
  });
});

describe('the head-to-head margin', () => {
  const rival = new FantasyStanding('', 1, 0, 9, 'Bob Rovers');
  it.each([
    [57, 57, rival, 'Level'],
    [61, 50, rival, 'You ahead by 11'],
    [40, 52, rival, 'Bob Rovers ahead by 12'],
    [40, 52, null, '— ahead by 12'],
  ])('%d against %d', (a, b, who, text) => {
    // The margin is the plain difference: 61 against 50 gives 11, and 40 against 52 gives 12 for
    // the rival. A missing rival is named with a dash.
    expect(marginText(l10n, new FplHeadToHead(1, a, b, 0, [], []), who)).toBe(text);
  });
});

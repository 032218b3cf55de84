/*
 * Pins down how the mystery models read server JSON: which gaps and wrong types are filled with
 * defaults, which ones fail the read, and what the derived getters return at their limits. Most
 * cases are tables that push one small JSON fragment through `MysteryToday.fromJson` or a smaller
 * reader and compare a single value. Since the absent parts fall back to defaults, each row shows
 * just the fields that matter to it. The later groups cover scoring, the record, the result,
 * compass bearings, the countdown and the next opening time.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/json/json-read';
import {
  CompassPoint,
  MysteryAttribution,
  MysteryDistribution,
  MysteryLinkedCampaign,
  MysteryResult,
  MysteryScoring,
  MysteryToday,
  mysteryClockFormat,
  mysteryNextAtFromError,
} from './mystery-models';

const today = (json: Record<string, unknown>) => MysteryToday.fromJson(json);

describe('MysteryToday.fromJson', () => {
  it('fills an empty reply with the defaults and derives from them', () => {
    const t = today({});
    expect(t.puzzle).toMatchObject({ id: '', number: 0, mode: 'daily', clueCount: 5, maxGuesses: 5 });
    expect(t.puzzle.closesAt).toBeNull();
    expect(t.puzzle.linkedCampaign).toBeNull();
    expect(t.attempt).toMatchObject({ cluesRevealed: 0, guesses: [], finished: false, solved: false });
    expect(t.clues).toEqual([]);
    expect(t.scoring).toMatchObject({ ladder: [100, 80, 60, 40, 20], wrongPenalty: 10, potentialPoints: 0 });
    expect(t.scoring.proximityMax).toBe(20);
    expect(t.stats).toMatchObject({ currentStreak: 0, bestStreak: 0, played: 0, solved: 0 });
    expect(t.result).toBeNull();
    // With no clue revealed the step is still lifted to 1, while the reveal cost uses the raw 0
    // and is therefore 0.
    expect([t.currentStep, t.canReveal, t.canGuess, t.guessesLeft, t.revealCost, t.photoUrl]).toEqual([
      1,
      true,
      true,
      5,
      0,
      null,
    ]);
  });

  it('holds clues by index and takes the last photo with an address', () => {
    // The clues arrive out of order with a non-object among them. Photo 2 comes later but has an
    // empty address, so photo 1 supplies the URL.
    const t = today({
      clues: [
        { index: 3, type: 'dish', text: 'x' },
        { index: 1, type: 'photo', image_url: 'https://p/1.png' },
        'junk',
        { index: 2, type: 'photo', image_url: '' },
      ],
    });
    expect(t.clues.map((c) => c.index)).toEqual([1, 2, 3]);
    expect(t.photoUrl).toBe('https://p/1.png');
    expect(t.hasPhotoClue).toBe(true);
  });

  // In the bucket row, 7 clues revealed out of 9 give step 7, which is then cut to the 5 steps of
  // the default ladder. In the last row the text 'true' is not the boolean, so the attempt counts
  // as unfinished.
  it.each([
    [{ puzzle: { clue_count: 0 }, attempt: { clues_revealed: 0 } }, 'currentStep', 1],
    [{ puzzle: { clue_count: 5 }, attempt: { clues_revealed: 9 } }, 'currentStep', 5],
    [{ puzzle: { max_guesses: 5 }, attempt: { guesses: Array(7).fill({}) } }, 'guessesLeft', 0],
    [{ puzzle: { max_guesses: 5 }, attempt: { guesses: Array(7).fill({}) } }, 'canGuess', false],
    [
      { attempt: { finished: true, solved: true, clues_revealed: 7 }, puzzle: { clue_count: 9 } },
      'resultBucket',
      5,
    ],
    [{ attempt: { finished: true, solved: false } }, 'resultBucket', null],
    [{ attempt: { finished: true } }, 'canReveal', false],
    [{ attempt: { clues_revealed: 5 } }, 'canReveal', false],
    [{ attempt: { finished: 'true' } }, 'canGuess', true],
  ] as const)('%j gives %s %j', (json, getter, value) => {
    expect(today(json as Record<string, unknown>)[getter]).toBe(value);
  });

  // These four members are strict: a wrong type throws, where other fields would fall back to a
  // default.
  it.each([
    ['mode', { puzzle: { mode: 3 } }],
    ['type', { clues: [{ type: false }] }],
    ['subject', { puzzle: { subject: {} } }],
    ['compass', { attempt: { guesses: [{ compass: 90 }] } }],
  ])('a non-text %s fails the whole read', (_, json) => {
    expect(() => today(json)).toThrow(JsonReadError);
  });

  // Matching is case-sensitive, so 'Hard' is unknown, while an empty or absent mode means daily.
  it.each([
    [{ mode: 'hard' }, 'hard'],
    [{ mode: '' }, 'daily'],
    [{ mode: 'Hard' }, 'unknown'],
    [{}, 'daily'],
  ])('mode %j reads as %s', (puzzle, mode) => {
    expect(today({ puzzle }).puzzle.mode).toBe(mode);
  });

  // 'north' is no wire code, so the bearing decides: 92 lies in the sector around 90, which is
  // east. Spaces and lower case are tolerated.
  it.each([
    [{ compass: 'sw' }, CompassPoint.sw],
    [{ compass: 'north', bearing_deg: 92 }, CompassPoint.e],
    [{ compass: ' ne ' }, CompassPoint.ne],
    [{}, null],
  ])('a guess with %j points %o', (guess, point) => {
    expect(today({ attempt: { guesses: [guess] } }).attempt.guesses[0]?.compass ?? null).toBe(point);
  });

  // Proximity is held within 0 to 1, and numbers sent as text are read. A flag that is not a
  // boolean becomes null, which stays distinct from false.
  it.each([
    [{ proximity: 1.7 }, 'proximity', 1],
    [{ proximity: '0.25' }, 'proximity', 0.25],
    [{ proximity: -2 }, 'proximity', 0],
    [{ correct: 'yes' }, 'correct', null],
    [{ correct: false }, 'correct', false],
    [{ distance_km: '12.5' }, 'distanceKm', 12.5],
  ] as const)('a guess with %j has %s %j', (guess, member, value) => {
    expect(today({ attempt: { guesses: [guess] } }).attempt.guesses[0]?.[member]).toBe(value);
  });

  it('reads a guess without a destination object as the empty one', () => {
    const g = today({ attempt: { guesses: [{ destination: 'Paris' }] } }).attempt.guesses[0];
    expect(g?.destination).toMatchObject({ id: '', name: '', kind: 'unknown', popularity: 0 });
  });
});

describe('MysteryScoring', () => {
  const scoring = (ladder: unknown) => MysteryScoring.fromJson({ ladder });

  // 'a' is dropped and 70.9 is cut to 70. An empty list or a plain text gives the default ladder.
  it.each([
    [
      ['a', 90, 70.9],
      [90, 70],
    ],
    [[], [100, 80, 60, 40, 20]],
    ['100,80', [100, 80, 60, 40, 20]],
  ])('ladder %j reads as %j', (ladder, read) => {
    expect(scoring(ladder).ladder).toEqual(read);
  });

  // Step 0 pays nothing; step 9 lies past the end and pays the last entry, 20.
  it.each([
    [0, 0],
    [1, 100],
    [5, 20],
    [9, 20],
  ])('pays step %i %i points', (step, points) => {
    expect(scoring(undefined).pointsForStep(step)).toBe(points);
  });

  // After step 4 the cost is 40 - 20 = 20, and after step 5 no further step exists. On the rising
  // ladder 50 - 80 would be negative, so the cost stops at 0.
  it.each([
    [[100, 80, 60, 40, 20], 1, 20],
    [[100, 80, 60, 40, 20], 4, 20],
    [[100, 80, 60, 40, 20], 5, 0],
    [[100, 80, 60, 40, 20], 0, 0],
    [[100, 100, 50], 1, 0],
    [[100, 100, 50], 2, 50],
    [[50, 80], 1, 0],
  ])('with ladder %j revealing after step %i costs %i', (ladder, step, cost) => {
    expect(scoring(ladder).revealCostAfter(step)).toBe(cost);
  });
});

describe('the record and the result', () => {
  it('reads the distribution and counts its steps', () => {
    // The key '0' is not a step and 'x' is not a number, so both are ignored; the text '4' still
    // counts as 4.
    const d = MysteryDistribution.fromJson({ '1': 3, '2': '4', '0': 9, x: 1, fail: 2 });
    expect(d.fail).toBe(2);
    expect(d.counts(5)).toEqual([3, 4, 0, 0, 0]);
    expect(MysteryDistribution.fromJson([1, 2]).counts(2)).toEqual([0, 0]);
  });

  // Without author and license there is no credit at all, even with a URL. 'x.org/photo' has no
  // scheme and gives no link, while the URL parser itself turns 'http:/nohost' into an address
  // with a host.
  it.each([
    [{ author: '', license: '', url: 'https://x.org' }, null, null],
    [{ author: 'X', license: '' }, 'X', null],
    [{ author: 'X', license: 'Y', url: 'x.org/photo' }, 'X · Y', null],
    [{ author: 'X', url: 'https://x.org/p' }, 'X', 'https://x.org/p'],
    [{ author: 'X', url: 'javascript:alert(1)' }, 'X', null],
    [{ author: 'X', url: 'intent://scan#Intent;end' }, 'X', null],
    [{ author: 'X', url: 'http:/nohost' }, 'X', 'http://nohost/'],
  ])('attribution %j has the line %j and opens %j', (json, line, web) => {
    const a = MysteryAttribution.fromJson(json);
    expect(a?.line ?? null).toBe(line);
    expect(a?.webUri?.href ?? null).toBe(web);
  });

  // `uri` tells whether the text parses; `webUri` decides whether it may be opened.
  it('keeps a script URL as a URI but never as something to open', () => {
    const a = MysteryAttribution.fromJson({ author: 'X', url: 'javascript:alert(1)' });
    expect(a?.uri?.protocol).toBe('javascript:');
    expect(a?.webUri).toBeNull();
  });

  // Either member is enough to keep the campaign. The numeric code reads as empty, yet the name
  // keeps the object.
  it.each([
    [{ code: '', name: '' }, null],
    [{ code: 'c1' }, ''],
    [{ code: 7, name: 'Spring Cup' }, 'Spring Cup'],
    ['Spring Cup', null],
  ])('linked campaign %j gives %j', (json, name) => {
    expect(MysteryLinkedCampaign.fromJson(json)?.name ?? null).toBe(name);
  });

  it('keeps trimmed text facts and drops the rest', () => {
    const r = MysteryResult.fromJson({
      destination: {
        name: 'Kraków',
        region: 'Europe',
        facts: { fun_fact: '  A square.  ', blank: '  ', n: 3 },
      },
    });
    expect(r.funFact).toBe('A square.');
    // The blank fact and the numeric one leave no key behind.
    expect([...r.facts.keys()]).toEqual(['fun_fact']);
    expect(r.region).toBe('Europe');
    expect(r.share).toMatchObject({ text: '', url: '', cells: [] });
  });
});

describe('compass, clock and the next opening', () => {
  // Each direction covers 45 degrees centred on its angle: 22.4 is still north and 22.5 is already
  // north-east. 337.5 wraps back to north, and negative or over-full turns are reduced first.
  it.each([
    [0, CompassPoint.n],
    [22.4, CompassPoint.n],
    [22.5, CompassPoint.ne],
    [337.5, CompassPoint.n],
    [-10, CompassPoint.n],
    [200, CompassPoint.s],
    [405, CompassPoint.ne],
    [-90, CompassPoint.w],
  ])('bearing %d is %o', (bearing, point) => {
    expect(CompassPoint.fromBearing(bearing)).toBe(point);
  });

  // 3,661,000 ms is one hour, one minute and one second. Hours run past 24 and may take three
  // digits.
  it.each([
    [0, '00:00:00'],
    [59_000, '00:00:59'],
    [3_661_000, '01:01:01'],
    [90_000_000, '25:00:00'],
    [360_000_000, '100:00:00'],
    [-5_000, '00:00:00'],
    [0.0005, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(mysteryClockFormat(ms)).toBe(text);
  });

  // The time in `details` wins over one in `error`, and that over one in the body. 'soon' does not
  // parse, so the search goes on to the next place.
  it.each([
    [
      {
        error: { code: 'no_puzzle_today', details: { next_at: '2025-02-11T00:00:00Z' } },
        next_at: '2025-03-01T00:00:00Z',
      },
      '2025-02-11T00:00:00.000Z',
    ],
    [
      { error: { details: { next_at: 'soon' } }, next_at: '2025-03-01T00:00:00Z' },
      '2025-03-01T00:00:00.000Z',
    ],
    [{ error: { next_at: '2025-02-12T00:00:00Z' } }, '2025-02-12T00:00:00.000Z'],
    [{ error: 'x' }, null],
    [[{ next_at: '2025-03-01T00:00:00Z' }], null],
    [null, null],
  ])('%j opens next at %s', (body, at) => {
    expect(mysteryNextAtFromError(body)?.toISOString() ?? null).toBe(at);
  });
});

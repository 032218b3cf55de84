/*
 * Pins down how the hub's JSON is read: which faults are dropped, which give defaults and which
 * throw. The first group covers the hub with its modes, season and plates; the second covers the
 * status that single modes carry. Fractions are cut off throughout, and a missing count is kept
 * apart from one of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { TravelModeKey } from '../../../lobby';
import { FareHubStatus, TravelHub, TravelHubMode, TravelPlateSlot, TravelSeason } from './travel-hub';

const art = (url: string) => ({ url, thumbhash: 'abc' });

describe('TravelHub.fromJson', () => {
  it('reads modes in reply order, dropping unknown keys and skipping non-objects', () => {
    const hub = TravelHub.fromJson({
      enabled: true,
      modes: [{ key: 'lounge', enabled: true }, { key: 'fare', enabled: true }, 'mystery', { key: 'budget' }],
    });
    expect(hub.enabled).toBe(true);
    // 'lounge' is an unknown key and 'mystery' is a bare text, so both go. 'budget' stays although
    // it has no `enabled` field.
    expect(hub.modes.map((m) => m.key)).toEqual([TravelModeKey.fare, TravelModeKey.budget]);
  });

  it.each([
    ['a number as a mode key', { modes: [{ key: 7 }] }],
    ['enabled as a text', { enabled: 'true' }],
    ['coming_soon as a number', { modes: [{ key: 'fare', coming_soon: 1 }] }],
    ['a season rank as a text', { season: { rank: '1' } }],
    ['a season end that is no text', { season: { ends_at: 5 } }],
  ])('fails on %s', (_, json) => {
    // A single field of the wrong type throws, in contrast to the next test, where a whole section
    // of the wrong shape falls back to its default.
    expect(() => TravelHub.fromJson(json)).toThrow();
  });

  it('gives defaults for what is missing or of another shape', () => {
    const hub = TravelHub.fromJson({ modes: 'x', season: [], plates: 3 });
    expect([hub.enabled, hub.modes, hub.season, hub.plates.size]).toEqual([false, [], null, 0]);
  });

  it('keeps only plates with a known slot and usable art', () => {
    const hub = TravelHub.fromJson({
      plates: {
        hub: art('https://img.test/h.jpg'),
        lounge: art('https://img.test/l.jpg'),
        mode_fare: { thumbhash: 'x' },
      },
    });
    // 'lounge' is dropped for its unknown slot, and 'mode_fare' because its art has no url.
    expect([...hub.plates.keys()]).toEqual([TravelPlateSlot.hub]);
    expect(hub.plate(TravelPlateSlot.hub)?.url).toBe('https://img.test/h.jpg');
    expect(hub.plate(TravelPlateSlot.modeFare)).toBeNull();
  });

  it('counts the live modes: enabled and not coming soon', () => {
    const hub = TravelHub.fromJson({
      enabled: true,
      modes: [
        { key: 'mystery', enabled: true },
        { key: 'budget', enabled: true, coming_soon: true },
        { key: 'fare', enabled: false, coming_soon: false },
      ],
    });
    // Mystery counts, since a missing `coming_soon` reads as false. Budget is still to come and
    // fare is not enabled, which leaves 1.
    expect(hub.liveCount).toBe(1);
  });

  it.each([
    [{ name: 'Winter', rank: 1204.9, points: 88 }, ['Winter', 1204, 88]],
    [{}, [null, null, null]],
    [{ points: -3.5 }, [null, null, -3]],
  ])('reads the season %j', (json, [name, rank, points]) => {
    const season = TravelSeason.fromJson(json);
    // Numbers are cut towards zero: 1204.9 gives 1204 and -3.5 gives -3, where rounding down would
    // give -4. Missing fields stay null rather than 0.
    expect([season.name, season.rank, season.points]).toEqual([name, rank, points]);
  });

  it('maps every mode to its console plate', () => {
    // The list follows the order of TravelModeKey.values, so a new or moved mode has to be entered
    // here too.
    expect(TravelModeKey.values.map((m) => TravelPlateSlot.forMode(m).key)).toEqual([
      'mode_mystery',
      'mode_budget',
      'mode_fare',
      'mode_passport',
      'mode_draft',
      'mode_itinerary',
    ]);
  });
});

describe('mode status readers', () => {
  // fromJson can return nothing for a mode it does not know; the keys used here are known, hence
  // the assertion.
  const mode = (key: string, status: unknown) => TravelHubMode.fromJson({ key, enabled: true, status })!;
  it.each([
    [{ solved: true }, { solved: true, played: true, points: null, pointsUnread: false }],
    [{ played: false }, { solved: false, played: false, points: null, pointsUnread: false }],
    [{ solved: false }, null],
    [{ played: 'yes' }, null],
    [
      { solved: true, points: 12.7 },
      { solved: true, played: true, points: 12, pointsUnread: false },
    ],
    [
      { solved: true, points: '12' },
      { solved: true, played: true, points: null, pointsUnread: true },
    ],
    [{}, null],
    ['solved', null],
  ])('mystery %j gives %j', (status, expected) => {
    // `solved: true` implies played, but `solved: false` alone says nothing about playing and
    // gives null. Points of 12.7 become 12, while the text '12' gives null points with
    // `pointsUnread` set, so unreadable points differ from absent ones.
    expect(mode('mystery', status).mysteryStatus).toEqual(expected);
  });

  it('reads the mystery status only for the mystery mode', () => {
    // The status would be valid for mystery; the mode's key alone makes it null.
    expect(mode('fare', { solved: true }).mysteryStatus).toBeNull();
  });

  it.each([
    [{ open_cards: 3.9, answered: 2 }, [3, 2]],
    [{ open_cards: 3 }, [3, 0]],
    // A count sent as something else is not known: no count of 0 stands in for it.
    [{ open_cards: 3, answered: '2' }, null],
    [{ open_cards: true, answered: 2 }, null],
  ])('reads the fare counts %j as %j', (json, counts) => {
    const status = FareHubStatus.fromJson(json);
    // `status &&` lets a null status through to be compared with the expected null. A missing
    // `answered` counts as 0, so { open_cards: 3 } gives 3 and 0.
    expect(status && [status.openCards, status.answered]).toEqual(counts);
  });
});

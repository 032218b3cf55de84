/*
 * Pins the rules for reading, folding and storing shared travel data: how a JSON reply becomes
 * destinations and artwork, how a query is located inside a name, and how recent picks survive in
 * preferences. The tests run on plain values and in-memory or failing stores, so none of them
 * makes a request. Recents are kept as a JSON list whose elements are themselves JSON texts, and
 * the last group relies on that double encoding when it plants stored values by hand.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../../core/platform/preferences/memory-preferences';
import { Destination, DestinationKind } from './destination';
import { DestinationRecents } from './destination-recents';
import { clearDestinationRecents } from './destination-recents-keys';
import { foldForMatch, matchRange } from './fold-match';
import { TravelArt } from './travel-art';

describe('Destination', () => {
  it.each([
    [{ name: '', name_en: 'Paris' }, 'Paris', 'Paris', false],
    [{ name: 'Roma', name_en: 'ROME' }, 'Roma', 'ROME', true],
    [{ name: 'Roma', name_en: 'ROMA' }, 'Roma', 'ROMA', false],
    [{ name: 'Kraków' }, 'Kraków', 'Kraków', false],
  ])('names of %j', (json, name, nameEn, distinct) => {
    // Each name stands in for the other when one is blank or missing, so a reply with only
    // 'Kraków' has it twice and no distinct English name. 'ROMA' beside 'Roma' is not distinct
    // either, because the comparison ignores case.
    const d = Destination.fromJson({ id: 'x', ...json });
    expect([d.name, d.nameEn, d.hasDistinctEnglishName]).toEqual([name, nameEn, distinct]);
  });

  it('reads its members with their fallbacks', () => {
    const d = Destination.fromJson({
      id: 'par',
      kind: 'city',
      country_code: 'fr',
      popularity: 12.9,
      region: 7,
    });
    // The fraction of 12.9 is cut off, not rounded. A number in a text field such as `region`
    // becomes '' without failing, and the plate stays null because it was not asked for.
    expect([d.kind, d.countryCode, d.popularity, d.region, d.slug, d.plate]).toEqual([
      'city',
      'FR',
      12,
      '',
      '',
      null,
    ]);
    expect(Destination.fromJson({ id: 'x' }).popularity).toBe(0);
    // The second slot is empty because the JSON had neither name, so there was nothing to borrow.
    expect(String(d)).toBe('Destination(par, , FR, city)');
  });

  it.each([
    ['a kind that is no text', { kind: 3 }],
    ['a popularity that is no number', { popularity: '9' }],
  ])('fails on %s', (_, json) => {
    // Only these two members are read strictly; the same wrong types in `region` or `slug` would
    // just give ''.
    expect(() => Destination.fromJson({ id: 'x', ...json })).toThrow();
  });

  it.each([
    ['CITY', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    ['stadium', 'stadium'],
  ])('the kind %j reads as %s', (wire, kind) => {
    expect(DestinationKind.fromWire(wire)).toBe(kind);
  });

  it('reads the plate only when asked', () => {
    const json = {
      id: 'x',
      plate_url: 'https://img.test/p.jpg',
      plate_thumbhash: ' th ',
      plate_small_url: 'ftp://s',
    };
    expect(Destination.fromJson(json).plate).toBeNull();
    const plate = Destination.fromJson(json, { withPlate: true }).plate;
    // The preview is trimmed to 'th', and the ftp small address becomes null without costing the
    // plate its main address.
    expect(plate?.equals(new TravelArt('https://img.test/p.jpg', 'th', null))).toBe(true);
  });

  it('round-trips through toJson without its plate; equality is the id alone', () => {
    const d = Destination.fromJson(
      {
        id: 'ist',
        slug: 'istanbul',
        kind: 'city',
        country_code: 'TR',
        name: 'İstanbul',
        name_en: 'Istanbul',
        region: 'Europe',
        popularity: 90,
        plate_url: 'https://img.test/i.jpg',
      },
      { withPlate: true },
    );
    const back = Destination.fromJson(d.toJson());
    // `toJson` writes no plate keys, so the copy has a null plate even though the source had one.
    // The spread gives a plain object, hence the prototype put back around it.
    expect(back).toEqual(Object.assign(Object.create(Destination.prototype), { ...d, plate: null }));
    // An otherwise blank destination with id 'ist' is equal, while the next one shares the name
    // but not the id and is not.
    expect(back.equals(Destination.fromJson({ id: 'ist' }))).toBe(true);
    expect(back.equals(Destination.fromJson({ id: 'ank', name: 'İstanbul' }))).toBe(false);
  });

  it.each([
    ['{items} with a blank id, a number and an id', { items: [{ id: '' }, 5, { id: 'x' }] }, ['x']],
    ['a bare list', [{ id: 'y' }], ['y']],
    ['a text', 'x', []],
    ['an object without items', { id: 'z' }, []],
  ])('listFromJson of %s', (_, value, ids) => {
    // The number is skipped before it is read and the blank id is dropped after. A value with no
    // list in it gives an empty result instead of an error.
    expect(Destination.listFromJson(value).map((d) => d.id)).toEqual(ids);
  });
});

describe('TravelArt', () => {
  it.each([
    [{ url: '  https://img.test/a.jpg ' }, 'https://img.test/a.jpg'],
    [{ url: 'HTTP://img.test/a.jpg' }, 'HTTP://img.test/a.jpg'],
    [{ url: 'ftp://img.test/a.jpg' }, null],
    [{ url: 'https://' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 5 }, null],
    ['https://img.test/a.jpg', null],
  ])('%j gives the address %s', (json, url) => {
    expect(TravelArt.fromJson(json)?.url ?? null).toBe(url);
  });

  it('drops a blank preview and a bad small address, keeping the art', () => {
    const art = TravelArt.fromJson({ url: 'https://img.test/a.jpg', thumbhash: '  ', small_url: 'nope' })!;
    expect([art.thumbhash, art.smallUrl, String(art)]).toEqual([
      null,
      null,
      'TravelArt(https://img.test/a.jpg)',
    ]);
    expect(art.equals(new TravelArt('https://img.test/a.jpg'))).toBe(true);
    // Unlike destinations, artwork compares all its fields, so a different preview alone makes it
    // unequal.
    expect(art.equals(new TravelArt('https://img.test/a.jpg', 'x'))).toBe(false);
  });
});

describe('matchRange', () => {
  it.each([
    ['Kraków', 'krak', [0, 4]],
    ['São Paulo', '  sao ', [0, 3]],
    ['İstanbul', 'ist', [0, 3]],
    ['Paris', 'aris', [1, 5]],
    ['Paris', '   ', null],
    ['Paris', '', null],
    ['Straße', 'strase', [0, 6]],
    ['Straße', 'strasse', null],
    ['Terminal ۲', '2', [9, 10]],
    ['Gate 3', '٣', [5, 6]],
    ['\u0643\u064A\u0634', '\u06A9\u06CC', [0, 2]],
    ['\u0645\u0643\u0629', '\u0647', [2, 3]],
    ['Ёлка', 'елка', [0, 4]],
    ['Αθήνα', 'αθ', [0, 2]],
  ])('%s with %j gives %j', (text, query, range) => {
    // Ranges count code units of the original text: 'Terminal ' takes 0 to 8, so the digit is [9,
    // 10]. 'ß' folds to a single 's', which is why 'strase' matches 'Straße' and 'strasse' does
    // not.
    expect(matchRange(text, query)).toEqual(range);
  });

  it('keeps the length of every text', () => {
    // The row highlighter slices the original text with positions found in the folded one, so one
    // extra or missing unit would shift the mark. Plain lower-casing turns 'İ' into two units,
    // which the fold table prevents.
    for (const text of ['İstanbul', 'Straße', 'e\u0301', 'ﬁ', '🙂x'])
      expect(foldForMatch(text)).toHaveLength(text.length);
  });
});

describe('DestinationRecents', () => {
  const scope = 'travel_mystery';
  const key = 'destination_recent_travel_mystery';
  const dest = (id: string) => Destination.fromJson({ id, name: id.toUpperCase() });
  const ids = async (recents: DestinationRecents) => (await recents.load(scope)).map((d) => d.id);

  it('keeps five, newest first, each once; an empty id is never stored', async () => {
    const prefs = new MemoryPreferences();
    const recents = new DestinationRecents(prefs);
    for (const id of ['a', 'b', 'c', 'd', 'e', 'b', 'f', '']) await recents.remember(scope, dest(id));
    // After 'e' the list is e d c b a. Remembering 'b' again moves it to the front, then 'f'
    // pushes out 'a' as the sixth, and the blank id changes nothing.
    expect(await ids(recents)).toEqual(['f', 'b', 'e', 'd', 'c']);
    const stored = JSON.parse(prefs.values.get(key)!) as string[];
    // Elements are JSON texts inside a JSON list, so a stored place has to be parsed twice.
    expect(JSON.parse(stored[0]!)).toEqual(dest('f').toJson());
  });

  it.each([
    ['an element that is no JSON', ['{"id":"a"}', 'nope']],
    ['an element with a kind that is no text', ['{"id":"a"}', '{"id":"b","kind":1}']],
    ['a stored value that is no list', { id: 'a' }],
  ])('%s empties the list, and the next remember starts it again', async (_, stored) => {
    const prefs = new MemoryPreferences();
    prefs.values.set(key, JSON.stringify(stored));
    const recents = new DestinationRecents(prefs);
    // One unreadable element costs the whole list: the valid 'a' beside it is not returned either.
    expect(await ids(recents)).toEqual([]);
    await recents.remember(scope, dest('z'));
    // The next write does not bring 'a' back; it starts from the empty list and replaces the
    // stored value.
    expect(await ids(recents)).toEqual(['z']);
  });

  it('skips elements that are not objects, and a sign-out forgets the list', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set(key, JSON.stringify(['5', '{"id":"a"}', '{"id":""}']));
    const recents = new DestinationRecents(prefs);
    // '5' is valid JSON but no object, so it is passed over like the blank id, and 'a' survives.
    // This differs from the unreadable elements above, which empty the list.
    expect(await ids(recents)).toEqual(['a']);
    await clearDestinationRecents(prefs);
    expect(prefs.values.has(key)).toBe(false);
  });

  it('a store that fails loses only the list', async () => {
    const broken = {
      get: () => Promise.reject(new Error('closed')),
      set: () => Promise.reject(new Error('closed')),
      remove: () => Promise.reject(new Error('closed')),
    };
    const recents = new DestinationRecents(broken);
    // Storage errors must not reach the caller, because a pick has to go through even when it
    // cannot be remembered.
    await expect(recents.remember(scope, dest('a'))).resolves.toBeUndefined();
    expect(await ids(recents)).toEqual([]);
    await expect(clearDestinationRecents(broken)).resolves.toBeUndefined();
  });
});

/*
 * Pins down how achievement JSON is read, from single texts up to the whole list. The cases cover
 * language fallback, alternative member names, and both body shapes that userAchievementsFromJson
 * accepts. They also fix the border between input that is quietly ignored and input that fails the
 * whole read with a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { Achievement, pickI18n, userAchievementsFromJson } from './achievement';

describe('pickI18n', () => {
  // A missing or null language gives way to English, while an empty or mistyped entry leads to the
  // first filled one in map order.
  it.each([
    [{ fa: 'فا', en: 'En' }, 'fa', 'فا'],
    [{ fa: 'فا', en: 'En' }, 'es', 'En'],
    [{ ru: 'Ру' }, 'en', 'Ру'],
    [{ fa: '', en: 'En', ru: 'Ру' }, 'fa', 'En'],
    [{ fa: null, ru: 'Ру', en: '' }, 'fa', 'Ру'],
    [{ fa: 3 }, 'fa', 'fallback'],
    [{}, 'fa', 'fallback'],
  ])('%o in %s gives %s', (map, language, text) => {
    expect(pickI18n(map, language, 'fallback')).toBe(text);
  });
});

describe('Achievement.fromJson', () => {
  it('reads the icon from icon_url, else icon, the target from required_value, else condition_value', () => {
    // The numeric key reads as an empty text instead of failing, unlike a mistyped name.
    const a = Achievement.fromJson({ icon_url: 'fire', icon: 'x', condition_value: 5, key: 7 });
    expect([a.iconUrl, a.requiredValue, a.key]).toEqual(['fire', 5, '']);
    const b = Achievement.fromJson({ icon: 'gift', required_value: 3, condition_value: 5 });
    expect([b.iconUrl, b.requiredValue]).toEqual(['gift', 3]);
    expect(Achievement.fromJson({}).requiredValue).toBe(0);
  });

  it('reads a name map in English, and keeps it for other languages', () => {
    const a = Achievement.fromJson({ name: { fa: 'فا', en: 'En' } });
    expect([a.name, a.localizedName('fa'), a.localizedName('es')]).toEqual(['En', 'فا', 'En']);
  });
});

const definitions = [
  { id: 'a', required_value: 10, name: 'A' },
  { id: 'b', required_value: 5, name: 'B' },
  { id: 'c', condition_value: 2, name: 'C' },
];

describe('userAchievementsFromJson', () => {
  it('merges definitions with earned dates and progress, in the definitions order', () => {
    // Earned 'a' shows its full target of 10, not the reported 1; 'b' drops the fraction of 3.9,
    // and the text '3' counts as 0. The earned entries with an empty id or no object are skipped.
    const list = userAchievementsFromJson({
      achievements: definitions,
      earned: [{ achievement_id: 'a', earned_at: '2026-03-02T10:00:00Z' }, { achievement_id: '' }, 'x'],
      progress: { a: 1, b: 3.9, c: '3' },
    });
    expect(
      list.map((u) => [u.achievement.id, u.earned, u.earnedAt?.toISOString() ?? null, u.progress]),
    ).toEqual([
      ['a', true, '2026-03-02T10:00:00.000Z', 10],
      ['b', false, null, 3],
      ['c', false, null, 0],
    ]);
  });

  it('keeps an earned entry without a date undated; a repeated id takes the later entry', () => {
    // The later entry has no date, so it replaces the earlier date with null.
    const list = userAchievementsFromJson({
      achievements: definitions.slice(0, 1),
      earned: [{ achievement_id: 'a', earned_at: '2026-03-02T10:00:00Z' }, { achievement_id: 'a' }],
    });
    expect([list[0]?.earned, list[0]?.earnedAt, list[0]?.progress]).toEqual([true, null, 10]);
  });

  it('reads the list shape as it stands', () => {
    // Here progress stays at the given 4 although the achievement is earned; only the merged shape
    // swaps in the target.
    const list = userAchievementsFromJson([{ achievement: { id: 'x' }, earned: true, progress: 4 }]);
    expect([list[0]?.earned, list[0]?.earnedAt, list[0]?.progress]).toEqual([true, null, 4]);
  });

  it.each([
    ['a number', 4, []],
    ['a text', 'none', []],
    ['an object without lists', { achievements: 'x', earned: 1 }, []],
  ])('%s gives no achievements', (_case, body, expected) => {
    expect(userAchievementsFromJson(body)).toEqual(expected);
  });

  // One bad element is enough: no partial list comes back.
  it.each([
    ['a list element that is no object', [1]],
    ['a list element without its definition', [{ earned: true }]],
    [
      'an unparsable earned date',
      { achievements: definitions, earned: [{ achievement_id: 'a', earned_at: 'soon' }] },
    ],
    ['a definition that is no object', { achievements: [1] }],
    ['a mistyped name', { achievements: [{ id: 'a', name: 4 }] }],
    ['a mistyped flag in the list shape', [{ achievement: {}, earned: 'yes' }]],
  ])('%s fails the whole read', (_case, body) => {
    expect(() => userAchievementsFromJson(body)).toThrow(JsonReadError);
  });
});

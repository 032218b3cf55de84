/*
 * Pins down how missions are read from a server reply and how their reward, progress and texts are
 * shown. The reading tests feed plain objects to Mission.fromJson or whole lists to
 * missionsFromReply, and expect strictness about types except for the token amount. The display
 * tests then build small missions through a helper and check the derived values.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { Mission, missionsFromReply } from './mission';

/**
 * A valid item in the unwrapped form. Other cases spread it and override one member, so a failure
 * can come only from that member.
 */
const flat = {
  id: 'm1',
  type: 'daily',
  condition_type: 'games_played',
  title: { en: 'Play 3 games', fa: 'سه بازی' },
  description: { en: 'Any game counts.' },
  condition_value: 3,
  reward_xp: 50,
  reward_torv_amount: 2.5,
  progress: { progress: 2, completed_at: null },
};

/**
 * Builds the wrapped form. The given fields are spread last, so they replace the default id and
 * condition, and the progress key is left out entirely when no progress is passed.
 */
const mission = (fields: Record<string, unknown>, progress?: Record<string, unknown>) =>
  Mission.fromJson({
    mission: { id: 'm', condition_value: 3, ...fields },
    ...(progress ? { progress } : {}),
  });

describe('Mission.fromJson', () => {
  it('reads a flat item and a wrapped one in the same list', () => {
    // In the wrapped item the progress sits beside the mission, not inside it. Any text in
    // completed_at counts as completed, even 'x', while null doesn't.
    const [a, b] = missionsFromReply([
      flat,
      { mission: { ...flat, id: 'm2', progress: undefined }, progress: { progress: 3, completed_at: 'x' } },
    ]);
    expect([a!.id, a!.progress, a!.completed, a!.rewardXp, a!.rewardTorv]).toEqual(['m1', 2, false, 50, 2.5]);
    expect([b!.id, b!.progress, b!.completed]).toEqual(['m2', 3, true]);
    expect(a!.title).toEqual({ en: 'Play 3 games', fa: 'سه بازی' });
  });

  it('takes defaults for missing members and for a missing progress object', () => {
    const m = Mission.fromJson({});
    expect([
      m.id,
      m.title,
      m.description,
      m.conditionValue,
      m.rewardTorv,
      m.rewardXp,
      m.progress,
      m.completed,
    ]).toEqual(['', {}, {}, 0, 0, 0, 0, false]);
  });

  it('a null reply is no missions; a reply that is not a list fails', () => {
    expect(missionsFromReply(null)).toEqual([]);
    expect(() => missionsFromReply({ missions: [] })).toThrow(JsonReadError);
  });

  // A mission key that is present but null fails too: the key alone marks the item as wrapped, so
  // it isn't read as a flat one.
  it.each([
    ['a null mission', { mission: null }],
    ['a mission that is a list', { mission: [] }],
    ['a text progress object', { progress: 'half' }],
    ['a text id', { id: 7 }],
    ['a numeric type', { type: 1 }],
    ['a numeric condition type', { condition_type: 1 }],
    ['a title that is text', { title: 'Play' }],
    ['a description that is a list', { description: [] }],
    ['a decimal condition', { condition_value: 2.5 }],
    ['a text reward XP', { reward_xp: '50' }],
    ['a decimal progress', { progress: { progress: 1.5 } }],
    ['a numeric completion time', { progress: { completed_at: 1 } }],
    ['an item that is no object', 'm1'],
  ])('fails the whole list on %s', (_, item) => {
    // The good item comes first, which shows that one bad entry throws away the entries already
    // read as well.
    const bad = typeof item === 'string' ? item : { ...flat, ...item };
    expect(() => missionsFromReply([flat, bad])).toThrow(JsonReadError);
  });

  // The first key that isn't null settles the amount, even when its value is unusable: '5' gives 0
  // although reward_torv holds a proper 5.
  it.each([
    ['reward_torv_amount wins', { reward_torv_amount: 2.5, reward_torv: 9, reward_trv: 8 }, 2.5],
    ['a null key is skipped', { reward_torv_amount: null, reward_torv: 4 }, 4],
    ['the last key counts alone', { reward_trv: 3 }, 3],
    ['an integer amount', { reward_torv: 2 }, 2],
    ['a text amount is 0 and not replaced', { reward_torv_amount: '5', reward_torv: 5 }, 0],
    ['a list amount is 0', { reward_trv: [1] }, 0],
    ['none is 0', {}, 0],
  ])('token amount: %s', (_, fields, amount) => {
    expect(mission(fields).rewardTorv).toBe(amount);
  });
});

describe('Mission.rewardLabel', () => {
  const format = (amount: number) => String(amount);
  // Parts that are not above zero are dropped. When none is left the TORV part is written anyway,
  // so the label is not blank.
  it.each([
    ['XP and TORV, XP first', { reward_xp: 50, reward_torv_amount: 2.5 }, '+50 XP · +2.5 TORV'],
    ['TORV only', { reward_trv: 3 }, '+3 TORV'],
    ['XP only', { reward_xp: 20 }, '+20 XP'],
    ['no reward', {}, '+0 TORV'],
    ['a negative XP is left out', { reward_xp: -5, reward_torv: 1 }, '+1 TORV'],
  ])('%s', (_, fields, label) => {
    expect(mission(fields).rewardLabel(format)).toBe(label);
  });

  it('writes the amount with the given formatter', () => {
    expect(mission({ reward_torv: 1500 }).rewardLabel((a) => a.toLocaleString('en'))).toBe('+1,500 TORV');
  });
});

describe('progress fraction and percent', () => {
  // Columns: progress, condition, fraction, percent. Two of three is 66.67 percent and is cut to
  // 66, 5 of 3 is held at 1, and -2 is raised to 0. A condition of 0 gives 0 before any division.
  it.each([
    [2, 3, 2 / 3, 66],
    [5, 3, 1, 100],
    [0, 3, 0, 0],
    [3, 0, 0, 0],
    [-2, 3, 0, 0],
    [1, 1, 1, 100],
  ])('%i of %i', (progress, condition, fraction, percent) => {
    const m = mission({ condition_value: condition }, { progress });
    expect(m.fraction).toBeCloseTo(fraction);
    expect(m.percent).toBe(percent);
  });

  it('titles fall back to English and then to nothing; descriptions to empty', () => {
    const m = mission({ title: { en: 'Play', de: 'Spielen' }, description: { de: 'x' } });
    expect([m.titleIn('de'), m.titleIn('fa'), m.descriptionIn('fa')]).toEqual(['Spielen', 'Play', '']);
    expect(mission({ title: { de: 'Spielen' } }).titleIn('fa')).toBeNull();
  });
});

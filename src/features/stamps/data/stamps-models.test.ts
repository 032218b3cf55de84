/*
 * Feeds plain objects, as a server reply would hold them, to the readers of stamps, profiles and
 * head-to-heads, and checks the figures derived from them. For each reader one group of cases
 * covers defaults and leniency, and a table of bad bodies covers the values that must throw
 * JsonReadError. Nothing is mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { PublicProfile } from './public-profile';
import { totalEarned, userStampsFromJson } from './stamp';
import { duelBars, duelWinner, splitSegments, VersusComparison } from './versus';

describe('userStampsFromJson', () => {
  // The three elements cover a full stamp, one without a count or rarity, and one whose stamp is
  // null. Null is read like an empty object, so the third still counts as a held stamp.
  it('reads each held stamp in order; a missing count is one and a missing stamp is empty', () => {
    const read = userStampsFromJson([
      { stamp: { id: 1, key: 'oracle', rarity: 'rare', display_order: 2 }, earned_count: 4 },
      { stamp: { key: 'perfect_game' }, first_earned_at: '2024-04-02T18:00:00Z' },
      { stamp: null },
    ]);
    expect(read.map((s) => [s.stamp.key, s.stamp.rarity, s.earnedCount])).toEqual([
      ['oracle', 'rare', 4],
      ['perfect_game', 'common', 1],
      ['', 'common', 1],
    ]);
    // 4 from the first stamp, plus the default of 1 for each of the other two.
    expect(totalEarned(read)).toBe(6);
  });

  it.each([
    ['an object', { items: [] }],
    ['a text', 'none'],
    ['null', null],
  ])('a reply that is %s holds no stamps', (_, body) => {
    expect(userStampsFromJson(body)).toEqual([]);
  });

  // The id and the date are not stored in the models, yet bad ones must fail, because the readers
  // check them before dropping them.
  it.each([
    ['an element that is no object', [3]],
    ['a count with a fraction', [{ earned_count: 1.5 }]],
    ['an id that is text', [{ stamp: { id: 'one' } }]],
    ['a date that is no ISO text', [{ last_earned_at: 'yesterday' }]],
    ['a name that is a number', [{ stamp: { name: 7 } }]],
  ])('%s fails the read', (_, body) => {
    expect(() => userStampsFromJson(body)).toThrow(JsonReadError);
  });
});

describe('PublicProfile.fromJson', () => {
  // Guards the defaults the screens rely on when the server leaves out everything, including the
  // nested level and stats objects.
  it('an empty object: empty texts, level 1 "rookie", zero figures, no join date', () => {
    const p = PublicProfile.fromJson({});
    expect(p).toMatchObject({ userId: '', displayName: '', username: '', avatarUrl: null, bio: '', rank: 0 });
    expect(p.joinedAt).toBeNull();
    expect(p.level).toMatchObject({ level: 1, tier: 'rookie', progress: 0, totalXp: 0 });
    expect(p.stats).toMatchObject({ totalSessions: 0, totalAnswers: 0, winRate: 0 });
    expect([p.recentForm, p.stamps, p.achievements, p.reactionsReceived]).toEqual([[], [], [], []]);
    expect(p.equippedBadge).toBeNull();
  });

  // Comparing through toISOString makes the result independent of the time zone of the machine
  // running the test.
  it('keeps a "Z" join date in UTC', () => {
    expect(PublicProfile.fromJson({ joined_at: '2024-03-21T10:00:00Z' }).joinedAt?.toISOString()).toBe(
      '2024-03-21T10:00:00.000Z',
    );
  });

  it.each<[string, unknown, boolean[]]>([
    ['only JSON true counts as a win', [true, false, 'true', 1, null], [true, false, false, false, false]],
    ['an object is no form', { a: true }, []],
  ])('recent form: %s', (_, form, expected) => {
    expect(PublicProfile.fromJson({ recent_form: form }).recentForm).toEqual(expected);
  });

  // Five elements go in and two slots come out: the empty slot and the 7 are skipped, and the two
  // badges share one slot.
  it('equipped items by slot: empty slots and non-objects skipped, a later slot wins', () => {
    const p = PublicProfile.fromJson({
      equipped_cosmetics: [
        { slot: 'badge', id: 'a', key: 'first' },
        { slot: '', id: 'x' },
        7,
        { slot: 'frame', id: 'f', rarity: 'epic' },
        { slot: 'badge', id: 'b', key: 'second' },
      ],
    });
    // Setting 'badge' again changes its value but not its position, so it still comes before
    // 'frame'.
    expect([...p.equippedCosmetics.keys()]).toEqual(['badge', 'frame']);
    expect(p.equippedBadge?.key).toBe('second');
    expect(p.equippedFrame?.rarity).toBe('epic');
  });

  it('achievements and reactions: non-objects skipped, names from the map, kudos summed', () => {
    const p = PublicProfile.fromJson({
      achievements: [
        { key: 'a', name: { fa: 'فارسی', en: '' } },
        'text',
        { key: '', name: {} },
        { key: 'champion' },
      ],
      reactions_received: [{ count: 3 }, { count: 0 }, 'x', { count: 5, stamp_key: null }],
    });
    // The text element is gone, leaving three. The first has an empty "en" and takes its other
    // text, the second has neither name nor key, and the third shows its key.
    expect(p.achievements.map((a) => a.name)).toEqual(['فارسی', '', 'champion']);
    expect(p.achievements[0]?.localizedName('fa')).toBe('فارسی');
    // Index 2 is the fourth element sent, as the text before it was skipped. It has no name map,
    // so the lookup ends at the name, which is itself the key.
    expect(p.achievements[2]?.localizedName('fa')).toBe('champion');
    // 3 + 0 + 5, with 'x' skipped; the null stamp_key passes its check.
    expect(p.totalReactions).toBe(8);
  });

  // Total points and the reaction's key are in the table because they are checked without being
  // kept.
  it.each([
    ['a level that is a number', { level: 3 }],
    ['a join date that does not parse', { joined_at: 'yesterday' }],
    ['a level with a fraction', { level: { level: 2.5 } }],
    ['a win rate that is text', { stats: { win_rate: '62' } }],
    ['total points with a fraction', { stats: { total_points: 1.5 } }],
    ['a stamp that is no object', { stamps: [1] }],
    ['a reaction key that is a number', { reactions_received: [{ stamp_key: 4 }] }],
  ])('%s fails the read', (_, body) => {
    expect(() => PublicProfile.fromJson(body)).toThrow(JsonReadError);
  });
});

describe('VersusComparison', () => {
  const read = (record: Record<string, unknown>) => VersusComparison.fromJson(record);

  // A null side and an absent one are read alike, so the opponent here gets the defaults.
  it('reads both sides with their defaults', () => {
    const c = read({ viewer: { display_name: 'Mina', win_rate: 77.5 }, opponent: null });
    expect(c.viewer).toMatchObject({ displayName: 'Mina', level: 1, tier: 'rookie', rank: 0, winRate: 77.5 });
    expect(c.opponent).toMatchObject({ displayName: '', avatarUrl: null, totalAnswers: 0 });
    expect([c.sharedCards, c.viewerWins, c.opponentWins, c.ties]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['a level with a fraction', { viewer: { level: 2.5 } }],
    ['a side that is text', { opponent: 'x' }],
    ['a user id that is a number', { viewer: { user_id: 7 } }],
  ])('%s fails the read', (_, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });

  // The first row has more ties than wins for either side and is still even, which shows that ties
  // stay out of the lead. In the other two rows a count of 0 removes its segment while the order
  // of the rest holds.
  it.each([
    [3, 3, 4, 'even', ['viewer', 'ties', 'opponent']],
    [0, 2, 1, 'rival', ['ties', 'opponent']],
    [5, 1, 0, 'you', ['viewer', 'opponent']],
  ] as const)('wins %i–%i with %i ties: lead %s, segments %j', (v, o, t, lead, segments) => {
    const c = read({ viewer_wins: v, opponent_wins: o, ties: t, shared_cards: v + o + t });
    expect(c.lead).toBe(lead);
    expect(splitSegments(c).map(([kind]) => kind)).toEqual(segments);
  });

  // The larger value fills its bar and the other is a share of it: 58 against 62 gives 58 / 62,
  // about 0.94. In the last row the larger value is -1, not above 0, so both bars are empty
  // although the opponent still wins.
  it.each([
    [62, 58, 'viewer', [1, 58 / 62]],
    [10, 10, null, [1, 1]],
    [0, 0, null, [0, 0]],
    [0, 4, 'opponent', [0, 1]],
    [-3, -1, 'opponent', [0, 0]],
  ] as const)('a duel of %d and %d: winner %s, bars %j', (a, b, winner, bars) => {
    expect(duelWinner(a, b)).toBe(winner);
    expect(duelBars(a, b)).toEqual(bars);
  });
});

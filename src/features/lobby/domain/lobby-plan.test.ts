/*
 * Pins how `planLobby` lays out the lobby from five lists, a clock value and a flag for hero
 * campaigns. The first group covers the rows filled from other lists when their own is empty; the
 * second covers the choice of hero, how a game used in one place stays out of others, and how many
 * games a row needs to show. Games are compared by id, and the time is a fixed instant, so results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { GameItem } from '../../marketplace';
import { type LobbyLists, planLobby } from './lobby-plan';

const now = Date.parse('2025-03-07T12:00:00Z');
const hour = 3_600_000;
/**
 * Games end 48 hours ahead by default, well outside the six-hour window, so none closes soon
 * unless a test says so. `more` is spread last and can therefore replace `ends_at`.
 */
const game = (id: string, more: Record<string, unknown> = {}) =>
  GameItem.fromJson({ id, ends_at: new Date(now + 48 * hour).toISOString(), ...more });
/**
 * Null stands for a row that is not shown and is kept apart from an empty list.
 */
const ids = (games: readonly GameItem[] | null) => (games === null ? null : games.map((g) => g.id));
/**
 * Lists a test leaves out are empty, which is the very condition that calls in the substitutes. A
 * test that wants none for a row must fill that row's list.
 */
const lists = (partial: Partial<LobbyLists>): LobbyLists => ({
  catalogue: [],
  featured: [],
  closingSoon: [],
  trending: [],
  recommended: [],
  ...partial,
});

describe('the substitute lists for empty endpoints', () => {
  it('closing soon: ending strictly within six hours, soonest first, ten at most', () => {
    const ending = (id: string, ms: number) => game(id, { ends_at: new Date(now + ms).toISOString() });
    // The first four games probe the edges: exactly six hours and exactly now are both out, one
    // minute under six hours is in. The other eleven end after 1 to 11 minutes, so twelve games
    // qualify and the ten soonest are `s0` to `s9`.
    const catalogue = [
      ending('at-6h', 6 * hour),
      ending('5h59', 6 * hour - 60_000),
      ending('ended', -1),
      ending('now', 0),
      ...Array.from({ length: 11 }, (_, i) => ending(`s${i}`, (i + 1) * 60_000)),
    ];
    const plan = planLobby(lists({ catalogue }), now, false);
    expect(ids(plan.closingSoon)).toEqual(['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9']);
    // In the full list `5h59` qualifies but falls to the limit of ten. With just the four edge
    // games left, its place in the row can be seen.
    const few = planLobby(lists({ catalogue: catalogue.slice(0, 4) }), now, false);
    expect(ids(few.closingSoon)).toEqual(['5h59']);
  });

  it('trending: the most played games, ten at most', () => {
    // Player counts run from 0 to 110, so `p11` leads and the limit leaves out `p1` and `p0`.
    const catalogue = Array.from({ length: 12 }, (_, i) => game(`p${i}`, { player_count: i * 10 }));
    const plan = planLobby(lists({ catalogue }), now, false);
    expect(ids(plan.trending)).toEqual(['p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it('for you: the featured games, then the catalogue, each once', () => {
    // `c1` is in both lists and must appear once, at its featured place ahead of `c2`. The flag is
    // true in the plan below, so `f1` is not taken away as the hero.
    const featured = [game('f1'), game('c1')];
    const catalogue = [game('c1'), game('c2'), game('c3')];
    // Trending takes the catalogue first, so give it its own list.
    const plan = planLobby(lists({ catalogue, featured, trending: [game('t')] }), now, true);
    expect(ids(plan.forYou)).toEqual(['f1', 'c1', 'c2', 'c3']);
  });

  it('uses no substitute when the catalogue is empty, and keeps a non-empty endpoint as it is', () => {
    const plan = planLobby(
      lists({ featured: [game('f1')], trending: [game('t1'), game('t2'), game('t3')] }),
      now,
      true,
    );
    expect([ids(plan.closingSoon), ids(plan.trending), ids(plan.forYou)]).toEqual([
      null,
      ['t1', 't2', 't3'],
      null,
    ]);
  });
});

describe('the hero, claiming and the shown rows', () => {
  // Both are premium through `access_type`; `iap2` is a quick pick as well, to test which section
  // wins.
  const premium = [
    game('iap1', { access_type: 'iap' }),
    game('iap2', { access_type: 'iap', format: 'quick_pick' }),
  ];

  it('takes the first premium game as the hero and keeps it out of every row and the grid', () => {
    // `a` stands before the premium games, so taking the catalogue's first game as hero would
    // fail. The single trending and recommended games keep substitutes from claiming `a` or `qp`,
    // and being outside the catalogue they do not turn up in `rest`.
    const catalogue = [game('a'), ...premium, game('qp', { format: 'quick_pick' })];
    const plan = planLobby(
      lists({
        catalogue,
        featured: [game('f1')],
        closingSoon: [game('iap1')],
        trending: [game('x')],
        recommended: [game('y')],
      }),
      now,
      false,
    );
    expect(plan.hero?.id).toBe('iap1');
    expect(plan.heroShown).toBe(true);
    // The row's one game became the hero, which leaves it nothing to show.
    expect(ids(plan.closingSoon)).toBeNull();
    // A game both premium and quick pick goes to the premium section.
    expect(ids(plan.premium)).toEqual(['iap2']);
    expect(ids(plan.quickPicks)).toEqual(['qp']);
    expect(ids(plan.rest)).toEqual(['a']);
  });

  it('falls back to the first featured game; hero campaigns hide the hero and free its game', () => {
    const featured = [game('f1'), game('f2')];
    const catalogue = [game('f1'), game('c1')];
    expect(planLobby(lists({ catalogue, featured }), now, false).hero?.id).toBe('f1');
    // The same featured games with the flag on: the hero is hidden, so `f1` may appear under
    // closing soon.
    const withCampaigns = planLobby(lists({ catalogue, featured, closingSoon: [game('f1')] }), now, true);
    expect([withCampaigns.heroShown, ids(withCampaigns.closingSoon)]).toEqual([false, ['f1']]);
  });

  it('has no hero without premium or featured games', () => {
    // The flag is false here, so the hidden hero comes from the lack of a candidate, not from
    // campaigns.
    const plan = planLobby(lists({ catalogue: [game('c1')] }), now, false);
    expect([plan.hero, plan.heroShown]).toEqual([null, false]);
  });

  it('sends the games of a row too short to show to the grid, but never into a later row', () => {
    // Two trending games are too few for a row, yet `t1` and `t2` are still missing from for you,
    // which lists them too. They end up in `rest` beside `z`, in catalogue order. `nowhere` shows
    // that a row may hold a game the catalogue lacks.
    const catalogue = [game('t1'), game('t2'), game('y1'), game('y2'), game('y3'), game('z')];
    const plan = planLobby(
      lists({
        catalogue,
        trending: [game('t1'), game('t2')],
        recommended: [game('t1'), game('y1'), game('y2'), game('t2'), game('y3')],
        closingSoon: [game('nowhere')],
      }),
      now,
      true,
    );
    expect(ids(plan.trending)).toBeNull();
    expect(ids(plan.forYou)).toEqual(['y1', 'y2', 'y3']);
    expect(ids(plan.closingSoon)).toEqual(['nowhere']);
    expect(ids(plan.rest)).toEqual(['t1', 't2', 'z']);
  });

  // Sets the smallest row sizes: one game is enough for closing soon, while trending and for you
  // need three.
  it.each<[keyof LobbyLists, 'closingSoon' | 'trending' | 'forYou', number, boolean]>([
    ['closingSoon', 'closingSoon', 1, true],
    ['trending', 'trending', 2, false],
    ['trending', 'trending', 3, true],
    ['recommended', 'forYou', 2, false],
    ['recommended', 'forYou', 3, true],
  ])('from %s with %i games the %s row shows: %s', (list, row, count, shown) => {
    const games = Array.from({ length: count }, (_, i) => game(`g${i}`));
    // A featured game keeps the for-you substitute out of the way; hero campaigns hide the hero.
    const plan = planLobby(lists({ featured: [game('f')], [list]: games }), now, true);
    expect(plan[row] !== null).toBe(shown);
  });

  it('takes a game that appears twice in a list once', () => {
    const plan = planLobby(
      lists({ catalogue: [game('a'), game('a')], closingSoon: [game('a'), game('a')] }),
      now,
      true,
    );
    // One game left after removing the duplicate still makes a closing soon row, and both
    // catalogue copies count as used, so `rest` is empty.
    expect(ids(plan.closingSoon)).toEqual(['a']);
    expect(ids(plan.rest)).toEqual([]);
  });
});

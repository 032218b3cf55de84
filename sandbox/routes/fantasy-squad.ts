/** The mirrored outside-game squads and head-to-heads of the stand-in's fantasy league. */

type Json = Record<string, unknown>;

/**
 * Week 7 is the one squadJson marks provisional and gives a transfer cost. The season history in
 * the gameweek module lists one score per week up to it, so the two must change together.
 */
export const currentGameweek = 7;
export const lastGameweek = 38;
/** The week Mina played the triple captain. */
export const tripleCaptainWeek = 5;

/**
 * The type drives the breakdown: 1 gets saves, 1 and 2 a clean sheet, 3 and 4 may get goals. A
 * missing status is sent as "a" and missing news as empty text.
 */
interface Pick {
  id: number;
  name: string;
  type: number;
  club: string;
  cost: number;
  status?: string;
  news?: string;
}

/**
 * The order carries meaning: the first eleven start and the rest are the bench. headToHeadJson
 * also picks ids 10 and 6 by their positions 9 and 5, so a new or moved row must keep those in
 * place.
 */
const players: Pick[] = [
  { id: 1, name: 'Raya', type: 1, club: 'ARS', cost: 55 },
  { id: 2, name: 'Gabriel', type: 2, club: 'ARS', cost: 60 },
  { id: 3, name: 'Van Dijk', type: 2, club: 'LIV', cost: 62 },
  { id: 4, name: 'Gvardiol', type: 2, club: 'MCI', cost: 60 },
  { id: 5, name: 'Porro', type: 2, club: 'TOT', cost: 55 },
  { id: 6, name: 'Saka', type: 3, club: 'ARS', cost: 100 },
  {
    id: 7,
    name: 'Palmer',
    type: 3,
    club: 'CHE',
    cost: 105,
    status: 'd',
    news: 'Knock - 75% chance of playing',
  },
  { id: 8, name: 'Mbeumo', type: 3, club: 'MUN', cost: 65 },
  { id: 9, name: 'Rogers', type: 3, club: 'XYZ', cost: 65 },
  { id: 10, name: 'Haaland', type: 4, club: 'MCI', cost: 145 },
  { id: 11, name: 'Isak', type: 4, club: 'LIV', cost: 105 },
  // The bench: keeper first, as the outside game orders it.
  { id: 12, name: 'Verbruggen', type: 1, club: 'BHA', cost: 45 },
  { id: 13, name: 'Munoz', type: 2, club: 'CRY', cost: 50 },
  { id: 14, name: 'Kluivert', type: 3, club: 'BOU', cost: 70 },
  { id: 15, name: 'Wissa', type: 4, club: 'NEW', cost: 65 },
];

function playerJson(p: Pick): Json {
  return {
    web_name: p.name,
    element_type: p.type,
    now_cost: p.cost,
    news: p.news ?? '',
    status: p.status ?? 'a',
    photo_url: '',
  };
}

/** Points a player scored in a gameweek: fixed by both, so every reload agrees. */
const pointsOf = (id: number, gameweek: number) => ((id * 7 + gameweek * 3) % 11) + 1;

export function squadJson(gameweek: number, deadlinePassed: boolean): Json {
  // These are player ids, not positions in the list.
  const captain = 10;
  const vice = 6;
  const slots = players.map((p, index) => {
    const bench = index >= 11;
    // The captain counts double, or triple in week 5, and the bench counts zero. Id 10 in week 7
    // scores (70 + 21) % 11 + 1 = 4 and contributes 8; in week 5 it scores 9 and contributes 27.
    const multiplier = bench ? 0 : p.id === captain ? (gameweek === tripleCaptainWeek ? 3 : 2) : 1;
    // A bench pick that did not play shows its zero minutes.
    const minutes = bench ? 0 : 90 - (p.id % 3) * 10;
    // Worked out from the id and week alone; the breakdown below has formulas of its own and
    // doesn't feed into it.
    const points = bench ? 0 : pointsOf(p.id, gameweek);
    return {
      multiplier,
      is_captain: p.id === captain,
      is_vice_captain: p.id === vice,
      player: playerJson(p),
      team: { short_name: p.club, badge_url: '' },
      points,
      contributed: points * multiplier,
      breakdown: {
        minutes,
        goals: p.type >= 3 && !bench ? (p.id + gameweek) % 2 : 0,
        assists: !bench ? ((p.id + gameweek) % 3 === 0 ? 1 : 0) : 0,
        clean_sheets: p.type <= 2 && !bench ? 1 : 0,
        saves: p.type === 1 && !bench ? 3 : 0,
        bonus: p.id === captain ? 2 : 0,
        yellow_cards: 0,
        red_cards: 0,
      },
    };
  });
  // In week 7 the eleven starters score 66 and the captain's 4 counts once more, which gives 70.
  // The transfer cost is reported beside this total and not taken off it.
  const total = slots.reduce((sum, slot) => sum + slot.contributed, 0);
  return {
    view: {
      gameweek,
      slots,
      score: { total, bench: 0 },
      squad: { transfers_cost: gameweek === currentGameweek ? 4 : 0 },
      chip_label: gameweek === tripleCaptainWeek ? 'Triple Captain' : '',
      provisional: gameweek === currentGameweek,
      deadline_passed: deadlinePassed,
    },
  };
}

/**
 * The caller's squad against a rival's: the caller holds Haaland (captain) and Saka, the rival
 * Salah and a benched Watkins; the rest is shared.
 */
export function headToHeadJson(gameweek: number, self: number, opponent: number): Json {
  // Only the gameweek and the two entries come from the arguments. The fixed totals fit the lists:
  // 61 is 8 × 2 + 5 = 21 plus 40, and 50 is 5 × 2 = 10 plus the same 40 for the nine shared
  // players. The benched rival's 6 points are left out, so a changed figure needs its total
  // changed too.
  return {
    gameweek,
    view: {
      entry_a: self,
      entry_b: opponent,
      score_a: { total: 61 },
      score_b: { total: 50 },
      shared: Array.from({ length: 9 }, (_, i) => i + 20),
      differentials_a: [
        { element_id: 10, points: 8, multiplier: 2, is_captain: true, benched: false },
        { element_id: 6, points: 5, multiplier: 1, is_captain: false, benched: false },
      ],
      differentials_b: [
        { element_id: 31, points: 5, multiplier: 2, is_captain: true, benched: false },
        { element_id: 32, points: 6, multiplier: 1, is_captain: false, benched: true },
      ],
      players: {
        '10': playerJson(players[9] as Pick),
        '6': playerJson(players[5] as Pick),
        '31': { web_name: 'Salah', element_type: 3, now_cost: 130 },
        '32': { web_name: 'Watkins', element_type: 4, now_cost: 90 },
      },
    },
  };
}

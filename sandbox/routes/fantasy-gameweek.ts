import { currentGameweek, lastGameweek } from './fantasy-squad';

/** The outside game's gameweek and the caller's season form, as the stand-in's league plays them. */

type Json = Record<string, unknown>;

const dayMs = 24 * 60 * 60 * 1000;

export interface LeagueTeam {
  entry: number;
  entry_name: string;
  player_name: string;
}

// This week's points by team; the caller's own team is kept out of the top three.
const weekPoints: Readonly<Record<number, number>> = { 9001: 78, 9002: 58, 9003: 64, 9004: 71 };
const topSize = 3;

/** The live week: its average and best, the next deadline, the league's top and the caller's score. */
export function gameweekJson(
  teams: readonly LeagueTeam[],
  own: number | null,
  now: number,
  over: boolean,
): Json {
  if (over)
    return {
      current: {
        event_id: lastGameweek,
        name: `Gameweek ${lastGameweek}`,
        finished: true,
        average_entry_score: 49,
        highest_score: 121,
      },
      next: null,
      in_progress: false,
      provisional: false,
      league_top: [],
      my_score: null,
    };
  const score = (team: LeagueTeam) => ({
    entry_id: team.entry,
    entry_name: team.entry_name,
    player_name: team.player_name,
    points: weekPoints[team.entry] ?? 40,
    is_me: team.entry === own,
  });
  const ranked = teams.map(score).sort((a, b) => b.points - a.points);
  const mine = ranked.find((row) => row.is_me) ?? null;
  return {
    current: {
      event_id: currentGameweek,
      name: `Gameweek ${currentGameweek}`,
      finished: false,
      average_entry_score: 54,
      highest_score: 112,
    },
    next: { event_id: currentGameweek + 1, deadline_time: new Date(now + 3 * dayMs).toISOString() },
    in_progress: true,
    provisional: true,
    league_top: ranked.filter((row) => !row.is_me).slice(0, topSize),
    my_score: mine,
  };
}

const seasonPoints = [45, 62, 38, 71, 90, 52, 58];

/** The caller's points week by week up to the current gameweek. */
export function historyJson(): Json {
  const moves = seasonPoints.map((event_points, i) => ({ gameweek: i + 1, event_points }));
  const best = moves.reduce((a, b) => (b.event_points > a.event_points ? b : a));
  const worst = moves.reduce((a, b) => (b.event_points < a.event_points ? b : a));
  const average = seasonPoints.reduce((a, b) => a + b, 0) / seasonPoints.length;
  return {
    form: {
      average_points: Math.round(average * 100) / 100,
      best_gameweek: best,
      worst_gameweek: worst,
      best_rank: 2,
      moves,
    },
  };
}

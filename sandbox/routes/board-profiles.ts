import { fixture } from '../support';

type Json = Record<string, unknown>;

/** A player as the boards list them. */
export interface BoardPlayer {
  readonly user_id: string;
  readonly display_name: string;
}

/** The players the boards list, as seeded. */
export const boardPlayers = (): BoardPlayer[] =>
  fixture<{ players: BoardPlayer[] }>('leaderboard.json').players;

/** A generated stamp holding, in the shape of the stamps fixture's `held`. */
export interface HeldStamp {
  stamp: string;
  earned_count?: number;
  first_earned_at?: string;
  last_earned_at?: string;
}

export interface BoardProfiles {
  /** Public-profile seeds by user id, merged over the defaults as the hand-made ones are. */
  readonly profiles: Record<string, Json>;
  readonly held: Record<string, HeldStamp[]>;
  /** The head-to-head record of each generated player against Mina. */
  readonly versusWithMina: Record<string, Json>;
}

/** Changing it reshuffles every generated profile; a player's own values never depend on the others'. */
const boardSeed = 'board-profiles-1';
/** Mina answered this many cards; a shared record never counts more (the versus route checks it too). */
const minaAnswers = 18;
const dayMs = 24 * 60 * 60_000;
const firstJoin = Date.parse('2023-06-01T09:00:00Z');
const stampKeys = ['perfect_game', 'oracle', 'on_fire'] as const;

/** FNV-1a of a text, the seed of one player's numbers. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** mulberry32: a small generator of numbers in [0, 1) from a fixed seed. */
function randomOf(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const tierOf = (level: number): string =>
  level >= 18
    ? 'legend'
    : level >= 14
      ? 'prophet'
      : level >= 10
        ? 'oracle'
        : level >= 6
          ? 'sharp'
          : level >= 3
            ? 'apprentice'
            : 'rookie';

const isoAt = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/** Names a board shows as no name at all: such a player has no username either. */
const noNames = new Set(['', 'anonymous', 'unknown']);

/** "Omar Farouk" → "omar_farouk"; "Anonymous" or a name of no letters gives "". */
const usernameOf = (name: string) =>
  noNames.has(name.trim().toLowerCase())
    ? ''
    : name
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean)
        .join('_');

/**
 * A public profile for every board player that has none (neither a hand-made seed nor an app user's
 * account to build one from): its name, level, statistics, form, rank (the place on the daily board),
 * stamps and a record against Mina, all drawn from fixed seeds.
 */
export function boardProfiles(
  players: readonly BoardPlayer[],
  known: (id: string) => boolean,
): BoardProfiles {
  const profiles: Record<string, Json> = {};
  const held: Record<string, HeldStamp[]> = {};
  const versusWithMina: Record<string, Json> = {};
  players.forEach((player, index) => {
    const id = player.user_id;
    if (known(id) || id in profiles) return;
    const random = randomOf(hashOf(`${boardSeed}:${id}`));
    const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));

    // Higher on the daily board, higher in level, within a few levels.
    const level = Math.max(1, Math.min(20, 20 - Math.floor(index / 3) - int(0, 3)));
    const progress = int(0, 99) / 100;
    const totalXp = level * 1000 + Math.round(progress * 1000);
    const sessions = int(4, 220);
    const answers = sessions * int(3, 7);
    const winRate = int(4000, 8000) / 100;
    const currentStreak = int(0, 8);
    const joined = firstJoin + int(0, 500) * dayMs;
    profiles[id] = {
      display_name: player.display_name,
      username: usernameOf(player.display_name),
      level: {
        level,
        tier: tierOf(level),
        xp_in_level: Math.round(progress * 1000),
        xp_for_next: 1000,
        progress,
        total_xp: totalXp,
      },
      joined_at: isoAt(joined),
      stats: {
        total_sessions: sessions,
        total_answers: answers,
        current_streak: currentStreak,
        longest_streak: currentStreak + int(0, 12),
        win_rate: winRate,
        total_points: totalXp,
        correct_answers: Math.round((answers * winRate) / 100),
      },
      recent_form: Array.from({ length: int(3, 6) }, () => random() < winRate / 100),
      rank: index + 1,
    };

    held[id] = stampKeys.flatMap((stamp) => {
      if (random() < 0.5) return [];
      const count = int(1, 6);
      const first = joined + int(1, 60) * dayMs;
      const last = first + (count > 1 ? int(1, 200) * dayMs : 0);
      return [{ stamp, earned_count: count, first_earned_at: isoAt(first), last_earned_at: isoAt(last) }];
    });

    // About one in four has never answered a card Mina answered.
    const shared = random() < 0.25 ? 0 : int(1, Math.min(minaAnswers, answers));
    const viewerWins = int(0, shared);
    const opponentWins = int(0, shared - viewerWins);
    versusWithMina[id] = {
      shared_cards: shared,
      viewer_wins: viewerWins,
      opponent_wins: opponentWins,
      ties: shared - viewerWins - opponentWins,
    };
  });
  return { profiles, held, versusWithMina };
}

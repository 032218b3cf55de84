/*
 * Runs a daily city-guessing game for the sandbox: a signed-in user reads today's puzzle, reveals
 * clues and names places until one is right or the guesses run out. MysteryBook keeps the per-user
 * state in memory, and the puzzle id comes from the sandbox clock, so a new day replaces an old
 * attempt when it is next looked up. The routes make the checks (switches, puzzle id, finished
 * attempt, known place) before they change an attempt, because guess itself makes none of them.
 * Their successful replies come from todayJson, which holds the answer back until the attempt is
 * finished. Finish times and XP are also offered to the rest of the sandbox through two lookups
 * registered on state.
 */
import type { FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, optionalBody, params, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { imageThumbHashes } from './images';

interface PlaceSeed {
  id: string;
  name: string;
  name_en: string;
  region?: string;
  /**
   * Further members of the fixture's places reach the client untouched, since todayJson sends
   * guessed places and the answer whole.
   */
  [member: string]: unknown;
}

interface MysterySeed {
  number: number;
  answer: string;
  image: string;
  /**
   * Kept in the order of revealing: todayJson shows a prefix of this list.
   */
  clues: { index: number; type: string; text?: string }[];
  /**
   * ladder[n - 1] holds the points on offer with n clues revealed, and wrong_penalty comes off for
   * each wrong guess.
   */
  scoring: { ladder: number[]; wrong_penalty: number; proximity_max: number };
  max_guesses: number;
  xp_cap: number;
  stats: {
    current_streak: number;
    best_streak: number;
    played: number;
    solved: number;
    /**
     * Counts solves under the number of clues revealed at the time, as a string key, and lost
     * puzzles under "fail".
     */
    distribution: Record<string, number>;
  };
  facts: Record<string, string>;
  attribution: { author: string; license: string; url: string };
  share_text: string;
  share_url: string;
  /**
   * Latitude first, then longitude, in degrees, by place id. greatCircle relies on that order.
   */
  coordinates: Record<string, [number, number]>;
}

interface Guess {
  place: PlaceSeed;
  distance_km: number;
  /**
   * Degrees from the guessed place towards the answer, so it points the player the right way; 0 on
   * a correct guess.
   */
  bearing: number;
  proximity: number;
  correct: boolean;
  at: number;
}

interface Attempt {
  puzzleId: string;
  /**
   * Starts at 1; the reveal route raises it to the clue count at most.
   */
  revealed: number;
  guesses: Guess[];
  finished: boolean;
  solved: boolean;
  /**
   * Stays 0 until a solve and remains 0 when the guesses run out. The XP cap does not touch it.
   */
  points: number;
  /** The XP the finished attempt granted, within the day's cap. */
  xp: number;
}

interface Stats {
  current_streak: number;
  best_streak: number;
  played: number;
  solved: number;
  distribution: Record<string, number>;
}

const dayMs = 24 * 60 * 60 * 1000;
const earthKm = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance (km) and the initial bearing (degrees from north) from one point to another. */
export function greatCircle(from: [number, number], to: [number, number]): { km: number; bearing: number } {
  const [lat1, lon1] = [rad(from[0]), rad(from[1])];
  const [lat2, lon2] = [rad(to[0]), rad(to[1])];
  const dLat = lat2 - lat1;
  const dLon = lon2 - lon1;
  // The haversine formula. From [0, 0] to [0, 90] this gives 0.5, the distance comes to about
  // 10,008 km and the bearing to 90.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would return NaN; the minimum prevents
  // that.
  const km = 2 * earthKm * Math.asin(Math.min(1, Math.sqrt(a)));
  const y = Math.sin(dLon) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLon);
  // atan2 yields -180 to 180 degrees; the shift turns -90 into 270 and keeps the result from 0 to
  // below 360.
  const bearing = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  return { km, bearing };
}

/**
 * Each direction owns 45 degrees centred on itself, hence the 22.5 added first. 100 gives 122.5 /
 * 45, truncated to 2, so E; 350 gives 372.5 / 45, truncated to 8, which the mask wraps to 0, so N.
 */
const compassOf = (bearing: number) =>
  ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'][Math.trunc(((((bearing % 360) + 360) % 360) + 22.5) / 45) & 7];

/** Today's puzzle (one per stand-in day), each user's attempt and record. */
export class MysteryBook {
  readonly seed = fixture<MysterySeed>('travel-mystery.json');
  readonly places = fixture<{ places: PlaceSeed[] }>('travel.json').places;
  /**
   * Holds one attempt per user id, the latest; the next day's attempt overwrites it, while its XP
   * stays in the finished map.
   */
  readonly attempts = new Map<string, Attempt>();
  readonly stats = new Map<string, Stats>();
  /** When each user last finished a day's puzzle, solved or not. */
  readonly lastFinishedAt = new Map<string, number>();
  /** The XP of each finished attempt, by player and puzzle, which a double-XP offer names. */
  readonly finished = new Map<string, number>();
  live = true;
  disabled = false;
  hard = false;
  /**
   * This and the next three fields start from the seed, so seed must be declared above them.
   * Scenarios override them here and leave the fixture data alone.
   */
  xpCap: number = this.seed.xp_cap;
  attribution: MysterySeed['attribution'] = this.seed.attribution;
  shareText = this.seed.share_text;
  shareUrl = this.seed.share_url;

  constructor(private readonly state: SandboxState) {}

  /**
   * Whole days since the Unix epoch, so the puzzle changes at 00:00 UTC whatever the player's time
   * zone.
   */
  get day(): number {
    return Math.floor(this.state.now() / dayMs);
  }

  get puzzleId(): string {
    return `mys_${this.day}`;
  }

  /**
   * Comes from the fixture and does not move with the day, as with the clues and the answer; the
   * id and the dates do.
   */
  get number(): number {
    return this.seed.number;
  }

  get nextAt(): string {
    return new Date((this.day + 1) * dayMs).toISOString();
  }

  get clueCount(): number {
    return this.seed.clues.length;
  }

  place(id: string): PlaceSeed | null {
    return this.places.find((p) => p.id === id) ?? null;
  }

  /**
   * Starts a user on the fixture's record. The distribution needs its own copy because the spread
   * is shallow: without it, one user's solves would be counted for the others. The returned object
   * is the stored one, so changes to it last.
   */
  statsOf(userId: string): Stats {
    let stats = this.stats.get(userId);
    if (!stats) {
      const seed = this.seed.stats;
      stats = { ...seed, distribution: { ...seed.distribution } };
      this.stats.set(userId, stats);
    }
    return stats;
  }

  /** The user's attempt at today's puzzle; a new day starts a new one with clue 1 revealed. */
  attemptOf(userId: string): Attempt {
    // Callers change the returned attempt in place, so it must be the object held in the map and
    // not a copy.
    const current = this.attempts.get(userId);
    if (current && current.puzzleId === this.puzzleId) return current;
    const fresh: Attempt = {
      puzzleId: this.puzzleId,
      revealed: 1,
      guesses: [],
      finished: false,
      solved: false,
      points: 0,
      xp: 0,
    };
    this.attempts.set(userId, fresh);
    return fresh;
  }

  /**
   * With a ladder of 100, 80, 60 and a penalty of 10, two clues revealed and one wrong guess give
   * 80 - 10 = 70. The step is clamped to the ladder, so further reveals stay on its last value,
   * and the result never drops below 0.
   */
  pointsNow(attempt: Attempt): number {
    const { ladder, wrong_penalty } = this.seed.scoring;
    const step = Math.min(Math.max(attempt.revealed, 1), ladder.length);
    const wrong = attempt.guesses.filter((g) => !g.correct).length;
    return Math.max(0, (ladder[step - 1] ?? 0) - wrong * wrong_penalty);
  }

  /**
   * Records a guess and settles the attempt if that guess ends it. The caller must have refused
   * finished attempts already: a second settlement would credit XP and count the game again.
   */
  guess(userId: string, attempt: Attempt, place: PlaceSeed): void {
    const answer = this.seed.coordinates[this.seed.answer] ?? [0, 0];
    const from = this.seed.coordinates[place.id] ?? [0, 0];
    const correct = place.id === this.seed.answer;
    const { km, bearing } = correct ? { km: 0, bearing: 0 } : greatCircle(from, answer);
    // 20,000 km is about as far apart as two places get.
    const proximity = correct ? 1 : Math.max(0, 1 - km / 20000);
    // Added before the limit is tested below, so the count includes this guess. Proximity uses the
    // unrounded distance: 5,000 km away gives 0.75.
    attempt.guesses.push({
      place,
      distance_km: Math.round(km),
      bearing,
      proximity,
      correct,
      at: this.state.now(),
    });
    if (correct) {
      attempt.points = this.pointsNow({ ...attempt, guesses: attempt.guesses.slice(0, -1) });
      attempt.finished = true;
      attempt.solved = true;
    } else if (attempt.guesses.length >= this.seed.max_guesses) {
      // The last allowed guess was wrong, which ends the attempt without points.
      attempt.finished = true;
      attempt.points = 0;
    }
    // An attempt passes this line once, on the guess that ends it.
    if (!attempt.finished) return;
    this.lastFinishedAt.set(userId, this.state.now());
    // With 80 points and a cap of 25 the player gets 25 XP, and the result reports itself as
    // capped.
    attempt.xp = Math.min(attempt.points, this.xpCap);
    // The gamePlayers lookup below builds the same user and puzzle key, so the two must change
    // together.
    this.finished.set(`${userId}|${attempt.puzzleId}`, attempt.xp);
    this.state.creditGameXp(userId, `travel_mystery|${attempt.puzzleId}`, attempt.xp);
    const stats = this.statsOf(userId);
    stats.played += 1;
    if (attempt.solved) {
      stats.solved += 1;
      stats.current_streak += 1;
      stats.best_streak = Math.max(stats.best_streak, stats.current_streak);
      // A solve with three clues revealed adds one under "3".
      const key = String(Math.min(attempt.revealed, this.clueCount));
      stats.distribution[key] = (stats.distribution[key] ?? 0) + 1;
    } else {
      stats.current_streak = 0;
      stats.distribution.fail = (stats.distribution.fail ?? 0) + 1;
    }
  }

  /**
   * Even a plain read creates the day's attempt through attemptOf, and the user's record through
   * statsOf.
   */
  todayJson(userId: string, origin: string) {
    const attempt = this.attemptOf(userId);
    const image = `${origin}/img/full/${this.seed.image}.png`;
    // Photo clues are removed before the cut, so in hard mode they take no revealed place: if the
    // photo came first, the player would start with the second clue instead of an empty list.
    const clues = this.seed.clues
      .filter((c) => !(this.hard && c.type === 'photo'))
      .slice(0, attempt.revealed)
      .map((c) => (c.type === 'photo' ? { index: c.index, type: c.type, image_url: image } : c));
    const answer = this.place(this.seed.answer);
    const xp = attempt.xp;
    // The result appears once the attempt is finished, and only if the answer is among the places.
    // In the share cells, c is correct, n is within 5,000 km (proximity 0.75 or more) and w is
    // farther: guesses 12,000 km off, 3,000 km off and then right give "wnc".
    return {
      puzzle: {
        id: this.puzzleId,
        number: this.number,
        puzzle_date: new Date(this.day * dayMs).toISOString().slice(0, 10),
        mode: this.hard ? 'hard' : 'daily',
        subject: 'city',
        clue_count: this.clueCount,
        max_guesses: this.seed.max_guesses,
        closes_at: this.nextAt,
        next_at: this.nextAt,
      },
      attempt: {
        clues_revealed: attempt.revealed,
        guesses: attempt.guesses.map((g) => ({
          destination: g.place,
          distance_km: g.distance_km,
          ...(g.correct ? {} : { compass: compassOf(g.bearing), bearing_deg: g.bearing }),
          proximity: g.proximity,
          correct: g.correct,
          at: new Date(g.at).toISOString(),
        })),
        finished: attempt.finished,
        solved: attempt.solved,
        points: attempt.points,
      },
      clues,
      scoring: { ...this.seed.scoring, potential_points: attempt.finished ? 0 : this.pointsNow(attempt) },
      stats: this.statsOf(userId),
      ...(attempt.finished && answer
        ? {
            result: {
              destination: {
                ...answer,
                lat: this.seed.coordinates[answer.id]?.[0],
                lon: this.seed.coordinates[answer.id]?.[1],
                facts: this.seed.facts,
              },
              image_full_url: image,
              image_full_thumbhash: imageThumbHashes[this.seed.image] ?? null,
              attribution: this.attribution,
              points: attempt.points,
              xp_granted: xp,
              capped: xp < attempt.points,
              share: {
                text: this.shareText,
                url: this.shareUrl,
                cells: [
                  ...attempt.guesses.map((g) => (g.correct ? 'c' : g.proximity >= 0.75 ? 'n' : 'w')),
                ].join(''),
              },
            },
          }
        : {}),
    };
  }
}

/**
 * Image links use the host the client called, so they resolve from wherever it reached the server.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

export const travelMysteryArea = defineArea({
  name: 'mystery',
  seed: ({ state }) => new MysteryBook(state),
  routes(app, { state }, book) {
    state.travelRounds.set('mystery', (userId) => book().lastFinishedAt.get(userId) ?? null);
    // A finished puzzle's double XP is its own XP once more.
    state.gamePlayers.set('travel_mystery', (id, userId) => {
      // Tested against undefined because 0 XP is a valid entry: a lost puzzle yields { xp: 0 }, an
      // unfinished one null.
      const xp = book().finished.get(`${userId}|${id}`);
      return xp === undefined ? null : { xp };
    });

    /** The refusals every Mystery call shares; null when the call may go on. */
    const closed = (reply: Parameters<typeof appApi.fail>[0]) => {
      if (book().disabled)
        return appApi.fail(reply, 404, 'travel_disabled', 'This part of Travel is switched off right now.');
      if (!book().live)
        return appApi.fail(reply, 404, 'no_puzzle_today', 'No puzzle is live right now.', {
          next_at: book().nextAt,
        });
      return null;
    };

    app.get('/v1/travel/mystery/today', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // closed has already written the refusal, so the handler just stops.
      if (closed(reply)) return reply;
      return appApi.ok(reply, book().todayJson(user.id, originOf(request)));
    });

    const reveal = schema({ params: params('id'), body: optionalBody() });
    app.post('/v1/travel/mystery/:id/reveal', reveal, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (closed(reply)) return reply;
      const { id } = request.params as { id: string };
      // Must come before attemptOf, which always works on today: a call sent for yesterday's
      // puzzle just after midnight would otherwise spend a clue of the new one.
      if (id !== book().puzzleId) return appApi.fail(reply, 404, 'not_found', 'No such puzzle.');
      const attempt = book().attemptOf(user.id);
      if (attempt.finished) return appApi.fail(reply, 409, 'attempt_finished', 'This round is over.');
      if (attempt.revealed >= book().clueCount)
        return appApi.fail(reply, 422, 'no_more_clues', 'Every clue is revealed.');
      // The extra clue also moves the player one step along the points ladder.
      attempt.revealed += 1;
      return appApi.ok(reply, book().todayJson(user.id, originOf(request)));
    });

    const guess = schema({
      params: params('id'),
      body: body({ destination_id: text(200) }, ['destination_id']),
    });
    app.post('/v1/travel/mystery/:id/guess', guess, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (closed(reply)) return reply;
      const { id } = request.params as { id: string };
      if (id !== book().puzzleId) return appApi.fail(reply, 404, 'not_found', 'No such puzzle.');
      const attempt = book().attemptOf(user.id);
      if (attempt.finished) return appApi.fail(reply, 409, 'attempt_finished', 'This round is over.');
      if (attempt.guesses.length >= book().seed.max_guesses)
        return appApi.fail(reply, 422, 'guess_limit', 'No guesses left.');
      const { destination_id } = request.body as { destination_id: string };
      const place = book().place(destination_id);
      // Refused before anything is recorded, so an unknown id costs no guess.
      if (!place) return appApi.fail(reply, 400, 'unknown_destination', 'That place is not in the catalog.');
      book().guess(user.id, attempt, place);
      return appApi.ok(reply, book().todayJson(user.id, originOf(request)));
    });
  },
  scenarios: {
    /** Today's puzzle has no photo clue. */
    hard: (book) => {
      book.hard = true;
    },
    /** Nothing is live; the refusal says when the next one opens. */
    'no-puzzle': (book) => {
      book.live = false;
    },
    /** Travel is switched off on the server. */
    'travel-off': (book) => {
      book.disabled = true;
    },
    /** The daily travel XP cap leaves room for 25 XP. */
    capped: (book) => {
      book.xpCap = 25;
    },
    /** The photo credit's link is a script. */
    'script-credit': (book) => {
      // Builds a new object, so the fixture's own credit keeps its link.
      book.attribution = { ...book.attribution, url: 'javascript:alert(1)' };
    },
    /** Mina plays her first puzzle: no record before today. */
    'first-puzzle': (book) => {
      // statsOf stores the record first, so the zeros assigned here are what later calls find.
      const stats = book.statsOf('u_1001');
      Object.assign(stats, { played: 0, solved: 0, current_streak: 0, best_streak: 0, distribution: {} });
    },
    /** The result carries nothing to share. */
    'no-share': (book) => {
      book.shareText = '';
      book.shareUrl = '';
    },
  },
});

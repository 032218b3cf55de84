import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, params, schema, text } from '../schemas';
import type { MissionCondition, SandboxState } from '../state';
import { fixture, isObject } from '../support';
import { answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';

interface SeasonSeed {
  id: string;
  name: Record<string, string>;
  theme: string;
  is_active: boolean;
  starts_at_days_ago: number;
  ends_in_days: number;
}

interface PollSeed {
  question: Record<string, string>;
  options: { key: string; label: Record<string, string> }[];
  reward_xp: number;
  /** Votes of everyone else; a count may be written as text, as some servers send it. */
  results: Record<string, number | string>;
}

interface ProgressionSeed {
  season: SeasonSeed;
  rewards: Record<string, unknown>[];
  players: Record<string, { season: { xp: number; level: number }; missions: unknown[] }>;
  poll: PollSeed;
}

const dayMs = 24 * 60 * 60 * 1000;

const countOf = (value: number | string) => (typeof value === 'number' ? value : Number(value) || 0);

/** Three open missions of a user the fixtures do not know. */
const newcomerMissions = (): unknown[] =>
  [1, 2, 3].map((i) => ({
    id: `m_new_${i}`,
    type: 'daily',
    condition_type: 'games_played',
    title: { en: `Play ${i} game${i === 1 ? '' : 's'}` },
    condition_value: i,
    reward_xp: 10 * i,
  }));

/** Missions, the season pass and the daily poll of each user, on the stand-in's clock. */
class Progression {
  readonly seed: ProgressionSeed;
  /** The current season, or null when none runs (404). */
  season:
    | (Omit<SeasonSeed, 'starts_at_days_ago' | 'ends_in_days'> & { starts_at: string; ends_at: string })
    | null;
  rewards: unknown[];
  readonly #missions = new Map<string, unknown[] | null>();
  /** What has moved missions on already, per user: "<condition>:<session or card id>". */
  readonly #counted = new Map<string, Set<string>>();
  readonly #progress = new Map<string, { xp: number; level: number }>();
  /** Whether progress reads fail with a 500 that carries only `error.message`. */
  progressFails = false;
  poll: PollSeed | null;
  /** Today's votes, by user; a new day starts a new poll. */
  readonly votes = new Map<string, { day: string; option: string }>();
  /** The first reply of each vote's idempotency key. */
  readonly replies = new IdempotencyStore();

  constructor(private readonly state: SandboxState) {
    this.seed = fixture<ProgressionSeed>('progression.json');
    const { starts_at_days_ago, ends_in_days, ...season } = this.seed.season;
    this.season = {
      ...season,
      starts_at: this.at(-starts_at_days_ago),
      ends_at: this.at(ends_in_days),
    };
    this.rewards = structuredClone(this.seed.rewards);
    this.poll = structuredClone(this.seed.poll);
  }

  /** Days from the stand-in's now, as ISO-8601 with "Z". */
  at(days: number): string {
    return new Date(this.state.now() + days * dayMs).toISOString();
  }

  missionsOf(userId: string): unknown[] | null {
    if (!this.#missions.has(userId))
      this.#missions.set(userId, structuredClone(this.seed.players[userId]?.missions ?? newcomerMissions()));
    return this.#missions.get(userId) ?? null;
  }

  setMissions(userId: string, missions: unknown[] | null): void {
    this.#missions.set(userId, missions);
  }

  /**
   * Moves the user's open missions of `condition` on by the ids not counted before; one that reaches its
   * condition value is completed now.
   */
  advance(userId: string, condition: MissionCondition, ids: readonly string[]): void {
    const counted = this.#counted.get(userId) ?? new Set<string>();
    this.#counted.set(userId, counted);
    const fresh = ids.filter((id) => !counted.has(`${condition}:${id}`));
    for (const id of fresh) counted.add(`${condition}:${id}`);
    if (fresh.length === 0) return;
    for (const item of this.missionsOf(userId) ?? []) {
      if (!isObject(item)) continue;
      const mission = isObject(item.mission) ? item.mission : item;
      if (mission.condition_type !== condition) continue;
      const progress = isObject(item.progress) ? item.progress : { progress: 0, completed_at: null };
      item.progress = progress;
      if (typeof progress.completed_at === 'string') continue;
      const target = typeof mission.condition_value === 'number' ? mission.condition_value : 0;
      const before = typeof progress.progress === 'number' ? progress.progress : 0;
      progress.progress = Math.min(Math.max(target, before), before + fresh.length);
      if (target > 0 && (progress.progress as number) >= target)
        progress.completed_at = new Date(this.state.now()).toISOString();
    }
  }

  progressOf(userId: string): { xp: number; level: number } {
    let progress = this.#progress.get(userId);
    if (!progress) {
      progress = structuredClone(this.seed.players[userId]?.season ?? { xp: 0, level: 1 });
      this.#progress.set(userId, progress);
    }
    return progress;
  }

  /** The poll's id for the stand-in's day. */
  today(): string {
    return `poll_${new Date(this.state.now()).toISOString().slice(0, 10)}`;
  }

  voteOf(userId: string): string | null {
    const vote = this.votes.get(userId);
    return vote && vote.day === this.today() ? vote.option : null;
  }

  /** Everyone's votes for today's poll: the seeded ones plus those cast here. */
  results(): Record<string, number | string> {
    const results: Record<string, number | string> = { ...(this.poll?.results ?? {}) };
    for (const { day, option } of this.votes.values()) {
      if (day !== this.today()) continue;
      const before = results[option];
      const count = before === undefined ? 0 : countOf(before);
      results[option] = typeof before === 'string' ? String(count + 1) : count + 1;
    }
    return results;
  }
}

export const progressionArea = defineArea({
  name: 'progression',
  seed: ({ state }) => new Progression(state),
  routes(app, { state }, book) {
    // XP earned by playing counts towards the running season.
    state.earnedXpBooks.set('season', (userId, xp) => {
      if (book().season) book().progressOf(userId).xp += xp;
    });

    state.advanceMissions = (userId, condition, ids) => book().advance(userId, condition, ids);
    app.get('/v1/me/missions', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const missions = book().missionsOf(user.id);
      // Some servers answer a day without missions with a bare null, outside the envelope.
      if (missions === null) return reply.type('application/json; charset=utf-8').send('null');
      return appApi.ok(reply, missions);
    });

    app.get('/v1/me/poll', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const progression = book();
      const poll = progression.poll;
      if (!poll) return appApi.ok(reply, { poll: null, answered: false });
      const choice = progression.voteOf(user.id);
      const results = choice === null ? {} : progression.results();
      return appApi.ok(reply, {
        poll: { id: progression.today(), question: poll.question, options: poll.options },
        answered: choice !== null,
        results,
        total: Object.values(results).reduce<number>((sum, n) => sum + countOf(n), 0),
        reward_xp: poll.reward_xp,
        ...(choice === null ? {} : { your_choice: choice }),
      });
    });

    app.post(
      '/v1/me/poll/:id/answer',
      schema({ params: params('id'), body: body({ option: text(64) }, ['option']) }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const progression = book();
        const { id } = request.params as { id: string };
        const { option } = request.body as { option: string };
        const key = headerKey(request, 'X-Idempotency-Key');
        // A vote pays XP: a repeated key answers the first reply.
        return progression.replies.answer(user.id, request, reply, key, () => {
          const poll = progression.poll;
          if (!poll || id !== progression.today())
            return answerFail(404, 'poll_not_found', 'This poll is not open.');
          if (!poll.options.some((o) => o.key === option))
            return answerFail(422, 'invalid_option', 'That is not one of the options.');
          if (progression.voteOf(user.id) !== null)
            return answerFail(409, 'already_answered', 'You have already voted today.');
          progression.votes.set(user.id, { day: progression.today(), option });
          user.xp += poll.reward_xp;
          return answerOk({ answered: true, xp_awarded: poll.reward_xp });
        });
      },
    );

    app.get('/v1/seasons/current', schema(), async (_request, reply) => {
      const season = book().season;
      if (!season) return appApi.fail(reply, 404, 'no_active_season', 'No season is running.');
      return appApi.ok(reply, season);
    });

    app.get('/v1/seasons/current/rewards', schema(), async (_request, reply) => {
      const progression = book();
      if (!progression.season) return appApi.fail(reply, 404, 'no_active_season', 'No season is running.');
      return appApi.ok(reply, { season_id: progression.season.id, rewards: progression.rewards });
    });

    app.get('/v1/me/season-progress', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const progression = book();
      if (progression.progressFails)
        return reply.code(500).send({ error: { code: 'internal', message: 'Progress store unavailable.' } });
      if (!progression.season) return appApi.fail(reply, 404, 'no_active_season', 'No season is running.');
      const { xp, level } = progression.progressOf(user.id);
      return appApi.ok(reply, { season_id: progression.season.id, xp, level });
    });
  },
  scenarios: {
    /** Mina's missions reply is null: none today. */
    'mina-no-missions': (book) => book.setMissions('u_1001', null),
    /** Mina's list holds an item whose `mission` is null, which no reader accepts. */
    'mina-broken-mission': (book) => {
      const missions = book.missionsOf('u_1001') ?? [];
      book.setMissions('u_1001', [...missions, { mission: null, progress: { progress: 0 } }]);
    },
    /** Mina's missions as seeded again (after a broken list). */
    'mina-seeded-missions': (book) =>
      book.setMissions('u_1001', structuredClone(book.seed.players.u_1001?.missions ?? [])),
    /** Today's poll pays no XP. */
    'poll-no-xp': (book) => {
      if (book.poll) book.poll.reward_xp = 0;
    },
    /** No poll today. */
    'no-poll': (book) => {
      book.poll = null;
    },
    /** No season runs: its three reads answer 404. */
    'no-season': (book) => {
      book.season = null;
    },
    /** Progress reads fail with a 500 whose body has only `error.message`. */
    'progress-fails': (book) => {
      book.progressFails = true;
    },
    /** Rewards only up to level 7, with Mina at level 9. */
    'rewards-to-level-7-mina-at-9': (book) => {
      book.rewards = book.rewards.filter((r) => isObject(r) && typeof r.level === 'number' && r.level <= 7);
      book.progressOf('u_1001').level = 9;
    },
    /** The season ends ten and a half days from now. */
    'ends-in-ten-and-a-half-days': (book) => {
      if (book.season) book.season.ends_at = book.at(10.5);
    },
  },
});

/*
 * Keeps a passport of collectible stamps for each player and runs the timed quiz challenges that
 * award them. PassportBook holds the earned stamps, open attempts and cooldowns in memory, loaded
 * from a fixture. A challenge goes from start through one answer per question; the last answer
 * closes the attempt and leads either to a cooldown or to the stamp with its XP. Start and answer
 * replies pass through an idempotency store, while the reading routes build theirs directly from
 * the book. Scenarios put the book into special states, such as a pending conflict or a passport
 * without collections.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, bearer, requireUser } from '../http';
import { body, optionalBody, params, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { boardPlayers } from './board-profiles';
import { type Answer, answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';
import { imageThumbHashes } from './images';

type Json = Record<string, unknown>;

interface StampSeed {
  id: string;
  name: string;
  rarity: string;
  glyph: string;
  destination?: { name: string; country_code: string };
  /**
   * The type is unknown so that a scenario can put a number where the app expects something else.
   */
  earn: { type: unknown; challenge_id?: string; hint: string };
}

interface CollectionSeed {
  key: string;
  name: string;
  description: string;
  cover_image?: string;
  /**
   * Sent to the owner as it stands; answer reads xp and badge from it when the collection is
   * completed.
   */
  reward: Json;
  stamps: StampSeed[];
}

interface ChallengeSeed {
  id: string;
  key: string;
  title: string;
  kind: string;
  /**
   * Id of the stamp a pass awards, looked up among the current collections.
   */
  stamp: string;
}

interface QuestionSeed {
  prompt: string;
  /**
   * Pairs of option key and label; answer below holds the key of the right one.
   */
  options: [string, string][];
  answer: string;
}

interface PassportSeed {
  /**
   * Must hold at least one rank and rise by threshold, because rankJson keeps the last one
   * reached.
   */
  ranks: { key: string; at: number }[];
  xp_by_rarity: Record<string, number>;
  collections: CollectionSeed[];
  challenges: ChallengeSeed[];
  challenge_rules: {
    question_count: number;
    seconds_per_question: number;
    pass_score: number;
    cooldown_minutes: number;
  };
  /** Each challenge's own questions, by challenge id. */
  questions: Record<string, QuestionSeed[]>;
  /**
   * Date strings by user id, then stamp id.
   */
  earned: Record<string, Record<string, string>>;
  /**
   * Attempts already under way at the start, by user id, then challenge id.
   */
  open_attempts: Record<string, Record<string, { index: number; score: number }>>;
}

interface Attempt {
  /**
   * Counts from 1; it also forms the question id, such as q_1.
   */
  index: number;
  score: number;
  /**
   * When the current question was handed out, in milliseconds. It must be reset whenever index
   * moves, since the time limit runs from it.
   */
  handedAt: number;
}

/** The time-out answer of a question. */
const lateKey = '__late__';
const recentCount = 5;
const minuteMs = 60_000;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** Every player's stamps, rank and challenge attempts, on the stand-in's clock. */
export class PassportBook {
  readonly seed = fixture<PassportSeed>('travel-passport.json');
  /**
   * A deep copy, because scenarios write into nested stamps and keys and the seed must stay as
   * loaded.
   */
  collections: CollectionSeed[] = structuredClone(this.seed.collections);
  /**
   * By user id, then stamp id, with the time of earning in milliseconds.
   */
  readonly earned = new Map<string, Map<string, number>>();
  /**
   * Keyed by user id and challenge id joined with a colon. An entry means the attempt is open; the
   * last answer removes it.
   */
  readonly attempts = new Map<string, Attempt>();
  /**
   * Same key as attempts; the value is the moment the cooldown ends. Expired entries stay and
   * retryAtOf ignores them.
   */
  readonly cooldowns = new Map<string, number>();
  /** When each player last finished a challenge attempt, passed or not. */
  readonly lastFinishedAt = new Map<string, number>();
  /** The stamp XP of each player's first pass that handed a stamp out, which a double-XP offer names. */
  readonly passes = new Map<string, number>();
  /** The first reply of each idempotency key of a start or an answer. */
  readonly replies = new IdempotencyStore();
  /** Starts still to refuse with 409, as a server busy moving the attempt would. */
  startConflicts = 0;
  /** Answers still to refuse with 409 after moving the attempt on by one question. */
  answerConflicts = 0;
  /** Questions handed without `expires_at`: the app times them itself. */
  withoutExpiry = false;
  /** 404 "travel_disabled" or "travel_mode_disabled" for every passport call. */
  refusal: 'travel_disabled' | 'travel_mode_disabled' | null = null;
  /** Players with a public profile and no account here: each has a passport, with nothing earned yet. */
  readonly boardPlayerIds = new Set(boardPlayers().map((p) => p.user_id));

  constructor(private readonly state: SandboxState) {
    // The dates in the fixture must parse: NaN would make toISOString throw later in stampJson.
    for (const [userId, stamps] of Object.entries(this.seed.earned))
      this.earned.set(userId, new Map(Object.entries(stamps).map(([id, at]) => [id, Date.parse(at)])));
    // The clock of a seeded attempt starts now, so the player gets the full time for its question.
    for (const [userId, open] of Object.entries(this.seed.open_attempts))
      for (const [id, attempt] of Object.entries(open))
        this.attempts.set(`${userId}:${id}`, { ...attempt, handedAt: state.now() });
  }

  /**
   * Stores the new map before returning it, so a caller can add stamps to the result. Reading an
   * unknown user's stamps leaves an empty entry behind.
   */
  earnedOf(userId: string): Map<string, number> {
    let map = this.earned.get(userId);
    if (!map) {
      map = new Map();
      this.earned.set(userId, map);
    }
    return map;
  }

  challenge(id: string): ChallengeSeed | null {
    return this.seed.challenges.find((c) => c.id === id) ?? null;
  }

  /**
   * Searches the live collections and not the seed, so with the collections emptied every lookup
   * gives null; a challenge then shows no reward and a pass awards nothing.
   */
  stamp(id: string): StampSeed | null {
    for (const c of this.collections) for (const s of c.stamps) if (s.id === id) return s;
    return null;
  }

  /**
   * The earned_at member is left out for a stamp the user lacks; its presence marks the stamp as
   * earned.
   */
  stampJson(stamp: StampSeed, userId: string) {
    const at = this.earnedOf(userId).get(stamp.id);
    return {
      ...stamp,
      ...(at === undefined ? {} : { earned_at: new Date(at).toISOString() }),
    };
  }

  /**
   * With thresholds 0, 3 and 8, four stamps give the second rank and a next at 8. At the top rank
   * next is left out.
   */
  rankJson(userId: string) {
    const stamps = this.earnedOf(userId).size;
    const ladder = this.seed.ranks;
    // A player below the first threshold still gets the first rank.
    let at = 0;
    for (let i = 0; i < ladder.length; i++) if (stamps >= ladder[i]!.at) at = i;
    const next = ladder[at + 1];
    return {
      key: ladder[at]!.key,
      stamps,
      ...(next ? { next: { key: next.key, at: next.at } } : {}),
    };
  }

  /**
   * Made to be spread into a collection: without an image it adds no members, and an image without
   * a known hash gets null.
   */
  #cover(collection: CollectionSeed, origin: string) {
    const image = collection.cover_image;
    return image
      ? {
          cover_image_url: `${origin}/img/full/${image}.png`,
          cover_thumbhash: imageThumbHashes[image] ?? null,
        }
      : {};
  }

  /**
   * Counts the collection's own stamps, so earned cannot exceed total even if the user holds
   * others.
   */
  #progress(collection: CollectionSeed, userId: string) {
    const earned = collection.stamps.filter((s) => this.earnedOf(userId).has(s.id)).length;
    return { earned, total: collection.stamps.length };
  }

  passportJson(userId: string, origin: string) {
    const mine = this.earnedOf(userId);
    // Newest first. The cut to five comes before the lookup, so an earned id that no collection
    // holds makes the list shorter.
    const recent = [...mine.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, recentCount)
      .map(([id]) => this.stamp(id))
      .filter((s): s is StampSeed => s !== null)
      .map((s) => this.stampJson(s, userId));
    return {
      rank: this.rankJson(userId),
      collections: this.collections.map((c) => {
        // An empty collection has 0 of 0 stamps, so complete also asks for a total above 0.
        const progress = this.#progress(c, userId);
        return {
          key: c.key,
          name: c.name,
          description: c.description,
          progress,
          complete: progress.total > 0 && progress.earned === progress.total,
          reward: c.reward,
          stamps: c.stamps.map((s) => this.stampJson(s, userId)),
          ...this.#cover(c, origin),
        };
      }),
      recent,
    };
  }

  /**
   * The short form that other players may see: it leaves out stamps, descriptions, rewards and the
   * recent list.
   */
  summaryJson(userId: string, origin: string) {
    return {
      rank: this.rankJson(userId),
      collections: this.collections.map((c) => {
        const progress = this.#progress(c, userId);
        return {
          key: c.key,
          name: c.name,
          progress,
          complete: progress.total > 0 && progress.earned === progress.total,
          ...this.#cover(c, origin),
        };
      }),
    };
  }

  #rules() {
    return this.seed.challenge_rules;
  }

  /**
   * The comparison is strict, so the challenge opens again at the exact moment the cooldown ends.
   */
  retryAtOf(userId: string, id: string): number | null {
    const at = this.cooldowns.get(`${userId}:${id}`);
    return at !== undefined && at > this.state.now() ? at : null;
  }

  /**
   * passed_before means that the user holds the reward stamp, however it was obtained; past
   * attempts are not consulted.
   */
  challengeJson(challenge: ChallengeSeed, userId: string) {
    const rules = this.#rules();
    const stamp = this.stamp(challenge.stamp);
    const retryAt = this.retryAtOf(userId, challenge.id);
    return {
      id: challenge.id,
      key: challenge.key,
      title: challenge.title,
      kind: challenge.kind,
      question_count: rules.question_count,
      seconds_per_question: rules.seconds_per_question,
      pass_score: rules.pass_score,
      ...(stamp ? { reward_stamp: this.stampJson(stamp, userId) } : {}),
      cooldown: {
        active: retryAt !== null,
        ...(retryAt === null ? {} : { retry_at: new Date(retryAt).toISOString() }),
      },
      open_attempt: this.attempts.has(`${userId}:${challenge.id}`),
      passed_before: stamp !== null && this.earnedOf(userId).has(stamp.id),
    };
  }

  /** The challenge's question at an attempt's index. */
  questionOf(challenge: ChallengeSeed, index: number): QuestionSeed {
    // Index 4 of a challenge with three questions wraps to the first one, so a short list can fill
    // a longer quiz. At least one question is required: with none, the lookup gives undefined and
    // callers fail on it.
    const questions = this.seed.questions[challenge.id] ?? [];
    return questions[(index - 1) % questions.length]!;
  }

  /**
   * Leaves out the right answer. The id built from the index is what answerOf compares later, and
   * with 20 seconds per question expires_at lies 20 seconds after handedAt.
   */
  attemptJson(challenge: ChallengeSeed, attempt: Attempt) {
    const rules = this.#rules();
    const question = this.questionOf(challenge, attempt.index);
    return {
      index: attempt.index,
      total: rules.question_count,
      question: {
        id: `q_${attempt.index}`,
        prompt: question.prompt,
        options: question.options.map(([key, label]) => ({ key, text: label })),
      },
      ...(this.withoutExpiry
        ? {}
        : { expires_at: new Date(attempt.handedAt + rules.seconds_per_question * 1000).toISOString() }),
      score: attempt.score,
    };
  }

  /** Creates the attempt, or hands back the open one at its current question. */
  start(userId: string, challenge: ChallengeSeed): Answer {
    // Comes before everything else, so a pending conflict also hits a player who merely resumes an
    // attempt.
    if (this.startConflicts > 0) {
      this.startConflicts -= 1;
      return answerFail(409, 'attempt_busy', 'The attempt is being updated; try again.');
    }
    const key = `${userId}:${challenge.id}`;
    const open = this.attempts.get(key);
    // handedAt stays as it was, so starting again does not buy more time for the question.
    if (open) return answerOk(this.attemptJson(challenge, open));
    const retryAt = this.retryAtOf(userId, challenge.id);
    if (retryAt !== null)
      return {
        status: 429,
        body: appApi.errorBody('challenge_cooldown', 'Try this challenge again later.', {
          retry_at: new Date(retryAt).toISOString(),
        }),
      };
    // Nothing clears the old cooldown here, as it has already run out.
    const attempt: Attempt = { index: 1, score: 0, handedAt: this.state.now() };
    this.attempts.set(key, attempt);
    return answerOk(this.attemptJson(challenge, attempt));
  }

  /** Judges only the attempt's current question. */
  answerOf(userId: string, challenge: ChallengeSeed, questionId: string, key: string): Answer {
    const attempt = this.attempts.get(`${userId}:${challenge.id}`);
    if (!attempt) return answerFail(409, 'no_open_attempt', 'No attempt is under way.');
    // Skipped on the last question, which keeps index within question_count; the conflict then
    // stays pending for a later answer.
    if (this.answerConflicts > 0 && attempt.index < this.#rules().question_count) {
      this.answerConflicts -= 1;
      // Answered elsewhere meanwhile: the attempt is one question further on.
      attempt.index += 1;
      // If the client answered q_2, the attempt now stands at question 3 with a fresh clock, so
      // the check below refuses the answer and the score does not change.
      attempt.handedAt = this.state.now();
    }
    // Keeps an answer sent twice from being judged against the following question.
    if (questionId !== `q_${attempt.index}`)
      return answerFail(409, 'attempt_moved_on', 'The attempt is at another question.');
    return answerOk(this.answer(userId, challenge, attempt, key));
  }

  /** Judges one answer; the attempt ends after the last question, with the stamp on a pass. */
  answer(userId: string, challenge: ChallengeSeed, attempt: Attempt, key: string) {
    // Expects an open attempt and changes it in place. It returns the verdict, with the next
    // question while the quiz goes on, or with the outcome after the last one.
    const rules = this.#rules();
    const now = this.state.now();
    const question = this.questionOf(challenge, attempt.index);
    // The limit itself is still in time: with 20 seconds, 20,000 ms after handing out counts and
    // 20,001 does not. This applies even when the client was given no expires_at.
    const late = key === lateKey || now > attempt.handedAt + rules.seconds_per_question * 1000;
    // A late answer is wrong even if its key is right.
    const correct = !late && key === question.answer;
    if (correct) attempt.score += 1;
    // Taken before index moves on; afterwards the comparison would end the quiz one question
    // early.
    const finished = attempt.index >= rules.question_count;
    const judged: Json = { correct, correct_key: question.answer, late, score: attempt.score, finished };
    if (!finished) {
      // Both fields must change before attemptJson runs, since it builds the next question and its
      // expiry from them.
      attempt.index += 1;
      attempt.handedAt = now;
      judged.next = this.attemptJson(challenge, attempt);
      return judged;
    }
    // Closed whether passed or not, so a further answer gets no_open_attempt and a new start
    // begins at question 1.
    this.attempts.delete(`${userId}:${challenge.id}`);
    this.lastFinishedAt.set(userId, now);
    const passed = attempt.score >= rules.pass_score;
    judged.passed = passed;
    if (!passed) {
      // Set on a failure alone; after a pass the challenge can be started again at once.
      this.cooldowns.set(`${userId}:${challenge.id}`, now + rules.cooldown_minutes * minuteMs);
      return judged;
    }
    const stamp = this.stamp(challenge.stamp);
    // The pass stands, but without a stamp there is neither XP nor a collection to complete.
    if (!stamp) return judged;
    // A stamp already held is handed back without XP.
    const held = this.earnedOf(userId).has(stamp.id);
    // Must follow the held test and come before the steps below: stampJson needs the earning time,
    // and the completion check has to count this stamp.
    if (!held) this.earnedOf(userId).set(stamp.id, now);
    const xp = held ? 0 : (this.seed.xp_by_rarity[stamp.rarity] ?? 0);
    judged.stamp = this.stampJson(stamp, userId);
    judged.xp_granted = xp;
    // A stamp already held never completes a collection, so repeating a pass cannot earn the bonus
    // twice.
    const collection = this.collections.find((c) => c.stamps.some((s) => s.id === stamp.id));
    const completed =
      !held && collection?.stamps.every((s) => this.earnedOf(userId).has(s.id)) ? collection : null;
    if (completed)
      judged.collection_completed = {
        name: completed.name,
        xp: completed.reward.xp ?? 0,
        badge: completed.reward.badge ?? null,
      };
    // The stamp's XP and the bonus of the collection it completes are the user's, once.
    const bonus = typeof completed?.reward.xp === 'number' ? completed.reward.xp : 0;
    // With 50 XP for the stamp and a bonus of 100, 150 is credited, while xp_granted shows 50 and
    // collection_completed carries the 100.
    this.state.creditGameXp(userId, `travel_passport|${stamp.id}`, xp + bonus);
    // Written once and without the bonus: a repeated pass is worth 0 XP and must not replace the
    // 50 of the first.
    if (!this.passes.has(`${userId}|${stamp.id}`)) this.passes.set(`${userId}|${stamp.id}`, xp);
    return judged;
  }
}

export const travelPassportArea = defineArea({
  name: 'passport',
  seed: ({ state }) => new PassportBook(state),
  routes(app, { state }, book) {
    state.travelRounds.set('passport', (userId) => book().lastFinishedAt.get(userId) ?? null);
    // A pass's double XP is the XP of the stamp it handed out once more.
    state.gamePlayers.set('travel_passport', (id, userId) => {
      // A recorded 0 still counts as a pass; null means that the user has none for this stamp.
      const xp = book().passes.get(`${userId}|${id}`);
      return xp === undefined ? null : { xp };
    });

    // True means the refusal has already been sent, so the caller must stop.
    const refused = (reply: FastifyReply) => {
      const code = book().refusal;
      if (code === null) return false;
      appApi.fail(
        reply,
        404,
        code,
        code === 'travel_disabled'
          ? 'This part of Travel is switched off right now.'
          : 'Passport is switched off right now.',
      );
      return true;
    };

    app.get('/v1/travel/passport', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      // The order matters: requireUser has already replied when it finds no user, and refused must
      // not reply a second time.
      if (!user || refused(reply)) return reply;
      return appApi.ok(reply, book().passportJson(user.id, originOf(request)));
    });

    const player = schema({ params: params('id') });
    app.get<{ Params: { id: string } }>('/v1/users/:id/passport', player, async (request, reply) => {
      // Public: a caller that sends a token must send a valid one.
      if (bearer(request) !== null && !requireUser(state, request, reply)) return reply;
      if (refused(reply)) return reply;
      const { id } = request.params;
      // A board player without an account passes too and gets a passport with no stamps.
      if (!state.user(id) && !book().boardPlayerIds.has(id))
        return appApi.fail(reply, 404, 'user_not_found', 'No such player.');
      return appApi.ok(reply, book().summaryJson(id, originOf(request)));
    });

    const one = schema({ params: params('id') });
    // Shared by the challenge routes. Null means that a reply has been written, be it for the
    // user, the switch or an unknown challenge.
    const challengeOf = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const user = requireUser(state, request, reply);
      if (!user || refused(reply)) return null;
      const challenge = book().challenge(request.params.id);
      if (!challenge) {
        appApi.fail(reply, 404, 'challenge_not_found', 'No such challenge.');
        return null;
      }
      return { user, challenge };
    };

    app.get<{ Params: { id: string } }>('/v1/travel/passport/challenges/:id', one, async (request, reply) => {
      const found = challengeOf(request, reply);
      if (!found) return reply;
      return appApi.ok(reply, book().challengeJson(found.challenge, found.user.id));
    });

    const start = schema({ params: params('id'), body: optionalBody() });
    app.post<{ Params: { id: string } }>(
      '/v1/travel/passport/challenges/:id/start',
      start,
      async (request, reply) => {
        const found = challengeOf(request, reply);
        if (!found) return reply;
        const { user, challenge } = found;
        // The start is handed over as a function, so it runs only if the store calls it.
        return book().replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () =>
          book().start(user.id, challenge),
        );
      },
    );

    // The key is not checked against the options: an unknown one counts as wrong, and the time-out
    // key as late.
    const answer = schema({
      params: params('id'),
      body: body({ question_id: text(100), key: text(100) }, ['question_id', 'key']),
    });
    app.post<{ Params: { id: string }; Body: { question_id: string; key: string } }>(
      '/v1/travel/passport/challenges/:id/answer',
      answer,
      async (request, reply) => {
        const found = challengeOf(request, reply);
        if (!found) return reply;
        const { user, challenge } = found;
        // Without a stored reply, a retry after a lost response would get a 409, because the first
        // try has already moved or closed the attempt.
        return book().replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () =>
          book().answerOf(user.id, challenge, request.body.question_id, request.body.key),
        );
      },
    );
  },
  scenarios: {
    /** Travel is switched off on the server. */
    'travel-off': (book) => {
      book.refusal = 'travel_disabled';
    },
    /** The passport alone is switched off. */
    'passport-off': (book) => {
      book.refusal = 'travel_mode_disabled';
    },
    /** A stamp's earn type is a number, which no reader accepts. */
    'earn-type-number': (book) => {
      // Needs a first collection with a first stamp; it changes the book's copy, not the seed.
      book.collections[0]!.stamps[0]!.earn.type = 7;
    },
    /** The passport holds no collections. */
    'no-collections': (book) => {
      book.collections = [];
    },
    /** Mina failed the Colosseum challenge: it cools down for 42 minutes and 7 seconds. */
    'cooling-down': (book, { state }) => {
      // The key must match the one retryAtOf builds. The end lies 2,527,000 ms after the current
      // sandbox time.
      book.cooldowns.set('u_1001:ch_colosseum', state.now() + 42 * minuteMs + 7000);
    },
    /** The next start is refused with 409 once, then succeeds. */
    'start-conflict-once': (book) => {
      book.startConflicts = 1;
    },
    /** The next answer finds the attempt moved on by one question (answered on another device). */
    'answer-moved-on': (book) => {
      // Stays pending while the attempt is at its last question.
      book.answerConflicts = 1;
    },
    /** Mina already holds the Machu Picchu stamp: a pass hands it back without XP. */
    'reward-held': (book, { state }) => {
      // Dated now, so the stamp also leads the recent list, and the challenge shows as passed
      // before.
      book.earnedOf('u_1001').set('st_machu_picchu', state.now());
    },
    /** Questions come without `expires_at`. */
    'no-expiry': (book) => {
      book.withoutExpiry = true;
    },
    /** A collection whose key holds a slash, as a route segment would not. */
    'slash-key': (book) => {
      // Stamps are found by their own ids, so the new key leaves progress and rewards as they
      // were.
      const stadiums = book.collections.find((c) => c.key === 'stadiums');
      if (stadiums) stadiums.key = 'challenge/x';
    },
  },
});

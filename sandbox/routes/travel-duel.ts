import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, optionalBody, params, query, schema, text } from '../schemas';
import { type Duel, DuelBook, type Outgoing } from './travel-duel-book';

const duelRoom = /^duel:(.+)$/;

export const travelDuelArea = defineArea({
  name: 'travel-duel',
  seed: ({ state }) => new DuelBook(state),
  routes(app, { state, sockets, controls }, book) {
    const send = (out: readonly Outgoing[]) => {
      for (const { userId, frame } of out) sockets.send(userId, frame);
    };
    // The clock closes searches and rounds by itself; each request catches up first, so a moved clock counts at once.
    const ticker = setInterval(() => send(book().tick()), 250);
    ticker.unref();
    app.addHook('onClose', async () => clearInterval(ticker));

    // A duel's room is its two players' alone.
    const removeGate = sockets.addRoomGate((userId, roomId) => {
      const id = duelRoom.exec(roomId)?.[1];
      if (id === undefined) return undefined;
      return book().duels.get(id)?.players.includes(userId) ?? false;
    });
    app.addHook('onClose', async () => removeGate());
    state.travelRounds.set('duel', (userId) => {
      send(book().tick());
      return book().lastFinishedAt.get(userId) ?? null;
    });
    // A duel over for its player has a double XP of its own XP once more.
    state.gamePlayers.set('travel_duel', (id, userId) => {
      const duel = book().duels.get(id);
      if (!duel?.players.includes(userId) || (book().isOpen(duel) && duel.leftBy !== userId)) return null;
      return { xp: book().summaryParts(duel, userId).xp_granted };
    });

    /** The signed-in player of a duel call, or null once the reply is sent. */
    const player = (request: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(state, request, reply);
      if (!user) return null;
      if (book().disabled) {
        appApi.fail(reply, 403, 'duel_disabled', 'Duels are switched off right now.');
        return null;
      }
      send(book().tick());
      return user;
    };
    /** The caller's own duel, or null once refused: another player's duel does not exist for them. */
    const ownDuel = (request: FastifyRequest, reply: FastifyReply, userId: string): Duel | null => {
      const { id } = request.params as { id: string };
      const duel = book().duels.get(id);
      if (duel?.players.includes(userId)) return duel;
      appApi.fail(reply, 404, 'duel_not_found', 'No such duel.');
      return null;
    };
    const queueView = (userId: string) => {
      const entry = book().queue.get(userId);
      if (entry)
        return {
          status: 'waiting',
          duel_id: null,
          queued_at: new Date(entry.queuedAt).toISOString(),
          expires_at: new Date(entry.expiresAt).toISOString(),
        };
      const open = book().openDuelOf(userId);
      if (open) return { status: 'matched', duel_id: open.id };
      if (book().timedOut.has(userId)) return { status: 'timeout' };
      return { status: 'idle' };
    };

    app.get(
      '/v1/travel/budget/duels',
      schema({ query: query({ limit: text(8) }) }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        return appApi.ok(reply, book().historyJson(user.id));
      },
    );

    app.post('/v1/travel/budget/duels/queue', schema({ body: optionalBody() }), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      if (!book().rankedDone.has(user.id))
        return appApi.fail(reply, 403, 'duel_requires_ranked', 'Finish one ranked session first.');
      const open = book().openDuelOf(user.id);
      if (open)
        return appApi.fail(
          reply,
          409,
          'duel_open',
          'You have a duel in progress.',
          book().hidesOpenDuel || book().unnamedRefusal ? undefined : { duel_id: open.id },
        );
      if (book().duelsToday(user.id) >= book().seed.daily_limit)
        return appApi.fail(reply, 429, 'duel_limit', 'Daily duel limit reached.', {
          limit: book().seed.daily_limit,
        });
      const { duel, out } = book().join(user.id);
      send(out);
      return appApi.ok(reply, duel ? { status: 'matched', duel_id: duel.id } : queueView(user.id));
    });

    app.get('/v1/travel/budget/duels/queue', schema(), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      const view = queueView(user.id);
      if (view.status === 'timeout') book().timedOut.delete(user.id);
      return appApi.ok(reply, view);
    });

    app.delete('/v1/travel/budget/duels/queue', schema({ body: optionalBody() }), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      book().queue.delete(user.id);
      return appApi.ok(reply, { status: 'idle' });
    });

    app.get('/v1/travel/budget/duels/:id', schema({ params: params('id') }), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      const duel = ownDuel(request, reply, user.id);
      if (!duel) return reply;
      return appApi.ok(reply, book().viewJson(duel, user.id));
    });

    app.post(
      '/v1/travel/budget/duels/:id/guess',
      schema({
        params: params('id'),
        body: body({ round: { type: 'integer' }, guess_cents: { type: 'integer' } }, [
          'round',
          'guess_cents',
        ]),
      }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const duel = ownDuel(request, reply, user.id);
        if (!duel) return reply;
        const { round, guess_cents } = request.body as { round: number; guess_cents: number };
        const refusal = refuseGuess(book(), duel, user.id, round, guess_cents, state.now());
        if (refusal) return appApi.fail(reply, refusal.status, refusal.code, refusal.message);
        send(book().guess(duel, user.id, guess_cents));
        return appApi.ok(reply, book().viewJson(duel, user.id));
      },
    );

    app.post(
      '/v1/travel/budget/duels/:id/abandon',
      schema({ params: params('id'), body: optionalBody() }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const duel = ownDuel(request, reply, user.id);
        if (!duel) return reply;
        send(book().abandon(duel, user.id));
        return appApi.ok(reply, { abandoned: true });
      },
    );

    if (!controls) return;
    // Plays the seeded opponent (or the named player): join the queue, lock in a guess, leave the duel.
    app.post(
      '/__sandbox/travel-duel/opponent',
      schema({
        body: body({ action: text(16), user_id: text(32), guess_cents: { type: 'integer' } }, ['action']),
      }),
      async (request, reply) => {
        const { action, user_id, guess_cents } = request.body as {
          action: string;
          user_id?: string;
          guess_cents?: number;
        };
        const userId = user_id ?? book().seed.bot_user;
        send(book().tick());
        if (action === 'join') {
          const { duel, out } = book().join(userId);
          send(out);
          return reply.send({ duel_id: duel?.id ?? null });
        }
        const duel = book().openDuelOf(userId);
        if (!duel) return reply.code(409).send({ error: 'no open duel' });
        if (action === 'leave') send(book().abandon(duel, userId));
        else if (action === 'guess') {
          const round = duel.rounds.at(-1);
          if (!round || round.sides !== null) return reply.code(409).send({ error: 'no live round' });
          send(book().guess(duel, userId, guess_cents ?? book().slider.min_cents));
        } else return reply.code(400).send({ error: `unknown action ${action}` });
        return reply.send({ duel_id: duel.id });
      },
    );
  },
  scenarios: {
    /** Duels are switched off: every duel call is refused. */
    disabled: (book) => {
      book.disabled = true;
    },
    /** Mina has not finished a ranked session yet. */
    'ranked-first': (book) => {
      book.rankedDone.delete('u_1001');
    },
    /** Mina has played her ten duels today. */
    limit: (book, { state }) => {
      for (let i = 0; i < book.seed.daily_limit; i++)
        book.seedFinished('u_1001', 'u_1004', state.now() - i * 1000);
    },
    /** Mina has a duel in progress against the seeded opponent. */
    'open-duel': (book, { state }) => {
      book.match('u_1004', 'u_1001', state.now());
    },
    /** The same, but neither a refused join nor the history names it. */
    'open-duel-hidden': (book, { state }) => {
      book.match('u_1004', 'u_1001', state.now());
      book.hidesOpenDuel = true;
    },
    /** A refused join names no open duel; the history lists it. */
    'unnamed-refusal': (book) => {
      book.unnamedRefusal = true;
    },
    /** The history lists an open duel that no longer exists. */
    'open-duel-gone': (book) => {
      book.listedGoneDuel = 'duel_404';
    },
    /** The history lists an open duel under an id that is not one. */
    'open-duel-malformed': (book) => {
      book.listedGoneDuel = '../me';
    },
    /** The seeded opponent is already waiting, so a join is matched at once. */
    'opponent-waiting': (book) => {
      book.join(book.seed.bot_user);
    },
    /** Rounds come without `expires_at`; the stand-in still closes them on its clock. */
    'no-expiry': (book) => {
      book.sendsExpiry = false;
    },
    /** Nobody but the players a test brings is matched: a search waits for one or runs out. */
    'no-stand-in-opponent': (book) => {
      book.standInOpponent = false;
    },
    /** The slider and the prices are in rupiah, sixteen thousand and more to the dollar. */
    idr: (book) => {
      book.currency = 'IDR';
      book.priceScale = 16_400;
    },
    /** The duel ends void for both players. */
    'void-finish': (book) => {
      book.voidFinish = true;
    },
  },
});

function refuseGuess(book: DuelBook, duel: Duel, userId: string, round: number, cents: number, now: number) {
  const refuse = (status: number, code: string, message: string) => ({ status, code, message });
  if (duel.status === 'waiting') return refuse(409, 'round_not_started', 'The first round has not started.');
  if (!book.isOpen(duel) || duel.leftBy === userId) return refuse(409, 'duel_not_live', 'The duel is over.');
  const live = duel.rounds.at(-1);
  if (!live || live.index !== round) return refuse(409, 'round_mismatch', 'That is not the round in play.');
  if (live.sides !== null || live.guesses.has(userId) || now >= live.expiresAt)
    return refuse(409, 'round_locked', 'The round is locked.');
  if (!book.onSlider(cents)) return refuse(422, 'invalid_guess', 'The guess is not a value of the slider.');
  return null;
}

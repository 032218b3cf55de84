import type { FastifyInstance, FastifyReply } from 'fastify';
import { appApi, requireUser } from '../http';
import { body, optionalBody, params, schema, text } from '../schemas';
import type { SocketHub } from '../socket-hub';
import type { SandboxState } from '../state';
import { answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';

/** What the leagues need of the season's book. */
export interface LeagueSeason {
  readonly entries: ReadonlyMap<string, { id: string; points: number }>;
}

export interface DraftLeagueRecord {
  id: string;
  name: string;
  inviteCode: string;
  /** User ids, in joining order. */
  members: string[];
}

export interface DraftLeagueMessageRecord {
  id: string;
  league_id: string;
  sender_id: string;
  sender_name: string;
  content: string;
  created_at: string;
}

export const maxLeagueTeams = 50;
const maxNameLength = 40;
const maxMessageLength = 500;
/** Words the chat refuses, as a real server's filter would. */
const blockedWords = ['scamlink', 'badword'];
const roomPrefix = 'travel_draft_league:';

/** The season's leagues, their chats and the names of their members. */
export class DraftLeagueBook {
  readonly leagues = new Map<string, DraftLeagueRecord>();
  readonly messages = new Map<string, DraftLeagueMessageRecord[]>();
  readonly names = new Map<string, string>();
  /** The first reply of each idempotency key of a create, a join and a leave. */
  readonly replies = new IdempotencyStore();
  #nextLeague = 1;
  #nextCode = 0x34;
  #nextMessage = 1;

  constructor(
    readonly season: LeagueSeason,
    private readonly now: () => number,
  ) {}

  leagueOf(userId: string): DraftLeagueRecord | null {
    for (const league of this.leagues.values()) if (league.members.includes(userId)) return league;
    return null;
  }

  byCode(code: string): DraftLeagueRecord | null {
    for (const league of this.leagues.values()) if (league.inviteCode === code) return league;
    return null;
  }

  add(name: string, members: string[], inviteCode?: string): DraftLeagueRecord {
    // Codes run AB12CD34, AB12CD35, … so tests can type them.
    const code = inviteCode ?? `AB12CD${(this.#nextCode++).toString(16).toUpperCase().padStart(2, '0')}`;
    const league = { id: `dl_${this.#nextLeague++}`, name, inviteCode: code, members };
    this.leagues.set(league.id, league);
    this.messages.set(league.id, []);
    return league;
  }

  remove(league: DraftLeagueRecord, userId: string): void {
    league.members = league.members.filter((id) => id !== userId);
    if (league.members.length === 0) {
      this.leagues.delete(league.id);
      this.messages.delete(league.id);
    }
  }

  /** The league's members with a team, best first. */
  boardRows(league: DraftLeagueRecord) {
    return league.members
      .flatMap((userId) => {
        const entry = this.season.entries.get(userId);
        return entry ? [{ userId, entry }] : [];
      })
      .sort((a, b) => b.entry.points - a.entry.points)
      .map(({ userId, entry }, i) => ({
        rank: i + 1,
        entry_id: entry.id,
        user: { id: userId, display_name: this.names.get(userId) ?? 'Player' },
        points: entry.points,
      }));
  }

  viewJson(league: DraftLeagueRecord, userId: string) {
    const board = this.boardRows(league);
    const me = board.find((row) => row.user.id === userId);
    return {
      league: { id: league.id, name: league.name, invite_code: league.inviteCode },
      members: league.members.length,
      board,
      ...(me ? { me } : {}),
    };
  }

  /** The summary the season home carries on the user's entry. */
  summaryJson(userId: string) {
    const league = this.leagueOf(userId);
    if (!league) return null;
    const rank = this.boardRows(league).find((row) => row.user.id === userId)?.rank ?? 0;
    return { id: league.id, name: league.name, rank, members: league.members.length };
  }

  post(league: DraftLeagueRecord, senderId: string, content: string): DraftLeagueMessageRecord {
    const message = {
      id: `dlm_${this.#nextMessage++}`,
      league_id: league.id,
      sender_id: senderId,
      sender_name: this.names.get(senderId) ?? 'Player',
      content,
      created_at: new Date(this.now()).toISOString(),
    };
    this.messages.get(league.id)?.push(message);
    return message;
  }

  /** The room gate: members of a league this book holds; other rooms are not its business. */
  admits(userId: string, roomId: string): boolean | undefined {
    if (!roomId.startsWith(roomPrefix)) return undefined;
    const league = this.leagues.get(roomId.slice(roomPrefix.length));
    return league ? league.members.includes(userId) : undefined;
  }
}

export const draftLeagueRoomOf = (id: string) => `${roomPrefix}${id}`;

/** The leagues' routes; `closed` answers the refusals every draft call shares. */
export function draftLeagueRoutes(
  app: FastifyInstance,
  state: SandboxState,
  sockets: SocketHub,
  book: () => DraftLeagueBook,
  closed: (reply: FastifyReply) => unknown,
) {
  const refuse = (reply: FastifyReply, status: number, code: string, message: string) =>
    appApi.fail(reply, status, code, message);
  /** The caller, their name noted for boards and chats; null once answered. */
  const caller = (request: Parameters<typeof requireUser>[1], reply: FastifyReply) => {
    const user = requireUser(state, request, reply);
    if (!user || closed(reply)) return null;
    book().names.set(user.id, user.display_name);
    return user;
  };
  /** The path's league when the caller is in it; null once answered. */
  const memberLeague = (id: string, userId: string, reply: FastifyReply) => {
    const league = book().leagues.get(id);
    if (!league) {
      refuse(reply, 404, 'league_not_found', 'No such league.');
      return null;
    }
    if (!league.members.includes(userId)) {
      refuse(reply, 403, 'FORBIDDEN', 'You are not in this league.');
      return null;
    }
    return league;
  };
  const create = schema({ body: body({ name: text(200) }, ['name']) });
  // A repeated key is answered with its first reply: a retry after a lost reply creates one league.
  app.post('/v1/travel/draft/leagues', create, async (request, reply) => {
    const user = caller(request, reply);
    if (!user) return reply;
    return book().replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () => {
      const leagues = book();
      const name = (request.body as { name: string }).name.trim();
      if (name.length < 1 || name.length > maxNameLength)
        return answerFail(422, 'invalid_name', 'A league name is 1 to 40 characters.');
      if (!leagues.season.entries.has(user.id)) return answerFail(422, 'no_entry', 'Draft a team first.');
      if (leagues.leagueOf(user.id)) return answerFail(409, 'already_in_league', 'You are in a league.');
      return answerOk(leagues.viewJson(leagues.add(name, [user.id]), user.id));
    });
  });

  const join = schema({ body: body({ code: text(64) }, ['code']) });
  // Keyed as a create: a retry after a lost reply gets the first reply, not "already in a league".
  app.post('/v1/travel/draft/leagues/join', join, async (request, reply) => {
    const user = caller(request, reply);
    if (!user) return reply;
    return book().replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () => {
      const leagues = book();
      const league = leagues.byCode((request.body as { code: string }).code.trim().toUpperCase());
      if (!league) return answerFail(404, 'league_not_found', 'No league with that code.');
      if (!leagues.season.entries.has(user.id)) return answerFail(422, 'no_entry', 'Draft a team first.');
      if (leagues.leagueOf(user.id)) return answerFail(409, 'already_in_league', 'You are in a league.');
      if (league.members.length >= maxLeagueTeams)
        return answerFail(409, 'league_full', 'This league is full.');
      league.members.push(user.id);
      return answerOk(leagues.viewJson(league, user.id));
    });
  });

  app.get('/v1/travel/draft/leagues/:id', schema({ params: params('id') }), async (request, reply) => {
    const user = caller(request, reply);
    if (!user) return reply;
    const league = memberLeague((request.params as { id: string }).id, user.id, reply);
    if (!league) return reply;
    return appApi.ok(reply, book().viewJson(league, user.id));
  });

  // Keyed too: a retry after a lost reply is told the team left, not that it is not in the league.
  app.post(
    '/v1/travel/draft/leagues/:id/leave',
    schema({ params: params('id'), body: optionalBody() }),
    async (request, reply) => {
      const user = caller(request, reply);
      if (!user) return reply;
      const key = headerKey(request, 'X-Idempotency-Key');
      return book().replies.answer(user.id, request, reply, key, () => {
        const leagues = book();
        const league = leagues.leagues.get((request.params as { id: string }).id);
        if (!league) return answerFail(404, 'league_not_found', 'No such league.');
        if (!league.members.includes(user.id))
          return answerFail(403, 'FORBIDDEN', 'You are not in this league.');
        leagues.remove(league, user.id);
        // A member who left hears the room no more.
        sockets.removeFromRoom(user.id, draftLeagueRoomOf(league.id));
        return answerOk({});
      });
    },
  );

  app.get(
    '/v1/travel/draft/leagues/:id/messages',
    schema({ params: params('id') }),
    async (request, reply) => {
      const user = caller(request, reply);
      if (!user) return reply;
      const league = memberLeague((request.params as { id: string }).id, user.id, reply);
      if (!league) return reply;
      return appApi.ok(reply, { messages: book().messages.get(league.id) ?? [] });
    },
  );

  const message = schema({ params: params('id'), body: body({ text: text(4000) }, ['text']) });
  app.post('/v1/travel/draft/leagues/:id/messages', message, async (request, reply) => {
    const user = caller(request, reply);
    if (!user) return reply;
    const league = memberLeague((request.params as { id: string }).id, user.id, reply);
    if (!league) return reply;
    const content = (request.body as { text: string }).text.trim();
    if (content.length < 1 || content.length > maxMessageLength)
      return refuse(reply, 422, 'invalid_message', 'A message is 1 to 500 characters.');
    const lower = content.toLowerCase();
    if (blockedWords.some((word) => lower.includes(word)))
      return refuse(reply, 422, 'message_blocked', 'That text is not allowed.');
    // The sender is the token's user, whatever the body says.
    const sent = book().post(league, user.id, content);
    sockets.sendToRoom(draftLeagueRoomOf(league.id), { type: 'travel_draft_league_chat', data: sent });
    return appApi.ok(reply, sent);
  });
}

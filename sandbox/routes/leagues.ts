/*
 * Keeps the mini-leagues in memory and serves them over HTTP and through chat rooms. A LeagueBook
 * is built from the fixtures at seeding, and handlers reach it through book(), so creating,
 * joining and chatting all change the same league objects. The routes for one league and its
 * messages share a membership check, while the room gate and chat handler make their own from the
 * user id they are given. What a client sees is shaped per viewer on the way out, so ranks and
 * held points are worked out on each read and never stored.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, bool, params, query, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { fixture } from '../support';
import { answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';

interface MemberSeed {
  user_id: string;
  total_points: number;
  correct_answers: number;
  /**
   * Decides which figure is shown: a counting member has total points and a rank, the others have
   * held points and rank 0.
   */
  counting: boolean;
  held_points: number;
  /** Friends this member brought who joined and played. */
  referral_have: number;
}

interface MessageSeed {
  id: string;
  sender_id: string;
  content: string;
  /**
   * An age instead of a date, so the seeded chat looks recent whenever the sandbox runs.
   */
  minutes_ago: number;
}

interface StoredMessage {
  id: string;
  sender_id: string;
  content: string;
  created_at: string;
}

interface LeagueSeed {
  id: string;
  name: string;
  invite_code: string;
  creator_id: string;
  scope: 'all' | 'leagues';
  campaign_codes: string[];
  referral_lock: boolean;
  referral_required: number;
  counts_from: string;
  event_id: string;
  members: MemberSeed[];
  messages: MessageSeed[];
}

/**
 * Messages are replaced because a stored one carries a fixed time where the seed has an age.
 */
interface League extends Omit<LeagueSeed, 'messages'> {
  created_at: string;
  messages: StoredMessage[];
}

interface CampaignSeed {
  code: string;
  status: string;
  name_i18n?: Record<string, string>;
}

const maxNameLength = 40;
const maxCampaigns = 10;
const historyLimit = 50;
const friendsRequired = 3;

/** The mini-leagues as seeded, their members and their chat history. */
class LeagueBook {
  readonly leagues: League[];
  readonly campaigns: CampaignSeed[];
  /** Leagues whose replies list no members, though the members are still there. */
  readonly unlisted = new Set<string>();
  /** The first reply of each idempotency key of a create. */
  readonly replies = new IdempotencyStore();
  /**
   * One counter for leagues and messages together, so the numbers under one prefix may have gaps
   * but do not repeat within a book.
   */
  #next = 1;

  constructor(private readonly state: SandboxState) {
    // Read once, so all seeded times are measured from the same instant of the sandbox clock: a
    // message 5 minutes old is dated 5 minutes before it.
    const now = state.now();
    this.leagues = fixture<{ leagues: LeagueSeed[] }>('leagues.json').leagues.map((seed) => ({
      ...seed,
      created_at: new Date(now - 30 * 86_400_000).toISOString(),
      messages: seed.messages.map((m) => ({
        id: m.id,
        sender_id: m.sender_id,
        content: m.content,
        created_at: new Date(now - m.minutes_ago * 60_000).toISOString(),
      })),
    }));
    this.campaigns = fixture<{ campaigns: CampaignSeed[] }>('campaigns.json').campaigns;
  }

  nextId(prefix: string): string {
    // Pads to three digits, as in 'lg_new_001'; from 1000 on the number simply grows longer.
    const id = `${prefix}${String(this.#next).padStart(3, '0')}`;
    this.#next += 1;
    return id;
  }

  /**
   * A code that is not in the fixture counts as closed, and so does one closed during the run,
   * whatever status its seed still has.
   */
  isOpen(code: string): boolean {
    const campaign = this.campaigns.find((c) => c.code === code);
    return (
      campaign !== undefined &&
      (campaign.status === 'active' || campaign.status === 'upcoming') &&
      !this.state.closedCampaigns.has(code)
    );
  }

  memberOf(league: League, userId: string): MemberSeed | undefined {
    return league.members.find((m) => m.user_id === userId);
  }

  /** The leagues a user is in; everyone else's are never shown, not even as "not found" by a different code. */
  leaguesOf(userId: string): League[] {
    return this.leagues.filter((league) => this.memberOf(league, userId));
  }

  nameOf(userId: string): string {
    // An unknown user gives an empty name; the member and message replies turn that into null,
    // while a league's creator_name stays empty.
    return this.state.user(userId)?.display_name ?? '';
  }

  /** A league as one member sees it: the server ranks those who count and holds the others' points. */
  json(league: League, viewerId: string): Record<string, unknown> {
    // The filter makes a new array, so the sort does not disturb the joining order in
    // league.members. Members level on points keep that order.
    const counting = league.members.filter((m) => m.counting).sort((a, b) => b.total_points - a.total_points);
    // Ranks are positions, so a tie is not shared: totals of 90, 90 and 40 rank 1, 2 and 3. The
    // index lookup works because the sorted array holds the same member objects.
    const rankOf = (m: MemberSeed) => (m.counting ? counting.indexOf(m) + 1 : 0);
    const viewer = this.memberOf(league, viewerId);
    return {
      id: league.id,
      name: league.name,
      invite_code: league.invite_code,
      creator_id: league.creator_id,
      creator_name: this.nameOf(league.creator_id),
      event_id: league.event_id,
      created_at: league.created_at,
      member_count: league.members.length,
      scope: league.scope,
      campaigns: league.campaign_codes.map((code) => ({
        code,
        name_i18n: this.campaigns.find((c) => c.code === code)?.name_i18n ?? null,
      })),
      referral_lock: league.referral_lock,
      referral_required: league.referral_required,
      counts_from: league.counts_from,
      members: this.unlisted.has(league.id)
        ? []
        : [...counting, ...league.members.filter((m) => !m.counting)].map((m) => ({
            user_id: m.user_id,
            display_name: this.nameOf(m.user_id) || null,
            avatar_url: null,
            total_points: m.counting ? m.total_points : 0,
            rank: rankOf(m),
            correct_answers: m.correct_answers,
            counting: m.counting,
            held_points: m.counting ? 0 : m.held_points,
            is_creator: m.user_id === league.creator_id,
          })),
      me: viewer
        ? {
            counting: viewer.counting,
            referral_have: viewer.referral_have,
            referral_required: league.referral_required,
          }
        : null,
    };
  }

  messageJson(league: League, message: StoredMessage): Record<string, unknown> {
    // The stored message has no league id or sender name; adding them here gives history and live
    // chat the same shape.
    return { league_id: league.id, ...message, sender_name: this.nameOf(message.sender_id) || null };
  }

  newMember(league: League, userId: string): MemberSeed {
    // Under a referral lock a newcomer starts out not counting. This only builds the entry; the
    // caller adds it, after checking that the user is not in the league already.
    const counting = !league.referral_lock;
    return {
      user_id: userId,
      total_points: 0,
      correct_answers: 0,
      counting,
      held_points: 0,
      referral_have: 0,
    };
  }

  /**
   * Expects a trimmed name and checked codes, as it validates nothing itself. Property order
   * matters: nextId moves the counter on before the invite code reads it, so a fresh book's first
   * league is lg_new_001 with code NEW0002. Each creation moves the counter, which keeps the codes
   * distinct.
   */
  create(user: SandboxUser, name: string, scope: 'all' | 'leagues', codes: string[], lock: boolean): League {
    const league: League = {
      id: this.nextId('lg_new_'),
      name,
      invite_code: `NEW${String(this.#next).padStart(4, '0')}`,
      creator_id: user.id,
      scope,
      campaign_codes: scope === 'leagues' ? codes : [],
      referral_lock: lock,
      referral_required: lock ? friendsRequired : 0,
      counts_from: new Date(this.state.now()).toISOString().slice(0, 10),
      event_id: 'evt_mini',
      created_at: new Date(this.state.now()).toISOString(),
      members: [],
      messages: [],
    };
    // The creator joins like anyone else, so in a locked league they do not count at first either.
    league.members.push(this.newMember(league, user.id));
    this.leagues.push(league);
    return league;
  }
}

const leagueNotFound = (reply: FastifyReply) =>
  appApi.fail(reply, 404, 'league_not_found', 'League not found.');

/** Mini-leagues: the caller's list, one league, creating, joining by code, the chat history and its room. */
export const leaguesArea = defineArea({
  name: 'leagues',
  seed: ({ state }) => new LeagueBook(state),
  routes(app, { state, sockets, controls }, book) {
    // A league's room is its id; only its members enter, and their messages are kept.
    sockets.addRoomGate((userId, roomId) => {
      const league = book().leagues.find((l) => l.id === roomId);
      // Three answers: true for a member, false for a stranger, and undefined when the room id is
      // not a league at all.
      return league ? book().memberOf(league, userId) !== undefined : undefined;
    });
    sockets.addRoomMessageHandler('league_chat', (userId, roomId, content) => {
      const league = book().leagues.find((l) => l.id === roomId);
      if (!league) return undefined;
      // Membership is tested again for each message, and null marks a refusal, distinct from the
      // undefined of a room that is not a league. The sender comes from the handler's userId
      // argument, not from the content.
      if (!book().memberOf(league, userId)) return null;
      const message = {
        id: book().nextId('lm_new_'),
        sender_id: userId,
        content,
        created_at: new Date(state.now()).toISOString(),
      };
      // Stored before it is returned, so a client that reads the history after seeing the message
      // live finds it there under the same id.
      league.messages.push(message);
      return book().messageJson(league, message);
    });

    // Null means a reply has already been sent, either by requireUser or as the 404 below, so
    // callers just return reply.
    const memberLeague = (request: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(state, request, reply);
      if (!user) return null;
      const { id } = request.params as { id: string };
      const league = book().leagues.find((l) => l.id === id);
      // Someone else's league is answered as one that does not exist.
      if (!league || !book().memberOf(league, user.id)) {
        leagueNotFound(reply);
        return null;
      }
      return { user, league };
    };

    app.get('/v1/leagues', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, {
        leagues: book()
          .leaguesOf(user.id)
          .map((league) => book().json(league, user.id)),
      });
    });

    app.get('/v1/leagues/:id', schema({ params: params('id') }), async (request, reply) => {
      const found = memberLeague(request, reply);
      if (!found) return reply;
      return appApi.ok(reply, book().json(found.league, found.user.id));
    });

    const messages = schema({ params: params('id'), query: query({ limit: text(4) }) });
    app.get('/v1/leagues/:id/messages', messages, async (request, reply) => {
      const found = memberLeague(request, reply);
      if (!found) return reply;
      const asked = Number.parseInt((request.query as { limit?: string }).limit ?? '', 10);
      // A missing, unreadable, zero or negative limit falls back to 50, and a larger one is cut to
      // 50: '200' gives 50 and '20' gives 20.
      const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, historyLimit) : historyLimit;
      // Takes the end of the list and keeps it oldest first. The limit must be at least 1 here,
      // because slice(-0) would return the whole history.
      const latest = found.league.messages.slice(-limit);
      return appApi.ok(
        reply,
        latest.map((m) => book().messageJson(found.league, m)),
      );
    });

    // Wider than the league rules on purpose of the error codes: a name of 41 characters or a list
    // of 11 campaigns gets through to the handler, which answers with its own code for each case.
    const create = schema({
      body: body(
        {
          name: text(200),
          scope: text(16),
          campaign_codes: { type: 'array', maxItems: 50, items: text(64) },
          referral_lock: bool,
        },
        ['name', 'scope'],
      ),
    });
    // A repeated idempotency key is answered with the first reply: the retry of a lost reply makes no second league.
    app.post<{ Body: JsonBody }>('/v1/leagues', create, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // The checks run inside the callback together with the creation, so a refusal and a success
      // both go back through the store in the same form.
      return book().replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () => {
        // Trimmed before it is measured, so a name of spaces has length 0 and is refused, and
        // surrounding spaces do not count towards the 40.
        const name = String(request.body?.name ?? '').trim();
        if (name.length < 1 || name.length > maxNameLength)
          return answerFail(422, 'invalid_name', `A league name has 1 to ${maxNameLength} characters.`);
        const scope = request.body?.scope;
        if (scope !== 'all' && scope !== 'leagues')
          return answerFail(422, 'invalid_scope', 'A league counts all games or chosen leagues.');
        // Duplicates go first, so a campaign picked twice counts once towards the limit of 10.
        // With scope 'all' the codes are not checked, and create drops them.
        const codes = [...new Set((request.body?.campaign_codes as string[] | undefined) ?? [])];
        if (scope === 'leagues') {
          if (codes.length < 1 || codes.length > maxCampaigns)
            return answerFail(422, 'invalid_campaigns', `Pick 1 to ${maxCampaigns} leagues.`);
          if (codes.some((code) => !book().isOpen(code)))
            return answerFail(422, 'unknown_campaign', 'A picked league is not open.');
        }
        // Anything but a literal true, including a missing field, makes a league without the lock.
        const league = book().create(user, name, scope, codes, request.body?.referral_lock === true);
        return answerOk(book().json(league, user.id));
      });
    });

    const join = schema({ body: body({ invite_code: text(64) }, ['invite_code']) });
    app.post<{ Body: JsonBody }>('/v1/leagues/join', join, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const code = String(request.body?.invite_code ?? '');
      // Compared as sent, with no trimming or change of case.
      const league = book().leagues.find((l) => l.invite_code === code);
      if (!league) return appApi.fail(reply, 404, 'invalid_invite_code', 'No league has this invite code.');
      // A member who joins again skips this and gets the league as it stands, so points and
      // referral progress are not reset.
      if (!book().memberOf(league, user.id)) league.members.push(book().newMember(league, user.id));
      return appApi.ok(reply, book().json(league, user.id));
    });

    // Routes below this line exist only when the sandbox's controls are on; a public route added
    // after it would vanish without them.
    if (!controls) return;
    /** Who is in a league's chat room now, so a test waits for a rejoin instead of a guess. */
    app.get('/__sandbox/leagues/rooms/:id', schema({ params: params('id') }), async (request) => ({
      members: sockets.membersOf((request.params as { id: string }).id),
    }));
  },
  scenarios: {
    /** Nobody is in any league. */
    'no-leagues': (book) => {
      // Emptied in place because the field is readonly. Every lookup then misses, so single
      // leagues, invite codes and chat rooms are gone as well as the list.
      book.leagues.length = 0;
    },
    /** Friday Five's replies list no members (its count stays the server's). */
    'no-members': (book) => {
      book.unlisted.add('lg_friday');
    },
  },
});

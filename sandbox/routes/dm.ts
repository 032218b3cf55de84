/*
 * Keeps direct messages, blocks and reports in memory and serves them over HTTP and live room
 * handlers. Both users of a conversation share one set of message records; what each of them sees
 * is worked out on reading, from their own view with its archive flag, clear instant and deletion
 * flag. Routes that act on a conversation or a message first resolve the signed-in user, then look
 * the item up through an ownership check that gives null for someone else's. Seeded and live
 * messages both enter through `post`, which numbers them and brings deleted chats back. Handlers
 * fetch the book with `live()` while serving a request instead of holding on to one.
 */
import type { FastifyReply } from 'fastify';
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, bool, optionalBody, params, query, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';

const dayMs = 24 * 60 * 60_000;
/**
 * Limits live messages and edits alike; each path checks it separately.
 */
const maxMessageLength = 2000;
const maxReasonLength = 500;

interface OwnView {
  archived: boolean;
  /** Messages at or before this instant are gone from this user's copy (cleared or deleted). */
  clearedAt: number;
  /** Off the user's inbox until a new message comes. */
  deleted: boolean;
}

/**
 * `a` is the user who was named first when the chat was made, which gives no extra rights. `views`
 * holds one entry for each of the two users, and the `!` lookups depend on that.
 */
interface Conversation {
  id: string;
  a: string;
  b: string;
  createdAt: number;
  views: Record<string, OwnView>;
}

interface Message {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: number;
  /**
   * Tells whether the recipient has read it; with two users in a chat, one flag is enough.
   */
  isRead: boolean;
  editedAt: number | null;
  /**
   * Set when the sender unsends the message. The record and its text stay in the list, and
   * `messageJson` blanks the text.
   */
  deletedAt: number | null;
}

interface Report {
  reporterId: string;
  userId: string;
  /**
   * Null when the report named no conversation.
   */
  conversationId: string | null;
  reason: string;
}

const short = (userId: string) => userId.replace(/^u_/, '');
/**
 * Sorting makes the id independent of who asks: `u_1004` with `u_1002` gives `conv_1002_1004`
 * either way round. This is what keeps one conversation per pair.
 */
const conversationIdOf = (one: string, other: string) =>
  `conv_${[short(one), short(other)].sort().join('_')}`;
/**
 * Times of the same width in UTC sort as text in time order, which `listOf` relies on.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** Every conversation per pair of users, their messages, blocks and reports. */
class DMBook {
  readonly conversations = new Map<string, Conversation>();
  /**
   * Kept in the order of posting and not sorted by time. Within one conversation, messages must
   * therefore be posted oldest first, since the last entry is taken as the latest.
   */
  readonly messages: Message[] = [];
  /** "blocker>blocked". */
  readonly blocks = new Set<string>();
  readonly reports: Report[] = [];
  listFails = false;
  /** The day the seeds call today, as `dmSeedDay` made it. */
  seedDay = 0;
  /**
   * One counter for all conversations, so a message id alone finds its message.
   */
  #nextId = 1;

  constructor(readonly state: SandboxState) {}

  /**
   * Gets or creates the pair's conversation; `at` counts only on creation. An existing one comes
   * back with its views untouched, so opening a chat does not undo a deletion, while `post` does.
   */
  conversationOf(one: string, other: string, at: number): Conversation {
    const id = conversationIdOf(one, other);
    let conversation = this.conversations.get(id);
    if (!conversation) {
      // `-Infinity` lies before every instant, so nothing is hidden at first. Each user gets a
      // separate copy of this object below; a shared one would archive or clear the chat for both.
      const fresh = { archived: false, clearedAt: -Infinity, deleted: false };
      conversation = {
        id,
        a: one,
        b: other,
        createdAt: at,
        views: { [one]: { ...fresh }, [other]: { ...fresh } },
      };
      this.conversations.set(id, conversation);
    }
    return conversation;
  }

  /** The caller's conversation, or null when it is not theirs (or does not exist). */
  ownConversation(userId: string, id: string): Conversation | null {
    const conversation = this.conversations.get(id);
    return conversation && (conversation.a === userId || conversation.b === userId) ? conversation : null;
  }

  otherOf(conversation: Conversation, userId: string): string {
    return conversation.a === userId ? conversation.b : conversation.a;
  }

  /**
   * A block by either side counts for both. The direction matters only for who can lift it and
   * whose list shows it.
   */
  blockedBetween(one: string, other: string): boolean {
    return this.blocks.has(`${one}>${other}`) || this.blocks.has(`${other}>${one}`);
  }

  /**
   * Checks neither membership, length nor blocks; the live handler does that before it calls.
   */
  post(conversation: Conversation, senderId: string, content: string, at: number, isRead = false): Message {
    const message: Message = {
      id: `dm_${this.#nextId++}`,
      conversationId: conversation.id,
      senderId,
      content,
      createdAt: at,
      isRead,
      editedAt: null,
      deletedAt: null,
    };
    this.messages.push(message);
    // A new message brings a deleted chat back to both inboxes.
    for (const view of Object.values(conversation.views)) view.deleted = false;
    return message;
  }

  /** The messages of the conversation in the user's copy, oldest first. */
  visibleMessages(conversation: Conversation, userId: string): Message[] {
    const view = conversation.views[userId]!;
    // Deleting a chat also moves `clearedAt`, so one brought back by a new message shows only what
    // came after the deletion. Unsent messages are still included.
    return this.messages.filter((m) => m.conversationId === conversation.id && m.createdAt > view.clearedAt);
  }

  /**
   * The sender's name is looked up on each call, not stored with the message. An unsent message
   * goes out with empty content and its `deleted_at` set.
   */
  messageJson(message: Message) {
    return {
      id: message.id,
      conversation_id: message.conversationId,
      sender_id: message.senderId,
      sender_name: this.state.user(message.senderId)?.display_name ?? null,
      content: message.deletedAt === null ? message.content : '',
      created_at: iso(message.createdAt),
      is_read: message.isRead,
      edited_at: iso(message.editedAt),
      deleted_at: iso(message.deletedAt),
    };
  }

  conversationJson(conversation: Conversation, userId: string) {
    const other = this.otherOf(conversation, userId);
    const visible = this.visibleMessages(conversation, userId);
    const last = visible.at(-1);
    // The time of the last message comes from the whole conversation, the preview from the user's
    // copy. A cleared chat thus keeps its place in the list while its preview is empty.
    const all = this.messages.filter((m) => m.conversationId === conversation.id);
    // In the seeded chat of Mina and Arash, his two unread messages give her a count of 2, and her
    // one message, already read, gives him 0. If the latest message was unsent, the preview is
    // empty and does not fall back to an earlier one.
    return {
      id: conversation.id,
      participant_a: conversation.a,
      participant_b: conversation.b,
      created_at: iso(conversation.createdAt),
      last_message_at: iso(all.at(-1)?.createdAt ?? conversation.createdAt),
      last_message: last && last.deletedAt === null ? last.content : '',
      unread_count: visible.filter((m) => m.senderId === other && !m.isRead && m.deletedAt === null).length,
      other_user_id: other,
      other_user_name: this.state.user(other)?.display_name ?? '',
      archived: conversation.views[userId]!.archived,
    };
  }

  /** The inbox or the archive of the user: chats that have had a message and that the user kept. */
  listOf(userId: string, archived: boolean) {
    // Whether a chat has had a message is judged on all messages, not on the user's copy, so
    // clearing it does not take it off the list.
    return [...this.conversations.values()]
      .filter((c) => c.a === userId || c.b === userId)
      .filter((c) => this.messages.some((m) => m.conversationId === c.id))
      .filter((c) => !c.views[userId]!.deleted && c.views[userId]!.archived === archived)
      .map((c) => this.conversationJson(c, userId))
      .sort((x, y) => (x.last_message_at! < y.last_message_at! ? 1 : -1));
  }

  /**
   * An unknown id and another user's message both give null, so callers answer the two cases
   * alike.
   */
  ownMessage(userId: string, id: string): Message | null {
    const message = this.messages.find((m) => m.id === id);
    return message && message.senderId === userId ? message : null;
  }
}

/**
 * The seeds' "today": the last UTC day whose noon has passed, so that every seeded message lies before
 * the stand-in's clock. Browser tests set the page's clock to that noon.
 */
export function dmSeedDay(now: number): number {
  // Going back half a day before rounding down to midnight moves the change of day to noon. At
  // 09:00 on the 10th the result is midnight of the 9th; from 12:00 on it is midnight of the 10th.
  return Math.floor((now - dayMs / 2) / dayMs) * dayMs;
}

/** The seed day's instant at `hh:mm` UTC, `daysAgo` days back. */
function atUtc(now: number, daysAgo: number, hours: number, minutes: number): number {
  const day = dmSeedDay(now) - daysAgo * dayMs;
  // For one day ago at 18:30, this adds 1110 minutes to the midnight before the seed day. With
  // `daysAgo` 0, a time past noon could lie ahead of the clock.
  return day + (hours * 60 + minutes) * 60_000;
}

/** 7 March at 10:00 UTC, at least a week back. */
function seventhOfMarch(now: number): number {
  const year = new Date(now).getUTCFullYear();
  const thisYear = Date.UTC(year, 2, 7, 10, 0);
  // On 10 March, this year's date is only three days back, so last year's is used; from 14 March
  // at 10:00 UTC this year's applies. Months count from 0, so 2 is March.
  return thisYear <= now - 7 * dayMs ? thisYear : Date.UTC(year - 1, 2, 7, 10, 0);
}

function seed(state: SandboxState): DMBook {
  const book = new DMBook(state);
  const now = state.now();
  book.seedDay = dmSeedDay(now);
  const [mina, arash, sami, noor] = ['u_1001', 'u_1002', 'u_1004', 'u_1005'];
  const withArash = book.conversationOf(mina!, arash!, atUtc(now, 3, 9, 0));
  // The closing `true` marks the message as read, which leaves Arash with nothing unread.
  book.post(withArash, mina!, 'Ready for the derby?', atUtc(now, 0, 7, 50), true);
  book.post(withArash, arash!, 'Always.', atUtc(now, 0, 8, 1));
  book.post(withArash, arash!, 'See you at the lobby', atUtc(now, 0, 8, 5));
  const withSami = book.conversationOf(mina!, sami!, atUtc(now, 5, 9, 0));
  book.post(withSami, sami!, 'Good game yesterday', atUtc(now, 1, 18, 30), true);
  const march = seventhOfMarch(now);
  const withNoor = book.conversationOf(mina!, noor!, march - dayMs);
  // The messages lie one second apart and in rising order: "Tip 1" is 150 seconds before the March
  // instant and "Tip 150" one second before it.
  for (let i = 0; i < 150; i += 1) book.post(withNoor, noor!, `Tip ${i + 1}`, march - (150 - i) * 1000);
  return book;
}

const notFound = (reply: FastifyReply) => appApi.fail(reply, 404, 'not_found', 'Conversation not found.');

/**
 * Direct messages: a conversation per pair, each user with their own copy (archive flag, clear and
 * deletion); edit and unsend by the sender only; blocks that refuse new chats and drop live messages.
 */
export const dmArea = defineArea({
  name: 'dm',
  seed: ({ state }) => seed(state),
  routes(app, { state, sockets, controls }, live) {
    // The conversation rooms: their two users, whatever else the chat seeds say.
    sockets.addRoomGate((userId, roomId) => {
      const conversation = live().conversations.get(roomId);
      // Undefined gives no verdict on a room that is not a conversation here, whereas false below
      // refuses the user.
      if (!conversation) return undefined;
      return conversation.a === userId || conversation.b === userId;
    });
    sockets.addRoomMessageHandler('dm_message', (userId, roomId, content) => {
      const book = live();
      const conversation = book.ownConversation(userId, roomId);
      // Null drops the message when the conversation exists but the user is not in it; undefined
      // means that the room is not one of this book's conversations.
      if (!conversation) return book.conversations.has(roomId) ? null : undefined;
      if (content.length > maxMessageLength) return null;
      if (book.blockedBetween(userId, book.otherOf(conversation, userId))) return null;
      return book.messageJson(book.post(conversation, userId, content, state.now()));
    });

    const me = (request: Parameters<typeof requireUser>[1], reply: FastifyReply): SandboxUser | null =>
      requireUser(state, request, reply);

    app.get<{ Querystring: { archived?: string } }>(
      '/v1/dm',
      schema({ query: query({ archived: text(8) }) }),
      async (request, reply) => {
        const user = me(request, reply);
        if (!user) return reply;
        if (live().listFails) return appApi.fail(reply, 500, 'server_error', 'The chats could not be read.');
        // Only the exact text "true" selects the archive; any other value, or none, gives the
        // inbox.
        return appApi.ok(reply, { conversations: live().listOf(user.id, request.query.archived === 'true') });
      },
    );

    app.post<{ Body: JsonBody }>(
      '/v1/dm',
      schema({ body: body({ user_id: text(512) }, ['user_id']) }),
      async (request, reply) => {
        const user = me(request, reply);
        if (!user) return reply;
        const otherId = String(request.body?.user_id ?? '');
        if (!state.user(otherId)) return appApi.fail(reply, 404, 'not_found', 'User not found.');
        // A chat with oneself would have a single view standing for both sides, and `otherOf`
        // would return the caller.
        if (otherId === user.id)
          return appApi.fail(reply, 422, 'validation_error', "You can't message yourself.");
        const book = live();
        // Comes before the lookup, so a block also refuses a pair that already has a conversation.
        if (book.blockedBetween(user.id, otherId))
          return appApi.fail(reply, 403, 'user_blocked', "You can't message this user.");
        const conversation = book.conversationOf(user.id, otherId, state.now());
        return appApi.ok(reply, book.conversationJson(conversation, user.id));
      },
    );

    // Deletes the chat for one user. The three fields go together: the flag takes it off the list,
    // the clear instant keeps old messages from returning with a new one, and dropping the archive
    // flag makes a revived chat land in the inbox.
    const hide = (conversation: Conversation, userId: string) => {
      const view = conversation.views[userId]!;
      view.deleted = true;
      view.archived = false;
      view.clearedAt = state.now();
    };

    const bulk = schema({
      body: body({ conversation_ids: { type: 'array', items: text(512), maxItems: 200 } }, [
        'conversation_ids',
      ]),
    });
    app.post<{ Body: { conversation_ids: string[] } }>('/v1/dm/bulk-delete', bulk, async (request, reply) => {
      const user = me(request, reply);
      if (!user) return reply;
      const book = live();
      // All ids are looked up before the first chat is hidden, which is what makes the refusal
      // below leave everything as it was. An empty list reports 0, and a repeated id counts each
      // time.
      const found = request.body.conversation_ids.map((id) => book.ownConversation(user.id, id));
      // All or nothing: one id that is not the caller's refuses the whole call.
      if (found.some((c) => c === null)) return notFound(reply);
      for (const conversation of found) hide(conversation!, user.id);
      return appApi.ok(reply, { deleted: found.length });
    });

    // Registers a route on one conversation. `run` is reached only with a signed-in user who
    // belongs to the chat, so callbacks need no check of their own; what they return becomes the
    // reply's data, with undefined sent as null.
    const withConversation = (
      path: string,
      method: 'get' | 'post' | 'delete',
      run: (conversation: Conversation, user: SandboxUser, body: JsonBody) => unknown,
      bodySchema = optionalBody(),
    ) => {
      const options = schema({ params: params('id'), ...(method === 'get' ? {} : { body: bodySchema }) });
      app[method]<{ Params: { id: string }; Body: JsonBody }>(path, options, async (request, reply) => {
        const user = me(request, reply);
        if (!user) return reply;
        const conversation = live().ownConversation(user.id, request.params.id);
        if (!conversation) return notFound(reply);
        return appApi.ok(reply, run(conversation, user, request.body ?? null) ?? null);
      });
    };

    withConversation('/v1/dm/:id/messages', 'get', (conversation, user) => ({
      messages: live()
        .visibleMessages(conversation, user.id)
        .map((m) => live().messageJson(m)),
    }));

    withConversation('/v1/dm/:id/read', 'post', (conversation, user) => {
      const book = live();
      const other = book.otherOf(conversation, user.id);
      // Marks the other user's messages only, including those the reader has cleared from their
      // copy.
      for (const m of book.messages)
        if (m.conversationId === conversation.id && m.senderId === other) m.isRead = true;
      // Goes to the whole room, so `reader_id` is needed to tell whose mark it is.
      sockets.sendToRoom(conversation.id, {
        type: 'dm_read',
        data: { conversation_id: conversation.id, reader_id: user.id },
      });
      return { read: true };
    });

    withConversation(
      '/v1/dm/:id/archive',
      'post',
      (conversation, user, request) => {
        // The same route archives and restores: true sets the flag, false takes it off.
        conversation.views[user.id]!.archived = request?.archived === true;
        return { archived: conversation.views[user.id]!.archived };
      },
      body({ archived: bool }, ['archived']),
    );

    withConversation('/v1/dm/:id/clear', 'post', (conversation, user) => {
      // Leaves the deletion and archive flags alone, so the chat stays listed where it was, only
      // emptied.
      conversation.views[user.id]!.clearedAt = state.now();
      return { cleared: true };
    });

    withConversation('/v1/dm/:id', 'delete', (conversation, user) => {
      hide(conversation, user.id);
      return { deleted: true };
    });

    const ownMessage = schema({
      params: params('id'),
      body: body({ content: text(maxMessageLength) }, ['content']),
    });
    app.patch<{ Params: { id: string }; Body: { content: string } }>(
      '/v1/dm/messages/:id',
      ownMessage,
      async (request, reply) => {
        const user = me(request, reply);
        if (!user) return reply;
        const message = live().ownMessage(user.id, request.params.id);
        if (!message) return appApi.fail(reply, 404, 'not_found', 'Message not found.');
        const content = request.body.content.trim();
        // Tested after trimming, so a message of spaces alone is refused too.
        if (content === '') return appApi.fail(reply, 422, 'validation_error', 'A message cannot be empty.');
        if (message.deletedAt !== null)
          return appApi.fail(reply, 422, 'message_deleted', 'This message was unsent.');
        message.content = content;
        message.editedAt = state.now();
        return appApi.ok(reply, live().messageJson(message));
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/v1/dm/messages/:id',
      schema({ params: params('id'), body: optionalBody() }),
      async (request, reply) => {
        const user = me(request, reply);
        if (!user) return reply;
        const message = live().ownMessage(user.id, request.params.id);
        if (!message) return appApi.fail(reply, 404, 'not_found', 'Message not found.');
        // Unsending twice succeeds and keeps the time of the first call.
        message.deletedAt ??= state.now();
        return appApi.ok(reply, live().messageJson(message));
      },
    );

    // Sends the refusal itself and returns null, so a caller that gets null must return the reply
    // without answering again.
    const otherUser = (user: SandboxUser, id: string, reply: FastifyReply): SandboxUser | null => {
      const other = state.user(id);
      if (!other) appApi.fail(reply, 404, 'not_found', 'User not found.');
      else if (other.id === user.id)
        appApi.fail(reply, 422, 'validation_error', "You can't do that to yourself.");
      else return other;
      return null;
    };

    const blockSchema = schema({ params: params('id'), body: optionalBody() });
    app.post<{ Params: { id: string } }>('/v1/users/:id/block', blockSchema, async (request, reply) => {
      const user = me(request, reply);
      if (!user) return reply;
      const other = otherUser(user, request.params.id, reply);
      if (!other) return reply;
      // Adding the same pair again changes nothing, so blocking twice is harmless.
      live().blocks.add(`${user.id}>${other.id}`);
      return appApi.ok(reply, { blocked: true });
    });

    app.delete<{ Params: { id: string } }>('/v1/users/:id/block', blockSchema, async (request, reply) => {
      const user = me(request, reply);
      if (!user) return reply;
      const other = otherUser(user, request.params.id, reply);
      if (!other) return reply;
      // Lifts only the caller's own block. One set by the other user stays and still bars the pair
      // from messaging.
      live().blocks.delete(`${user.id}>${other.id}`);
      return appApi.ok(reply, { blocked: false });
    });

    const report = schema({
      params: params('id'),
      body: body({ conversation_id: text(512), reason: text(maxReasonLength) }, ['reason']),
    });
    app.post<{ Params: { id: string }; Body: { conversation_id?: string; reason: string } }>(
      '/v1/users/:id/report',
      report,
      async (request, reply) => {
        const user = me(request, reply);
        if (!user) return reply;
        const other = otherUser(user, request.params.id, reply);
        if (!other) return reply;
        const conversationId = request.body.conversation_id ?? null;
        const book = live();
        // A named conversation must be the one between reporter and reported user. This runs
        // before the test for a repeat, so a repeated report with a wrong conversation still gets
        // 404.
        if (conversationId !== null) {
          const conversation = book.ownConversation(user.id, conversationId);
          if (!conversation || book.otherOf(conversation, user.id) !== other.id) return notFound(reply);
        }
        // A repeated report from one reporter about one user is the first one again.
        if (!book.reports.some((r) => r.reporterId === user.id && r.userId === other.id))
          book.reports.push({
            reporterId: user.id,
            userId: other.id,
            conversationId,
            reason: request.body.reason,
          });
        return appApi.ok(reply, { reported: true });
      },
    );

    app.get('/v1/me/blocked-users', schema(), async (request, reply) => {
      const user = me(request, reply);
      if (!user) return reply;
      // Splitting the pairs back relies on user ids that contain no ">". The list follows the
      // order in which the blocks were set.
      const blocked = [...live().blocks]
        .map((pair) => pair.split('>'))
        .filter(([blocker]) => blocker === user.id)
        .map(([, id]) => ({ id: id!, name: state.user(id!)?.display_name ?? '' }));
      return appApi.ok(reply, { blocked_users: blocked });
    });

    // The routes below exist only when `controls` is set; one that is needed regardless has to be
    // registered above this line.
    if (!controls) return;
    /** The reports kept, in the order they came. */
    app.get('/__sandbox/dm/reports', schema(), async () => ({
      reports: live().reports.map((r) => ({
        reporter_id: r.reporterId,
        user_id: r.userId,
        conversation_id: r.conversationId,
        reason: r.reason,
      })),
    }));
    /** The seeds' "today" (UTC midnight), so a test can put the page's clock on it. */
    app.get('/__sandbox/dm/seed-day', schema(), async () => ({
      seed_day: new Date(live().seedDay).toISOString(),
    }));
  },
  scenarios: {
    /** Mina has no chats at all. */
    none: (book) => {
      book.conversations.clear();
      // Emptied in place because the field is readonly. Messages must go along with the
      // conversations, or a chat opened later for the same pair would get its old ones back
      // through the equal id.
      book.messages.length = 0;
    },
    /** The chat list answers 500. */
    'list-fails': (book) => {
      // Read by the inbox route alone; the other chat routes keep answering as usual.
      book.listFails = true;
    },
  },
});

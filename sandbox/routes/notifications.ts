/*
 * Keeps a notification feed per user and a relay of pushes per device token, all in memory. A feed
 * is built the first time it is asked for and then changed in place, so the list, the unread
 * count, the read marks and incoming pushes all work on the same items. Registering binds a token
 * to a user; a push is queued for each token of that user, and a message push also goes into the
 * feed. Reading the inbox empties that token's queue. The push and inbox routes exist only when
 * controls is set.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../area';
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, looseObject, optionalBody, params, query, schema, text } from '../schemas';

type Json = Record<string, unknown>;

interface Item extends Json {
  id: string;
  is_read: boolean;
}

/**
 * Picked by i % 5 when the feed is seeded: notice 4 takes the last entry, notice 5 the first. The
 * data objects are shared by reference between notices and users, so treat them as read-only.
 * Numbers are written as text here.
 */
const seedTypes: readonly [string, Json][] = [
  ['game_ready', {}],
  ['streak_at_risk', { current_streak: '6' }],
  ['closing_soon', { minutes_left: '30' }],
  ['lottery_reminder', { name: 'Friday Draw', minutes_left: '45' }],
  ['daily_winner', { amount: '25', currency: 'USD' }],
];

/**
 * Paths of read notices that are no page of the app: one unknown, one that decodes to "//" (another
 * host, were it followed as an address).
 */
const strayLinks: Readonly<Record<number, string>> = { 4: '/no-such-route', 5: '/%2F%2Fevil.example' };

/**
 * 35 notifications per user, newest first; the first three, and two read ones after them, carry the
 * deep links the app must judge.
 */
function seedFeed(userId: string, now: number): Item[] {
  const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const items: Item[] = [
    {
      id: `${userId}_n1`,
      type: 'reward_earned',
      title: 'Reward earned!',
      body: 'You have a new reward.',
      deeplink: '/rewards',
      data: { reward_type: 'weekly_leaderboard', amount: '50', currency: 'TORV' },
      is_read: false,
      created_at: at(5),
    },
    {
      id: `${userId}_n2`,
      type: 'general',
      title: 'Visit our partner',
      body: 'A link that leaves the app.',
      deeplink: '//evil.example',
      is_read: false,
      created_at: at(60),
    },
    {
      id: `${userId}_n3`,
      type: 'general',
      title: 'Read the blog',
      body: 'A web address.',
      deeplink: 'https://example.test',
      is_read: false,
      created_at: at(120),
    },
  ];
  // Adds 32 read notices to the three unread ones above, which makes 35 with an unread count of 3.
  // Steps of 600 minutes keep the newest-first order: notice 4 is 2400 minutes old, well behind
  // the 120 of the third.
  for (let i = 4; i <= 35; i += 1) {
    const [type, data] = seedTypes[i % seedTypes.length]!;
    items.push({
      id: `${userId}_n${i}`,
      type,
      title: `Notice ${i}`,
      body: `Server text ${i}`,
      ...(strayLinks[i] ? { deeplink: strayLinks[i] } : {}),
      data,
      is_read: true,
      created_at: at(i * 600),
    });
  }
  return items;
}

/**
 * One queued push as the device collects it. The token field is filled only for kind 'token', and
 * the other optional fields only when the push request gave them.
 */
interface RelayItem {
  kind: 'message' | 'tap' | 'token';
  message_id: string;
  data?: Record<string, string>;
  title?: string | null;
  body?: string | null;
  token?: string;
}

/** Devices by push token, each bound to the last user who registered it, until that user unregisters it. */
class DeviceBook {
  readonly owner = new Map<string, string>();
  /**
   * A log that only grows: registering the same token twice adds two entries, and unregistering
   * removes none.
   */
  readonly registrations: Json[] = [];
  /**
   * Pushes waiting per token, oldest first, until they are collected or the token is unregistered.
   */
  readonly inbox = new Map<string, RelayItem[]>();
  next = 1;
}

class NotificationsBook {
  readonly feeds = new Map<string, Item[]>();
  readonly devices = new DeviceBook();
  failing = false;
  empty = false;
  /** Leads each feed with an achievement notice that links the achievements screen. */
  achievementLink = false;

  constructor(private readonly now: () => number) {}

  /**
   * Returns the live array, not a copy, and callers rely on that to mark items read or add new
   * ones. The empty and achievementLink flags count only while a feed is being built, so changing
   * them has no effect on a feed already stored. When both are set, empty wins.
   */
  feedOf(userId: string): Item[] {
    let feed = this.feeds.get(userId);
    if (!feed) {
      feed = this.empty ? [] : seedFeed(userId, this.now());
      if (this.achievementLink && !this.empty)
        feed.unshift({
          id: `${userId}_ach`,
          type: 'general',
          title: 'Achievement unlocked',
          body: 'See all your achievements.',
          deeplink: '/achievements',
          is_read: false,
          created_at: new Date(this.now()).toISOString(),
        });
      this.feeds.set(userId, feed);
    }
    return feed;
  }

  /**
   * Counted afresh from the feed on each call, so there is no separate counter to keep in step
   * with the read marks.
   */
  unread(userId: string): number {
    return this.feedOf(userId).filter((n) => !n.is_read).length;
  }
}

/** The in-app notification feed of each user, its unread count and read marks. */
export const notificationsArea = defineArea({
  name: 'notifications',
  seed: ({ state }) => new NotificationsBook(state.now),
  routes(app, ctx, book) {
    const { state } = ctx;
    const paging = schema({ query: query({ limit: text(8), offset: text(8) }) });
    app.get<{ Querystring: { limit?: string; offset?: string } }>(
      '/v1/me/notifications',
      paging,
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        // Affects this list alone; the unread count and the read marks go on answering while the
        // flag is set.
        if (book().failing)
          return appApi.fail(reply, 503, 'unavailable', 'Notifications are unavailable right now.');
        // Query values arrive as text. A missing limit becomes 30, '500' is cut to 100, and '-5',
        // 'abc' or an empty string becomes 0, which yields an empty page.
        const limit = Math.min(100, Math.max(0, Number(request.query.limit ?? 30) || 0));
        const offset = Math.max(0, Number(request.query.offset ?? 0) || 0);
        // The stand-in returns the whole seeded feed from the first page on: the app must show every item it gets.
        const items =
          offset === 0 && limit >= 30
            ? book().feedOf(user.id)
            : book()
                .feedOf(user.id)
                .slice(offset, offset + limit);
        // The unread figure covers the whole feed, not just the items on this page.
        return appApi.ok(reply, { items, unread: book().unread(user.id) });
      },
    );

    app.get('/v1/me/notifications/unread-count', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, { unread: book().unread(user.id) });
    });

    const byId = schema({ params: params('id'), body: optionalBody() });
    app.patch<{ Params: { id: string } }>('/v1/me/notifications/:id/read', byId, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Searches the caller's own feed only, so the id of another user's notice gets the same 404
      // as an unknown one.
      const item = book()
        .feedOf(user.id)
        .find((n) => n.id === request.params.id);
      if (!item) return appApi.fail(reply, 404, 'not_found', 'Notification not found.');
      // Marking an item that is already read succeeds again with the same reply.
      item.is_read = true;
      return appApi.ok(reply, { id: item.id, is_read: true });
    });

    app.post('/v1/me/notifications/read-all', schema({ body: optionalBody() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      for (const item of book().feedOf(user.id)) item.is_read = true;
      return appApi.ok(reply, { unread: 0 });
    });

    deviceRoutes(app, ctx, book);
  },
  scenarios: {
    // The clear is needed because stored feeds would otherwise keep their items. Feeds built
    // afterwards start empty, though a message push can still add to them.
    empty: (book) => {
      book.empty = true;
      book.feeds.clear();
    },
    failing: (book) => {
      book.failing = true;
    },
    'achievement-link': (book) => {
      // Stored feeds are dropped, and their read marks with them, so that the next access builds
      // them with the extra notice on top.
      book.achievementLink = true;
      book.feeds.clear();
    },
  },
});

/** Device registration, and the relay the web build's push client reads its pushes from. */
function deviceRoutes(
  app: FastifyInstance,
  { state, controls }: SandboxContext,
  live: () => NotificationsBook,
) {
  // Looked up on each use instead of being held, so the routes work on whichever book live()
  // returns at that moment.
  const book = () => live().devices;
  {
    const register = schema({
      body: body({ token: text(512), device_type: text(32), platform: text(32), language: text(16) }, [
        'token',
        'device_type',
        'platform',
        'language',
      ]),
    });
    app.post<{ Body: JsonBody }>('/v1/devices/register', register, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const token = String(request.body?.token ?? '');
      // Trimming is only for this test. The token is stored exactly as sent, and unregistering
      // must send the same string.
      if (token.trim() === '') return appApi.fail(reply, 422, 'invalid_token', 'A push token is required.');
      // Overwrites an earlier owner: when a second user registers the same token, the first one's
      // pushes no longer go to it.
      book().owner.set(token, user.id);
      book().registrations.push({ user_id: user.id, ...request.body });
      return appApi.ok(reply, { registered: true });
    });

    // A sign-out: the device's token stops taking the caller's pushes. Another user's token is not hers
    // to drop.
    const unregister = schema({ body: body({ token: text(512) }, ['token']) });
    app.post<{ Body: JsonBody }>('/v1/devices/unregister', unregister, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const token = String(request.body?.token ?? '');
      // An unknown token yields undefined here, so it gets the same 404 as a token bound to
      // someone else.
      if (book().owner.get(token) !== user.id)
        return appApi.fail(reply, 404, 'not_found', 'This device is not registered.');
      book().owner.delete(token);
      // Pushes still waiting are dropped too, or they could be collected after the sign-out.
      book().inbox.delete(token);
      return appApi.ok(reply, { unregistered: true });
    });

    if (!controls) return;
    /** A push for a user's devices: a message, a tapped notification or a new token. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/push',
      schema({
        body: body(
          {
            user_id: text(),
            kind: text(16),
            data: looseObject,
            title: text(),
            body: text(),
            token: text(512),
          },
          ['user_id', 'kind'],
        ),
      }),
      async (request, reply) => {
        const b = request.body ?? {};
        const kind = b.kind;
        if (kind !== 'message' && kind !== 'tap' && kind !== 'token')
          return reply.code(400).send({ message: 'bad kind' });
        // Inverts the token-to-owner map to find the user's devices. An empty result is fine: a
        // message still reaches the feed, and the reply says 0 devices.
        const tokens = [...book().owner].filter(([, owner]) => owner === b.user_id).map(([token]) => token);
        // A message comes with its feed item, so the bell has something new to count.
        if (kind === 'message') {
          const feed = live().feedOf(String(b.user_id));
          // Added at the front to keep the feed newest first, and unread so that the count rises
          // by one.
          feed.unshift({
            id: `push_item_${live().devices.next}`,
            type: 'general',
            title: String(b.title ?? 'New'),
            body: String(b.body ?? ''),
            is_read: false,
            created_at: new Date(state.now()).toISOString(),
          });
        }
        for (const token of tokens) {
          // Each device gets its own message id: with next at 1 and two devices, they receive
          // push_1 and push_2.
          const item: RelayItem = { kind, message_id: `push_${book().next++}` };
          if (b.data && typeof b.data === 'object') item.data = b.data as Record<string, string>;
          if (typeof b.title === 'string') item.title = b.title;
          if (typeof b.body === 'string') item.body = b.body;
          // Without a given token, 'web-device-1' is sent 'web-device-1-renewed'. Nothing is
          // rebound here; the owner map holds the old token until the new one is registered.
          if (kind === 'token') item.token = typeof b.token === 'string' ? b.token : `${token}-renewed`;
          const queue = book().inbox.get(token) ?? [];
          queue.push(item);
          book().inbox.set(token, queue);
        }
        return { devices: tokens.length };
      },
    );
    /** What a device's push client collects: everything queued for its token, once. */
    app.get<{ Querystring: { token?: string } }>(
      '/__sandbox/push/inbox',
      schema({ query: query({ token: text(512) }) }),
      async (request) => {
        const token = request.query.token ?? '';
        // Read before the delete, so each push is handed out once. A second call, or a token with
        // nothing queued, gets an empty list.
        const items = book().inbox.get(token) ?? [];
        book().inbox.delete(token);
        return { items };
      },
    );
    app.get('/__sandbox/push/registrations', schema(), async () => ({ registrations: book().registrations }));
  }
}

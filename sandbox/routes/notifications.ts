import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { optionalBody, params, query, schema, text } from '../schemas';

type Json = Record<string, unknown>;

interface Item extends Json {
  id: string;
  is_read: boolean;
}

const seedTypes: readonly [string, Json][] = [
  ['game_ready', {}],
  ['streak_at_risk', { current_streak: '6' }],
  ['closing_soon', { minutes_left: '30' }],
  ['lottery_reminder', { name: 'Friday Draw', minutes_left: '45' }],
  ['daily_winner', { amount: '25', currency: 'USD' }],
];

/** 35 notifications per user, newest first; the first three carry the deep links the app must judge. */
function seedFeed(userId: string, now: number): Item[] {
  const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const items: Item[] = [
    {
      id: `${userId}_n1`,
      type: 'reward_earned',
      title: 'Reward earned!',
      body: 'You have a new reward.',
      deeplink: '/draws',
      data: { reward_type: 'weekly_leaderboard', amount: '50' },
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
  for (let i = 4; i <= 35; i += 1) {
    const [type, data] = seedTypes[i % seedTypes.length]!;
    items.push({
      id: `${userId}_n${i}`,
      type,
      title: `Notice ${i}`,
      body: `Server text ${i}`,
      data,
      is_read: true,
      created_at: at(i * 600),
    });
  }
  return items;
}

class NotificationsBook {
  readonly feeds = new Map<string, Item[]>();
  failing = false;
  empty = false;

  constructor(private readonly now: () => number) {}

  feedOf(userId: string): Item[] {
    let feed = this.feeds.get(userId);
    if (!feed) {
      feed = this.empty ? [] : seedFeed(userId, this.now());
      this.feeds.set(userId, feed);
    }
    return feed;
  }

  unread(userId: string): number {
    return this.feedOf(userId).filter((n) => !n.is_read).length;
  }
}

/** The in-app notification feed of each user, its unread count and read marks. */
export const notificationsArea = defineArea({
  name: 'notifications',
  seed: ({ state }) => new NotificationsBook(state.now),
  routes(app, { state }, book) {
    const paging = schema({ query: query({ limit: text(8), offset: text(8) }) });
    app.get<{ Querystring: { limit?: string; offset?: string } }>(
      '/v1/me/notifications',
      paging,
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        if (book().failing)
          return appApi.fail(reply, 503, 'unavailable', 'Notifications are unavailable right now.');
        const limit = Math.min(100, Math.max(0, Number(request.query.limit ?? 30) || 0));
        const offset = Math.max(0, Number(request.query.offset ?? 0) || 0);
        // The stand-in returns the whole seeded feed from the first page on: the app must show every item it gets.
        const items =
          offset === 0 && limit >= 30
            ? book().feedOf(user.id)
            : book()
                .feedOf(user.id)
                .slice(offset, offset + limit);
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
      const item = book()
        .feedOf(user.id)
        .find((n) => n.id === request.params.id);
      if (!item) return appApi.fail(reply, 404, 'not_found', 'Notification not found.');
      item.is_read = true;
      return appApi.ok(reply, { id: item.id, is_read: true });
    });

    app.post('/v1/me/notifications/read-all', schema({ body: optionalBody() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      for (const item of book().feedOf(user.id)) item.is_read = true;
      return appApi.ok(reply, { unread: 0 });
    });
  },
  scenarios: {
    empty: (book) => {
      book.empty = true;
      book.feeds.clear();
    },
    failing: (book) => {
      book.failing = true;
    },
  },
});

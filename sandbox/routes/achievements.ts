import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { schema } from '../schemas';

const definitions = [
  {
    id: 'a_first',
    key: 'first_prediction',
    name: { en: 'First Call', fa: 'اولین پیش‌بینی' },
    description: { en: 'Make your first prediction.' },
    category: 'prediction',
    required_value: 1,
  },
  {
    id: 'a_streak',
    key: 'streak_7',
    name: 'Week on Fire',
    description: 'Play seven days in a row.',
    category: 'streak',
    condition_value: 7,
  },
  {
    id: 'a_friends',
    key: 'referral_5',
    name: 'Good Company',
    description: 'Bring five friends.',
    icon: 'users_group',
    category: 'referral',
    required_value: 5,
  },
  {
    id: 'a_champ',
    key: 'champion',
    name: 'Champion',
    description: 'Top a tournament.',
    category: 'tournament',
    required_value: 1,
  },
];

/** Mina's: the merged shape, one earned on a day, one streak in progress. */
const merged = {
  achievements: definitions,
  earned: [{ achievement_id: 'a_first', earned_at: '2026-03-02T10:00:00Z' }, { achievement_id: '' }],
  progress: { a_streak: 4.8, a_friends: 3, a_champ: '1' },
};

/** The list shape, with one earned achievement that carries no date. */
const listed = [
  {
    achievement: {
      id: 'a_ten',
      key: 'volume_10',
      name: 'Ten Games',
      description: 'Play ten games.',
      category: 'volume',
      required_value: 10,
    },
    earned: true,
    progress: 10,
  },
  { achievement: definitions[2], earned: false, progress: 3 },
];

type Shape = 'merged' | 'list' | 'none';

/** The signed-in user's achievements, in the reply shape a scenario picks. */
export const achievementsArea = defineArea({
  name: 'achievements',
  seed: () => ({ shape: 'merged' as Shape }),
  routes(app, { state }, book) {
    app.get('/v1/me/achievements', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { shape } = book();
      return appApi.ok(reply, shape === 'merged' ? merged : shape === 'list' ? listed : []);
    });
  },
  scenarios: {
    /** The list shape: one earned without a date. */
    list: (book) => {
      book.shape = 'list';
    },
    /** No achievements at all. */
    none: (book) => {
      book.shape = 'none';
    },
  },
});

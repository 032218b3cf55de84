import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { schema } from '../schemas';
import { fixture } from '../support';

interface CreditSeed {
  id: string;
  card_id: string;
  question_text: Record<string, string>;
  tier?: string;
  is_correct: boolean;
  points_earned: number;
  /** Minutes from the stand-in's now. */
  resolved_at_min: number;
  answered_at_min: number;
  source: string;
}

interface Credits {
  seeds: CreditSeed[];
  /** The first credit comes without its `answered_at`, as a broken server would send it. */
  broken: boolean;
}

/** The caller's recently resolved cards and the points each credited ("/v1/me/recent-points"). */
export const recentPointsArea = defineArea({
  name: 'recent-points',
  seed: (): Credits => ({ seeds: fixture<CreditSeed[]>('recent-points.json'), broken: false }),
  routes(app, { state }, credits) {
    app.get('/v1/me/recent-points', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const at = (minutes: number) => new Date(state.now() + minutes * 60_000).toISOString();
      const { seeds, broken } = credits();
      return appApi.ok(
        reply,
        seeds.map(({ resolved_at_min, answered_at_min, tier, ...seed }, i) => ({
          ...seed,
          ...(tier === undefined ? {} : { tier }),
          resolved_at: at(resolved_at_min),
          ...(broken && i === 0 ? {} : { answered_at: at(answered_at_min) }),
        })),
      );
    });
  },
  scenarios: {
    /** Nothing resolved yet. */
    empty: (c) => {
      c.seeds = [];
    },
    /** One credit lacks the time it was answered. */
    broken: (c) => {
      c.broken = true;
    },
  },
});

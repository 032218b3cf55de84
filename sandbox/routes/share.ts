/*
 * Records share events for the signed-in caller, in memory and per user id. Its one route checks
 * the caller, then the feature, the channel and the optional item id, and touches the user's list
 * only once all of these pass.
 */
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, schema, text } from '../schemas';

interface ShareEvent {
  feature: string;
  ref_id: string | null;
  channel: 'system' | 'copy';
  at: number;
}

const keptPerUser = 200;

/** Counts shares for the caller's referral and quest statistics. */
export const shareArea = defineArea({
  name: 'share',
  seed: () => new Map<string, ShareEvent[]>(),
  routes(app, { state }, sharesByUser) {
    const event = body({ feature: text(), ref_id: text(), channel: text() });
    app.post<{ Body: JsonBody }>('/v1/me/share-events', schema({ body: event }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { feature, ref_id: refId, channel } = request.body ?? {};
      if (typeof feature !== 'string' || !/^[a-z0-9_]{1,64}$/.test(feature))
        return appApi.fail(reply, 422, 'validation_error', 'Unknown feature.');
      if (channel !== 'system' && channel !== 'copy')
        return appApi.fail(reply, 422, 'validation_error', 'Channel must be "system" or "copy".');
      // The item id may be left out, and is then stored as null, but an empty one or one over 128
      // characters is refused.
      if (refId !== undefined && (typeof refId !== 'string' || refId === '' || refId.length > 128))
        return appApi.fail(reply, 422, 'validation_error', 'The shared item id is not valid.');
      const list = sharesByUser().get(user.id) ?? [];
      list.push({ feature, ref_id: typeof refId === 'string' ? refId : null, channel, at: state.now() });
      // Each request adds one event, so dropping one is enough: the 201st pushes out the oldest
      // and leaves 200.
      if (list.length > keptPerUser) list.shift();
      sharesByUser().set(user.id, list);
      return appApi.ok(reply, { recorded: true });
    });
  },
});

import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { SandboxState, SandboxUser } from '../state';

export interface ShareEvent {
  feature: string;
  ref_id: string | null;
  channel: 'system' | 'copy';
  at: number;
}

// Keyed by the user record, which a reset replaces.
const sharesByUser = new WeakMap<SandboxUser, ShareEvent[]>();

/** The share events a user has sent since the last reset. */
export function sharesOf(user: SandboxUser): readonly ShareEvent[] {
  return sharesByUser.get(user) ?? [];
}

/** Counts shares for the caller's referral and quest statistics. */
export function shareRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: { feature?: unknown; ref_id?: unknown; channel?: unknown } | null }>(
    '/v1/me/share-events',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { feature, ref_id: refId, channel } = request.body ?? {};
      if (typeof feature !== 'string' || !/^[a-z0-9_]{1,64}$/.test(feature))
        return fail(reply, 422, 'validation_error', 'Unknown feature.');
      if (channel !== 'system' && channel !== 'copy')
        return fail(reply, 422, 'validation_error', 'Channel must be "system" or "copy".');
      if (refId !== undefined && (typeof refId !== 'string' || refId === '' || refId.length > 128))
        return fail(reply, 422, 'validation_error', 'The shared item id is not valid.');
      const event: ShareEvent = {
        feature,
        ref_id: typeof refId === 'string' ? refId : null,
        channel,
        at: state.now(),
      };
      const list = sharesByUser.get(user) ?? [];
      list.push(event);
      if (list.length > 200) list.shift();
      sharesByUser.set(user, list);
      return ok(reply, { recorded: true });
    },
  );
}

import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http';

interface VersionPolicy {
  /** Versions below this must update. */
  min_supported_version: string;
  /** Versions below this may update. */
  latest_version: string;
  store_url: string;
  message: string;
}

/** By default every version of this repository is current, so no test sees the sheet unasked. */
const seededPolicy = (): VersionPolicy => ({
  min_supported_version: '0.0.0',
  latest_version: '0.0.0',
  store_url: 'https://play.google.com/store/apps/details?id=app.tavolo',
  message: '',
});

/** "1.10.2" > "1.9": numeric parts compared in order; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const [pa, pb] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** GET /v1/app-version: the server decides from the version the app sends. */
export function appVersionRoutes(app: FastifyInstance, { controls = false } = {}): void {
  let policy = seededPolicy();

  app.get<{ Querystring: { platform?: string; version?: string } }>(
    '/v1/app-version',
    async (request, reply) => {
      const { platform, version } = request.query;
      if (!platform || !version)
        return fail(reply, 400, 'invalid_request', 'platform and version are required.');
      const required = compareVersions(version, policy.min_supported_version) < 0;
      const available = required || compareVersions(version, policy.latest_version) < 0;
      return ok(reply, {
        update_required: required,
        update_available: available,
        latest_version: policy.latest_version,
        store_url: policy.store_url,
        message: policy.message,
      });
    },
  );

  if (!controls) return;
  // Tests set the policy; a reset of the stand-in server puts back the seed.
  app.post<{ Body: Partial<VersionPolicy> }>('/__sandbox/app-version', async (request) => {
    policy = { ...policy, ...request.body };
    return { ok: true, policy };
  });
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/__sandbox/reset')
      policy = seededPolicy();
  });
}

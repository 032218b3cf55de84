import { defineArea } from '../area';
import { appApi } from '../http';
import { body, query, schema, text } from '../schemas';

interface VersionPolicy {
  /** Versions below this must update. */
  min_supported_version: string;
  /** Versions below this may update. */
  latest_version: string;
  store_url: string;
  message: string;
}

/** A version above every build of this repository. */
const futureVersion = '99.0.0';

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
export const appVersionArea = defineArea({
  name: 'app-version',
  // Every version of this repository is current, so no test sees the update sheet unasked.
  seed: (): { policy: VersionPolicy } => ({
    policy: {
      min_supported_version: '0.0.0',
      latest_version: '0.0.0',
      store_url: 'https://play.google.com/store/apps/details?id=app.tavolo',
      message: '',
    },
  }),
  routes(app, { controls }, live) {
    app.get<{ Querystring: { platform?: string; version?: string } }>(
      '/v1/app-version',
      schema({ query: query({ platform: text(), version: text() }) }),
      async (request, reply) => {
        const { platform, version } = request.query;
        if (!platform || !version)
          return appApi.fail(reply, 400, 'invalid_request', 'platform and version are required.');
        const { policy } = live();
        const required = compareVersions(version, policy.min_supported_version) < 0;
        const available = required || compareVersions(version, policy.latest_version) < 0;
        return appApi.ok(reply, {
          update_required: required,
          update_available: available,
          latest_version: policy.latest_version,
          store_url: policy.store_url,
          message: policy.message,
        });
      },
    );

    if (!controls) return;
    /** Tests set any part of the policy; a reset puts back the seed. */
    const policy = body({
      min_supported_version: text(),
      latest_version: text(),
      store_url: text(),
      message: text(),
    });
    app.post<{ Body: Partial<VersionPolicy> }>(
      '/__sandbox/app-version',
      schema({ body: policy }),
      async (request) => {
        const area = live();
        area.policy = { ...area.policy, ...request.body };
        return { ok: true, policy: area.policy };
      },
    );
  },
  scenarios: {
    'update-available': (area) => {
      area.policy = { ...area.policy, latest_version: futureVersion };
    },
    'update-required': (area) => {
      area.policy = {
        ...area.policy,
        min_supported_version: futureVersion,
        latest_version: futureVersion,
        message: 'This version is no longer supported. Please update.',
      };
    },
  },
});

/*
 * Builds the ad configurations that scenarios choose from and serves the ads routes, with
 * everything they record kept in memory. Event batches pass the schema, then the token check, then
 * a rate limit per install, and are then logged; privacy choices are stored per account. When
 * controls are on, further routes let a test queue the ad network's answers, record what the
 * network was told, read the log and set a privacy value directly. The handlers share one area
 * state, so what the app sends through one route can be read back through another.
 */
import { defineArea } from '../area';
import { appApi, bearer, requireUser } from '../http';
import { body, bool, query, schema, text } from '../schemas';

/** Banners on every placement, with no grace period. */
export const adsBannerBlock = {
  enabled: true,
  placements: [
    'lobby',
    'leaderboard',
    'fantasy',
    'profile',
    'results',
    'campaign',
    'draws',
    'notifications',
    'history',
    'browse',
  ],
  new_user_grace_hours: 0,
};

/** The "ads" member of the configuration for each scenario; test mode on, events every 30 s. */
export function adsConfigFor(
  kind: 'on' | 'us-privacy' | 'no-region' | 'tapsell' | 'no-grace',
): Record<string, unknown> {
  // Just two kinds change the region: 'us-privacy' gives us_privacy and 'no-region' gives unknown.
  // The rest, 'tapsell' and 'no-grace' included, give other.
  const region = kind === 'us-privacy' ? 'us_privacy' : kind === 'no-region' ? 'unknown' : 'other';
  // Both networks' settings are sent for every kind, and provider says which one is in use.
  // Members that depend on the kind are left out rather than set to null or false: the banner
  // block and banner zone appear for 'tapsell' alone, and the interstitial grace limits for
  // 'no-grace' alone.
  return {
    enabled: true,
    test_mode: true,
    provider: kind === 'tapsell' ? 'tapsell' : 'unity',
    android: {
      enabled: true,
      game_id: '5012345',
      interstitial_ad_unit: 'Interstitial_Android',
      banner_ad_unit: 'Banner_Android',
      rewarded_ad_unit: 'Rewarded_Android',
    },
    tapsell: {
      enabled: true,
      android: {
        enabled: true,
        interstitial_zone: 'zone-interstitial',
        rewarded_zone: 'zone-rewarded',
        ...(kind === 'tapsell' ? { banner_zone: 'zone-banner' } : {}),
      },
    },
    rewarded: { enabled: true, placements: ['double_xp'] },
    ...(kind === 'tapsell' ? { banner: adsBannerBlock } : {}),
    interstitial: {
      enabled: true,
      game_end: { enabled: true, every: 1 },
      tab_switch: { enabled: true, every: 6 },
      session_start_delay_seconds: 0,
      ...(kind === 'no-grace' ? { new_user_grace_hours: 0, new_user_grace_games: 0 } : {}),
    },
    events: { enabled: true, batch_size: 20, flush_seconds: 30 },
    privacy: { country: '', region },
  };
}

/**
 * The schema takes these names and no others, and one unknown type refuses the whole batch. A new
 * event in the app has to be added here first.
 */
const eventTypes = [
  'opportunity',
  'suppressed',
  'show_request',
  'show_start',
  'show_click',
  'show_complete',
  'show_skip',
  'show_fail',
  'load_request',
  'load_ok',
  'load_fail',
  'banner_request',
  'banner_load_ok',
  'banner_load_fail',
  'banner_show',
  'banner_click',
  'session_start',
  'sdk_init_ok',
  'sdk_init_fail',
  'consent_shown',
  'consent_personalized',
  'consent_non_personalized',
  'consent_opt_out',
  'provider_fallback',
  'rewarded_opportunity',
  'rewarded_suppressed',
  'rewarded_show_request',
  'rewarded_show_start',
  'rewarded_show_click',
  'rewarded_show_complete',
  'rewarded_show_skip',
  'rewarded_show_fail',
  'rewarded_load_request',
  'rewarded_load_ok',
  'rewarded_load_fail',
];
/**
 * The empty text is for events tied to no placement, such as an ad load. Each placement in
 * adsBannerBlock is listed here too; one added there but not here would have its events refused
 * with a 400.
 */
const placements = [
  '',
  'game_end',
  'tab_switch',
  'double_xp',
  'lobby',
  'leaderboard',
  'fantasy',
  'profile',
  'results',
  'campaign',
  'draws',
  'notifications',
  'history',
  'browse',
];

/**
 * The patterns passed in are anchored at both ends, because a JSON Schema pattern otherwise
 * matches anywhere in the text. The default length of 64 agrees with the {0,64} in the patterns
 * that rely on it.
 */
const shortText = (pattern: string, maxLength = 64) => ({ type: 'string', maxLength, pattern });

/** Untrusted telemetry: every member bounded, nothing else taken. */
const eventsBody = {
  type: 'object',
  additionalProperties: false,
  required: ['install_id', 'platform', 'app_version', 'sdk_version', 'provider', 'test_mode', 'events'],
  properties: {
    install_id: shortText('^[0-9a-f]{32}$', 32),
    platform: { enum: ['android', 'ios', 'web'] },
    app_version: text(32),
    sdk_version: text(32),
    provider: { enum: ['unity', 'tapsell', 'tapsell_web', 'none'] },
    app_key_hint: shortText('^[A-Za-z0-9-]{0,8}$', 8),
    test_mode: bool,
    events: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id', 'type', 'format', 'placement', 'ad_unit', 'code', 'count', 'ts'],
        properties: {
          id: shortText('^[0-9a-f]{32}$', 32),
          type: { enum: eventTypes },
          format: { enum: ['interstitial', 'banner', 'sdk', 'rewarded'] },
          placement: { enum: placements },
          ad_unit: shortText('^[A-Za-z0-9_.-]{0,64}$'),
          code: shortText('^[A-Za-z0-9_.:-]{0,64}$'),
          count: { type: 'integer', minimum: 1, maximum: 50 },
          ts: shortText('^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$', 24),
        },
      },
    },
  },
};

interface Batch {
  /** The account the batch was sent with; null when anonymous. */
  readonly user_id: string | null;
  /**
   * True exactly when user_id is set, as both come from the same token lookup.
   */
  readonly authorized: boolean;
  /**
   * The validated request body itself, not a copy.
   */
  readonly body: Record<string, unknown>;
}

/**
 * One scripted answer of the test network, handed to the caller as it was queued.
 */
interface Step {
  readonly result: 'ok' | 'fail';
  readonly code?: string;
  /**
   * Passed on to the caller; the server does not wait before it answers.
   */
  readonly delay_ms?: number;
  /** A native ad's texts and icon. */
  readonly content?: Record<string, string>;
}

interface AdsState {
  batches: Batch[];
  /**
   * The latest choice by user id. An account with no entry has made no choice, which is not the
   * same as false.
   */
  privacy: Map<string, { sale_opt_out: boolean; updated_at: string }>;
  /**
   * Each accepted PUT in order, so repeated writes stay visible although privacy keeps just the
   * last.
   */
  puts: { user_id: string; body: Record<string, unknown> }[];
  /**
   * Answers still to be given, keyed "provider:op", with the next one first.
   */
  script: Map<string, Step[]>;
  /** What the test network was told: privacy flags, age gate, starts. */
  network: Record<string, unknown>[];
  /**
   * The current rate window of each install id, its start in milliseconds of the sandbox clock.
   */
  perInstall: Map<string, { windowStart: number; count: number }>;
}

const rateWindowMs = 60_000;
const ratePerWindow = 60;

/** The ads API (events and the account's ad privacy) and the test network's controls. */
export const adsArea = defineArea({
  name: 'ads',
  // A function, so each seeding gets its own arrays and maps and nothing carries over from an
  // earlier state.
  seed: (): AdsState => ({
    batches: [],
    privacy: new Map(),
    puts: [],
    script: new Map(),
    network: [],
    perInstall: new Map(),
  }),
  // The handlers call live() on each request instead of keeping its result, since a state held
  // from here would be out of date once the area is seeded again.
  routes(app, { state, controls }, live) {
    app.post<{ Body: Record<string, unknown> }>(
      '/v1/ads/events',
      schema({ body: eventsBody }),
      async (request, reply) => {
        // A token that is sent must be good; a batch without one is taken as anonymous.
        const token = bearer(request);
        const user = token ? state.userOfAccessToken(token) : null;
        // Comes before the rate count and the log, so a batch with a bad token leaves no trace in
        // either.
        if (token && !user) return appApi.fail(reply, 401, 'unauthorized', 'Your session has expired.');
        const area = live();
        const installId = String(request.body.install_id);
        const now = state.now();
        const rate = area.perInstall.get(installId);
        // A fixed window that starts with an install's first batch. That batch sets count to 1,
        // the 60th raises it to 60 and passes, and the 61st makes it 61 and gets a 429. Refused
        // batches do not move windowStart, so a batch 60,000 ms after it opens a new window with
        // count 1.
        if (!rate || now - rate.windowStart >= rateWindowMs)
          area.perInstall.set(installId, { windowStart: now, count: 1 });
        else if (++rate.count > ratePerWindow)
          return appApi.fail(reply, 429, 'rate_limited', 'Too many event batches.');
        // The account comes from the token alone, whatever the body says.
        area.batches.push({ user_id: user?.id ?? null, authorized: user !== null, body: request.body });
        // The schema has already made sure that events is an array of 1 to 50. A batch is taken or
        // refused as a whole, which is why rejected is empty.
        return appApi.ok(reply, { accepted: (request.body.events as unknown[]).length, rejected: [] });
      },
    );

    app.get('/v1/me/ads-privacy', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const value = live().privacy.get(user.id);
      // Nulls tell the app that the account has no stored choice yet.
      return appApi.ok(reply, value ?? { sale_opt_out: null, updated_at: null });
    });

    app.put<{ Body: { sale_opt_out: boolean; decided_at: string } }>(
      '/v1/me/ads-privacy',
      schema({ body: body({ sale_opt_out: bool, decided_at: text(40) }, ['sale_opt_out', 'decided_at']) }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        // The schema limits decided_at to 40 characters but does not look at its form, so text
        // that is no date is caught here, before anything is stored.
        if (Number.isNaN(Date.parse(request.body.decided_at)))
          return appApi.fail(reply, 400, 'invalid_request', 'decided_at must be an ISO-8601 time.');
        const area = live();
        area.puts.push({ user_id: user.id, body: request.body });
        // The time is the sandbox clock's, not the caller's decided_at, which is kept only in
        // puts. The same object is stored and returned, so a later GET gives what this reply gave.
        const value = {
          sale_opt_out: request.body.sale_opt_out,
          updated_at: new Date(state.now()).toISOString(),
        };
        area.privacy.set(user.id, value);
        return appApi.ok(reply, value);
      },
    );

    // Without controls the routes below are not registered at all. A route the app itself needs
    // must therefore go above this line.
    if (!controls) return;
    /** The test network's next answer for one call; with nothing scripted, a fill. */
    app.get<{ Querystring: { provider: string; op: string } }>(
      '/__sandbox/ads/next',
      schema({ query: query({ provider: text(16), op: text(16) }, ['provider', 'op']) }),
      async (request) => {
        const steps = live().script.get(`${request.query.provider}:${request.query.op}`);
        // Each call uses up one step. A list that has run out gives undefined from shift and so
        // falls back to 'ok', just like a call that was never scripted.
        return steps?.shift() ?? { result: 'ok' };
      },
    );
    app.post<{ Body: { provider: string; op: string; steps: Step[] } }>(
      '/__sandbox/ads/script',
      schema({
        body: body(
          {
            provider: text(16),
            op: text(16),
            steps: {
              type: 'array',
              maxItems: 50,
              items: body(
                {
                  result: { enum: ['ok', 'fail'] },
                  code: text(64),
                  delay_ms: { type: 'integer' },
                  content: body(
                    { title: text(120), description: text(240), icon_url: text(400), cta: text(60) },
                    [],
                  ),
                },
                ['result'],
              ),
            },
          },
          ['provider', 'op', 'steps'],
        ),
      }),
      async (request) => {
        const { provider, op, steps } = request.body;
        // Replaces any steps still waiting for this call instead of adding to them, so an empty
        // list brings back the default answer.
        live().script.set(`${provider}:${op}`, [...steps]);
        return { ok: true };
      },
    );
    app.post<{ Body: Record<string, unknown> }>(
      '/__sandbox/ads/record',
      schema({ body: { type: 'object', maxProperties: 8 } }),
      async (request) => {
        // Kept in the order received and unchecked beyond the limit of eight members, so a test
        // has to know the shape it recorded.
        live().network.push(request.body);
        return { ok: true };
      },
    );
    app.get('/__sandbox/ads/log', schema(), async () => {
      const area = live();
      return { batches: area.batches, puts: area.puts, network: area.network };
    });
    app.post<{ Body: { user_id: string; sale_opt_out: boolean; updated_at: string } }>(
      '/__sandbox/ads/privacy',
      schema({
        body: body({ user_id: text(32), sale_opt_out: bool, updated_at: text(40) }, [
          'user_id',
          'sale_opt_out',
          'updated_at',
        ]),
      }),
      async (request) => {
        // Taking user_id out leaves exactly the stored shape. Here updated_at is the caller's, so
        // a test can pick the time, and puts is left alone so that it lists just the writes made
        // through the app's own route.
        const { user_id, ...value } = request.body;
        live().privacy.set(user_id, value);
        return { ok: true };
      },
    );
  },
  scenarios: {
    /** Mina and Arash have had their accounts for a year. */
    'old-accounts': (_area, { state }) => {
      // Changes the shared users rather than this area's state, so other areas see the earlier
      // date too. An id that is not among the users is skipped.
      for (const id of ['u_1001', 'u_1002']) {
        const user = state.users.find((u) => u.id === id);
        if (user) user.created_at = '2024-01-01T00:00:00.000Z';
      }
    },
  },
});

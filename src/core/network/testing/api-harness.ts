import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FaultSpec, LoggedRequest } from '../../../../sandbox/control-types';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/testing';
import { overrideSettings } from '../../config/settings';
import {
  RecordingCrashReporter,
  setCrashReporterInstance,
} from '../../platform/crash-reporter/recording-crash-reporter';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../../storage/secure-storage';
import { ApiClient } from '../api-client';
import { PendingIdempotencyKeys } from '../idempotency-key';
import { AuthInterceptor, type AuthInterceptorOptions } from '../interceptors/auth-interceptor';
import { NetworkReachability } from '../network-reachability';
import { ServerClock } from '../server-clock';
import { TokenRefresher } from '../token-refresher';

/** An `ApiClient` wired to a running stand-in server, with its own clock, reachability and reporter. */
export interface ApiHarness {
  sandbox: RunningSandbox;
  store: MemorySecureStore;
  storage: SecureStorage;
  clock: ServerClock;
  reachability: NetworkReachability;
  crashes: RecordingCrashReporter;
  /** The one refresh the client (and an exchange client or socket made by the test) renews through. */
  refresher: TokenRefresher;
  api: ApiClient;
  /** The device's plain preferences, where the pending keys are kept under the signed-in user. */
  prefs: MemoryPreferences;
  /** The user `signIn` signed in last; null after a reset. */
  readonly userId: string | null;
  /**
   * The app as a reload (or another tab) builds it: a new client over the same device (its stored
   * tokens and preferences), the same refresh and the same signed-in user.
   */
  relaunch(): ApiClient;
  /** Signs in a seeded user and stores the tokens. */
  signIn(userId?: string): Promise<{ access_token: string; refresh_token: string }>;
  fault(spec: FaultSpec): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  refreshCount(): Promise<number>;
  /** How the request log writes a token or code (it keeps fingerprints, never the secret). */
  redacted(secret: string): string;
  /** Moves the stand-in's clock (token expiry) forward. */
  moveClock(ms: number): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

export async function startApiHarness(
  options: { accessTtlMs?: number; now?: () => number; auth?: AuthInterceptorOptions } = {},
): Promise<ApiHarness> {
  const sandbox = await startSandbox({
    ...(options.accessTtlMs !== undefined ? { accessTtlMs: options.accessTtlMs } : {}),
    ...(options.now ? { now: options.now } : {}),
  });
  const crashes = new RecordingCrashReporter();
  // Settings and the reporter are process-wide: point them back here before each test.
  const claim = () => {
    overrideSettings({ apiOrigin: sandbox.origin, exchangeOrigin: sandbox.origin, appVersion: ' 1.4.2 ' });
    setCrashReporterInstance(crashes);
  };
  claim();
  const store = new MemorySecureStore();
  const storage = new SecureStorage(store);
  const clock = new ServerClock();
  const reachability = new NetworkReachability();
  const refresher = new TokenRefresher(storage);
  const auth = new AuthInterceptor(storage, { platform: () => 'Android', refresher, ...options.auth });
  const prefs = new MemoryPreferences();
  let userId: string | null = null;
  const client = () =>
    new ApiClient(auth, {
      clock,
      reachability,
      pendingKeys: new PendingIdempotencyKeys({ prefs, currentUser: () => userId }),
    });
  const api = client();

  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${sandbox.origin}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as T;
  };

  return {
    sandbox,
    store,
    storage,
    clock,
    reachability,
    crashes,
    refresher,
    api,
    prefs,
    get userId() {
      return userId;
    },
    relaunch: client,
    async signIn(id = 'u_1001') {
      const tokens = await control<{ access_token: string; refresh_token: string }>('/__sandbox/login', {
        user_id: id,
      });
      userId = id;
      await storage.saveAccessToken(tokens.access_token);
      await storage.saveRefreshToken(tokens.refresh_token);
      // The tab shows the session it signed in, as after a sign-in or a start-up check.
      storage.adoptMark(await storage.getSessionId());
      return tokens;
    },
    async fault(spec) {
      await control('/__sandbox/faults', spec);
    },
    async requests(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      return (await control<{ requests: LoggedRequest[] }>(`/__sandbox/requests${query}`)).requests;
    },
    async refreshCount() {
      return (await control<{ refresh_count: number }>('/__sandbox/stats')).refresh_count;
    },
    redacted: (secret) => sandbox.state.redact(secret),
    async moveClock(ms) {
      await control('/__sandbox/clock', { advance_ms: ms });
    },
    async reset() {
      claim();
      await control('/__sandbox/reset', {});
      // Through the storage first, so what it keeps in memory goes too; then the device choices.
      await storage.clearAll();
      await store.deleteAllExcept([]);
      crashes.records.length = 0;
      prefs.values.clear();
      userId = null;
    },
    async stop() {
      clock.stopPeriodicRefresh();
      await sandbox.stop();
    },
  };
}

/**
 * The harness of one test file: started before its tests, reset before each (and signed in as
 * `signedInAs` when given), stopped after them. Call at the file's top level; the getter gives the harness
 * inside a test.
 */
export function apiHarnessForFile(options: { signedInAs?: string } = {}): () => ApiHarness {
  let harness: ApiHarness | null = null;
  beforeAll(async () => {
    harness = await startApiHarness();
  });
  afterAll(() => harness?.stop());
  beforeEach(async () => {
    await harness?.reset();
    if (options.signedInAs) await harness?.signIn(options.signedInAs);
  });
  return () => {
    if (!harness) throw new Error('the harness starts before the tests of its file');
    return harness;
  };
}

/*
 * Wires the sign-in stack for tests onto a local sandbox server. The server, client, authenticator
 * and preferences are made once and share the storage and token refresher of the API harness.
 * restart() builds only a new repository and auth cubit over them, so what was stored before is
 * still there, as after an app launch. startAuthHarness calls restart() once before it returns, so
 * both are set when a test first reads them.
 */
import { ExchangeClient } from '../../../core/network/exchange-client';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { FakePasskeyAuthenticator } from '../../../core/platform/passkeys/fake-passkey-authenticator';
import type { PasskeyAuthenticator } from '../../../core/platform/passkeys/types';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { AccountRepository } from '../data/account-repository';
import { AuthRemoteSource } from '../data/auth-remote-source';
import { AuthRepository, type AuthRepositoryOptions } from '../data/auth-repository';
import { ExchangeAuthSource } from '../data/exchange-auth-source';
import { PasskeyLocalState } from '../data/passkey-local-state';
import { PasskeyRemoteSource } from '../data/passkey-remote-source';
import { PasskeyService } from '../data/passkey-service';
import { AuthCubit } from '../state/auth-cubit';
import type { AuthState } from '../state/auth-state';

/** The whole sign-in stack wired to a running stand-in server, with a clock the test moves. */
export interface AuthHarness {
  readonly api: ApiHarness;
  readonly origin: string;
  /**
   * Held in an object so that a test can move the server's time by writing clock.t, which is read
   * anew each time the server asks for it.
   */
  readonly clock: { t: number };
  readonly exchange: ExchangeAuthSource;
  /** The signed-in account's calls, over the same store as the rest. */
  readonly account: AccountRepository;
  readonly passkeyRemote: PasskeyRemoteSource;
  readonly authenticator: PasskeyAuthenticator;
  /**
   * Replaced by restart(), like the cubit, so read it from the harness each time instead of
   * keeping a copy.
   */
  readonly repository: AuthRepository;
  readonly cubit: AuthCubit;
  readonly passkeyState: PasskeyLocalState;
  readonly preferences: MemoryPreferences;
  /**
   * States emitted by the current cubit since the last restart; the array itself stays the same.
   */
  readonly states: AuthState[];
  /** The token of the last magic link e-mailed to the address. */
  magicToken(email: string): Promise<string>;
  /**
   * Sends GET without a body and POST with one. The reply must be JSON; its status is not checked.
   */
  control<T>(path: string, body?: unknown): Promise<T>;
  /** A fresh repository and cubit over the same store, as after a restart. */
  restart(options?: AuthRepositoryOptions): void;
  stop(): Promise<void>;
}

export async function startAuthHarness(
  options: { accessTtlMs?: number; authenticator?: (origin: string) => PasskeyAuthenticator } = {},
): Promise<AuthHarness> {
  const clock = { t: Date.parse('2026-03-02T10:00:00Z') };
  // Access tokens live 60 seconds of the test clock by default, so moving clock.t by more than
  // 60_000 outlives one.
  const api = await startApiHarness({ now: () => clock.t, accessTtlMs: options.accessTtlMs ?? 60_000 });
  const origin = api.sandbox.origin;
  const client = new ExchangeClient(origin, { refresher: api.refresher });
  const exchange = new ExchangeAuthSource(client);
  const passkeyRemote = new PasskeyRemoteSource(client, api.storage);
  // The authenticator comes from a factory because the origin is known only once the server has
  // started.
  const authenticator = options.authenticator?.(origin) ?? new FakePasskeyAuthenticator();
  const passkeys = new PasskeyService(passkeyRemote, authenticator);
  const preferences = new MemoryPreferences();
  const passkeyState = new PasskeyLocalState(preferences);

  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${origin}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as T;
  };

  // Both nulls are filled by restart() below, which writes to this object by name and so works
  // without a receiver.
  const harness = {
    api,
    origin,
    clock,
    exchange,
    account: new AccountRepository(exchange, api.storage, api.refresher),
    passkeyRemote,
    authenticator,
    passkeyState,
    preferences,
    states: [] as AuthState[],
    repository: null as unknown as AuthRepository,
    cubit: null as unknown as AuthCubit,
    async magicToken(email: string) {
      const { mails } = await control<{ mails: { body: string }[] }>(
        `/__sandbox/mailbox?email=${encodeURIComponent(email)}`,
      );
      // Takes the last mail in the list as the newest.
      const last = mails.at(-1);
      // The token runs to the next whitespace and is percent-decoded, so a%2Bb in the link becomes
      // a+b.
      const match = last ? /kestra:\/\/auth\/magic-link\?token=([^\s]+)/.exec(last.body) : null;
      if (!match) throw new Error('no magic link in the mailbox');
      return decodeURIComponent(match[1]!);
    },
    control,
    // Options from the caller replace this default as a whole; 'en' applies only when no argument
    // is given.
    restart(repositoryOptions: AuthRepositoryOptions = { language: () => 'en' }) {
      harness.repository = new AuthRepository(
        new AuthRemoteSource(api.api),
        exchange,
        api.storage,
        passkeys,
        passkeyState,
        { refresher: api.refresher, ...repositoryOptions },
      );
      harness.cubit = new AuthCubit(harness.repository, passkeyState);
      // Cleared in place, so a test that already holds the array sees only the new cubit's states.
      harness.states.length = 0;
      harness.cubit.subscribe((state) => harness.states.push(state));
    },
    stop: () => api.stop(),
  };
  harness.restart();
  return harness;
}

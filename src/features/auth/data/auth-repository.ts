import { debugLog } from '../../../core/logging/debug-log';
import { HttpFailure } from '../../../core/network/http-failure';
import type { NetworkReachability } from '../../../core/network/network-reachability';
import { TokenRefresher } from '../../../core/network/token-refresher';
import { PasskeyAuthenticatorError } from '../../../core/platform/passkeys/types';
import { SerialQueue } from '../../../core/state/serial-queue';
import type { SecureStorage } from '../../../core/storage/secure-storage';
import { writeSessionHint } from '../../../core/storage/session-hint';
import { AuthException, mappingFailures } from './auth-exception';
import type { AuthRemoteSource } from './auth-remote-source';
import type { ExchangeAuthResponse } from './exchange-auth-response';
import type { ExchangeAuthSource } from './exchange-auth-source';
import {
  LoginNeeds2FA,
  LoginNeeds2FAEnrollment,
  LoginNeedsPasskey,
  type LoginOutcome,
  LoginSuccess,
} from './login-outcome';
import type { LoginReferral } from './login-referral';
import { PasskeyAccountMismatch } from './passkey-account-mismatch';
import type { PasskeyInfo } from './passkey-info';
import type { PasskeyLocalState } from './passkey-local-state';
import type { PasskeyService } from './passkey-service';
import {
  isRejection,
  isTransientFailure,
  MissingAccessTokenError,
  SessionSupersededError,
} from './session-errors';
import type { TwoFASetup } from './two-fa-setup';
import type { User } from './user';

/** Told of each completed sign-in's referral outcome (the app-wide invite keeper). */
export interface SignInReferralListener {
  reportSignIn(outcome: LoginReferral | null): void;
}

export interface AuthRepositoryOptions {
  /** Language code of the app's current locale; empty sends none. */
  readonly language?: () => string | Promise<string>;
  /** Looked up at each sign-in, since the listener may be registered later or not at all. */
  readonly referralListener?: () => SignInReferralListener | null;
  /** The app's one token refresh, shared with the clients and the socket. */
  readonly refresher?: TokenRefresher;
  /**
   * Told when the server answered the session check with an error of its own: the API counts as
   * not answering, so its next reply is a "regained" that checks the kept session again.
   */
  readonly reachability?: Pick<NetworkReachability, 'markUnreachable'>;
  /**
   * What a sign-out still asks of the server as the ending session (the device's push unregister), with
   * its token taken before the device was cleared; the revoke waits for it. Its failures are its own.
   */
  readonly endingSession?: (accessToken: string) => Promise<unknown>;
  /**
   * Forgets what the device keeps of the last user without their id (beyond this store's own values), at
   * a sign-in of another user; done before the sign-in answers. Its failures are its own.
   */
  readonly forgetLastUser?: () => Promise<unknown>;
}

type RefreshResult = 'refreshed' | 'refused' | 'failed';

function failureKind(error: unknown): string {
  if (error instanceof HttpFailure)
    return `${error.kind}${error.response ? ` ${error.response.status}` : ''}`;
  return error instanceof Error ? error.name : 'unknown';
}

/**
 * Every sign-in road: the exchange first, then the app's API. Work that reads or writes the
 * stored session runs one task at a time, so a stale start-up check cannot wipe the tokens a
 * sign-in has just stored, nor a sign-out interleave with a sign-in. Failures come out as
 * `AuthException`s with the text the user reads.
 */
export class AuthRepository {
  readonly #session = new SerialQueue();
  /** Sign-ins under way, from their exchange step until they are settled. */
  #signIns = 0;
  #revoking: Promise<void> = Promise.resolve();
  readonly #language: () => string | Promise<string>;
  readonly #referralListener: () => SignInReferralListener | null;
  readonly #refresher: TokenRefresher;
  readonly #reachability: Pick<NetworkReachability, 'markUnreachable'> | null;
  readonly #endingSession: ((accessToken: string) => Promise<unknown>) | null;
  readonly #forgetLastUser: () => Promise<unknown>;
  /** The name a Google account gave for the sign-in under way: it is the next user's, not the last one's. */
  #nameForSignIn: string | null = null;

  constructor(
    private readonly remote: AuthRemoteSource,
    private readonly exchange: ExchangeAuthSource,
    private readonly storage: SecureStorage,
    private readonly passkeys: PasskeyService,
    private readonly passkeyState: PasskeyLocalState,
    options: AuthRepositoryOptions = {},
  ) {
    this.#language = options.language ?? (() => '');
    this.#referralListener = options.referralListener ?? (() => null);
    this.#refresher = options.refresher ?? new TokenRefresher(storage);
    this.#reachability = options.reachability ?? null;
    this.#endingSession = options.endingSession ?? null;
    this.#forgetLastUser = options.forgetLastUser ?? (async () => undefined);
  }

  /**
   * The stored session's user, or null; the tab then shows that session (its calls carry its token). Only a
   * definitive rejection clears the store.
   */
  checkAuth(): Promise<User | null> {
    return this.#session.run(() => this.#checkAndAdopt());
  }

  /**
   * The session the store holds now (another tab's sign-in or sign-out), checked and taken up as a start
   * would check it; null when there is none, or it cannot be confirmed.
   */
  takeUpStoredSession(): Promise<User | null> {
    return this.#session.run(() => {
      this.storage.rereadSession();
      return this.#checkAndAdopt();
    });
  }

  /** Whether the store holds a session now (perhaps another tab's); false when it cannot be read. */
  async sessionStored(): Promise<boolean> {
    try {
      return (await this.storage.storedSessionUser()).signedIn;
    } catch {
      return false;
    }
  }

  /** Whether the store holds, now, the very session this tab shows (false when it cannot be read). */
  async showsStoredSession(): Promise<boolean> {
    const adopted = this.storage.adoptedMark;
    if (adopted === null) return false;
    try {
      const stored = await this.storage.storedSession();
      return stored.accessToken !== null && stored.sessionId === adopted.mark;
    } catch {
      return false;
    }
  }

  /** Whether a sign-in is on its way to storing a session of its own. */
  get signingIn(): boolean {
    return this.#signIns > 0;
  }

  /** The tab leaves the account it shows for another: its calls carry no token until it shows one again. */
  leaveShownSession(): void {
    this.storage.leaveAdoptedMark();
  }

  /** The tab shows no account and takes none up: a guest's calls go without a token. */
  settleAsGuest(): void {
    this.storage.dropAdoptedMark();
  }

  /** Must run inside the session queue. */
  async #checkAndAdopt(): Promise<User | null> {
    const mark = await this.storage.getSessionId().catch(() => null);
    const user = await this.#checkStored(mark);
    const token = await this.storage.getAccessToken().catch(() => null);
    writeSessionHint(token !== null);
    if (user === null) return null;
    // Another tab signed in anew or out while the check was on the way: this tab starts as a guest.
    if (token === null || (await this.storage.getSessionId().catch(() => null)) !== mark) return null;
    // A sign-in under way (a link opened beside the start) is what the tab will show, not this session.
    if (this.signingIn) return null;
    this.storage.adoptMark(mark);
    await this.#recordOwner(user);
    return user;
  }

  /** Must run inside the session queue. */
  async #checkStored(mark: string | null): Promise<User | null> {
    if ((await this.storage.getAccessToken()) === null) return null;
    try {
      return await this.remote.me({ mark });
    } catch (error) {
      if (isTransientFailure(error)) {
        // Offline or a server hiccup: start signed out, but keep the session for the next check.
        debugLog('checkAuth: session kept after', failureKind(error));
        if (error instanceof HttpFailure && error.response) this.#reachability?.markUnreachable();
        return null;
      }
    }
    const refreshed = await this.#refresh();
    if (refreshed === 'refused') {
      await this.#clearDevice();
      return null;
    }
    if (refreshed === 'failed') return null;
    try {
      return await this.remote.me({ mark });
    } catch (error) {
      debugLog('checkAuth: second /me failed', failureKind(error));
      if (isRejection(error)) await this.#clearDevice();
      return null;
    }
  }

  /**
   * A session stored by an earlier version does not say whose it is: the check's user is recorded, and the
   * name kept beside it goes (a sign-in over another account once kept the last one's), to be looked up
   * again.
   */
  async #recordOwner(user: User): Promise<void> {
    try {
      if ((await this.storage.storedSessionUser()).userId !== null) return;
      await this.storage.forgetUserValues();
      await this.storage.claimSession(await this.storage.getSessionId(), user.id);
    } catch (error) {
      debugLog('checkAuth: the session user was not recorded', failureKind(error));
    }
  }

  refreshTokens(): Promise<boolean> {
    return this.#session.run(async () => (await this.#refresh()) === 'refreshed');
  }

  /**
   * The session's refresh was refused elsewhere (the socket's renewal): the device is signed out as a
   * refused start-up check signs it out. Only while `refreshToken` is still the stored one, so a session
   * made meanwhile stays. Answers whether the store was cleared.
   */
  endRefusedSession(refreshToken: string | null): Promise<boolean> {
    return this.#session.run(async () => {
      if (refreshToken === null) return false;
      if ((await this.storage.getRefreshToken().catch(() => null)) !== refreshToken) return false;
      await this.#clearDevice();
      return true;
    });
  }

  sendMagicLink(email: string): Promise<boolean> {
    return mappingFailures(AuthException.signIn, () => this.exchange.sendMagicLink(email));
  }

  verifyMagicLink(token: string): Promise<LoginOutcome> {
    return mappingFailures(AuthException.signIn, () =>
      this.#signingInWith(async () => this.#handleExchangeAuth(await this.exchange.verifyMagicLink(token))),
    );
  }

  googleSignIn(idToken: string): Promise<LoginOutcome> {
    return mappingFailures(AuthException.signIn, async () => {
      try {
        return await this.#signingInWith(async () =>
          this.#handleExchangeAuth(await this.exchange.googleNativeSignIn(idToken)),
        );
      } catch (error) {
        this.#nameForSignIn = null;
        throw error;
      }
    });
  }

  demoLogin(email: string): Promise<User> {
    return mappingFailures(AuthException.signIn, () =>
      this.#signingInWith(async () => this.#completeLogin(await this.exchange.demoLogin(email))),
    );
  }

  verify2FALogin(twoFaToken: string, code: string): Promise<User> {
    return mappingFailures(AuthException.signIn, () =>
      this.#signingInWith(async () => this.#completeLogin(await this.exchange.verify2FA(twoFaToken, code))),
    );
  }

  verify2FAEnrollment(enrollmentToken: string, code: string): Promise<User> {
    return mappingFailures(AuthException.signIn, () =>
      this.#signingInWith(async () =>
        this.#completeLogin(await this.exchange.enrollFinish2FA(enrollmentToken, code)),
      ),
    );
  }

  enrollStart2FA(enrollmentToken: string): Promise<TwoFASetup> {
    return mappingFailures(AuthException.request, () => this.exchange.enrollStart2FA(enrollmentToken));
  }

  loginWithPasskeyDiscoverable(conditional = false): Promise<User> {
    return mappingFailures(AuthException.passkeySignIn, async () => {
      const reply = await this.passkeys.loginDiscoverable({ conditional });
      const user = await this.#completeLogin(reply);
      await this.passkeyState.setKnownFor(user.email, true);
      return user;
    });
  }

  /** The exchange wants this account's passkey; a passkey of another account is refused. */
  completePasskeyStepUp(email: string): Promise<User> {
    return mappingFailures(
      (error) => AuthException.passkeyStepUp(error, email),
      async () => {
        let reply: ExchangeAuthResponse;
        try {
          reply = await this.passkeys.login(email);
        } catch (error) {
          if (!(error instanceof PasskeyAuthenticatorError && error.kind === 'noCredential')) throw error;
          reply = await this.passkeys.loginDiscoverable({ conditional: false });
          if (reply.userEmail.trim() === '') throw new PasskeyAccountMismatch();
        }
        const answered = reply.userEmail.trim().toLowerCase();
        if (answered !== '' && answered !== email.trim().toLowerCase()) throw new PasskeyAccountMismatch();
        const user = await this.#completeLogin(reply);
        await this.passkeyState.setKnownFor(user.email, true);
        return user;
      },
    );
  }

  async passkeysAvailable(): Promise<boolean> {
    try {
      return await this.passkeys.isAvailable();
    } catch {
      return false;
    }
  }

  listPasskeys(): Promise<PasskeyInfo[]> {
    return mappingFailures(AuthException.request, () => this.passkeys.list());
  }

  /** The signed-in account's passkeys; the device remembers whether the account has any. */
  listPasskeysFor(email: string): Promise<PasskeyInfo[]> {
    return mappingFailures(AuthException.request, async () => {
      const items = await this.passkeys.list();
      await this.passkeyState.setKnownFor(email, items.length > 0);
      return items;
    });
  }

  registerPasskey(email: string): Promise<void> {
    return mappingFailures(AuthException.request, async () => {
      await this.passkeys.register();
      await this.passkeyState.setKnownFor(email, true);
    });
  }

  deletePasskey(id: string): Promise<void> {
    return mappingFailures(AuthException.request, () => this.passkeys.delete(id));
  }

  /** The name the Google account gave, kept for the avatar step; it belongs to the sign-in that follows. */
  saveDisplayName(name: string): Promise<void> {
    this.#nameForSignIn = name;
    return this.storage.saveDisplayName(name);
  }

  setAvatar(seed: string, options: Readonly<Record<string, unknown>>): Promise<User> {
    return mappingFailures(AuthException.request, () => this.remote.setAvatar(seed, options));
  }

  /**
   * The device first: the tokens are taken and the session keys removed in one step, then the server
   * is told with the taken token. A reload at any point leaves either the whole session or none, and
   * a failed revoke still leaves the device signed out. Resolves once the device is clear.
   */
  logout(): Promise<void> {
    return this.#session.run(async () => {
      const accessToken = await this.storage.getAccessToken().catch(() => null);
      // Another tab signed in anew since: its session stays stored; this tab ends only its own.
      if (await this.#storedSessionIsOther()) this.storage.leaveSession();
      else await this.#clearDevice();
      if (accessToken) this.#revoking = this.#endSession(accessToken);
    });
  }

  /** Whether the stored tokens belong to another sign-in than this tab's (one another tab made). */
  async #storedSessionIsOther(): Promise<boolean> {
    try {
      const [mine, stored] = await Promise.all([this.storage.getSessionId(), this.storage.storedSession()]);
      return stored.sessionId !== null && stored.sessionId !== mine;
    } catch {
      return false;
    }
  }

  /** The ending session's last requests, then its revoke; never fails. */
  async #endSession(accessToken: string): Promise<void> {
    try {
      await this.#endingSession?.(accessToken);
    } catch (error) {
      debugLog('sign-out: the last requests failed', failureKind(error));
    }
    await this.remote.logout(accessToken);
  }

  /** The last sign-out's revoke on the server; it never fails. */
  get revoking(): Promise<void> {
    return this.#revoking;
  }

  async #handleExchangeAuth(reply: ExchangeAuthResponse): Promise<LoginOutcome> {
    if (reply.requires2fa && reply.twoFaToken !== '') return new LoginNeeds2FA(reply.twoFaToken);
    if (reply.requires2faEnrollment && reply.twoFaToken !== '')
      return new LoginNeeds2FAEnrollment(reply.twoFaToken);
    if (reply.requiresPasskey) return new LoginNeedsPasskey(reply.userEmail);
    return new LoginSuccess(await this.#completeLogin(reply));
  }

  /**
   * A sign-in whose user is not the stored session's (signed in over another account, or over a session
   * whose user is not known) first forgets what the device kept of the last user, as a sign-out would.
   * A sign-in another tab overtook (its session stored meanwhile) fails with `SessionSupersededError`.
   */
  #completeLogin(reply: ExchangeAuthResponse): Promise<User> {
    return this.#signingInWith(() =>
      this.#session.run(async () => {
        const nameForSignIn = this.#nameForSignIn;
        this.#nameForSignIn = null;
        if (reply.accessToken === '') throw new MissingAccessTokenError();
        // The tab shows no account from before its new tokens are stored until it shows the new one, so no
        // call goes out as either while the screens show the other.
        this.storage.leaveAdoptedMark();
        const last = await this.storage.storedSessionUser().catch(() => null);
        const mark = await this.storage.saveTokens(
          reply.accessToken,
          reply.refreshToken,
          reply.accessExpiresAt,
          reply.accessLifetimeMs,
        );
        writeSessionHint(true);
        const user = await this.#loginAtServer(reply);
        if (!(await this.storage.claimSession(mark, user.id))) {
          // Nothing more goes out with this sign-in's tokens; the stored session is the other tab's.
          this.storage.leaveSession();
          throw new SessionSupersededError();
        }
        if (last?.signedIn && last.userId !== user.id) {
          await this.#forgetUser();
          if (nameForSignIn) await this.storage.saveDisplayName(nameForSignIn);
        }
        this.storage.adoptMark(mark);
        return user;
      }),
    );
  }

  /** Counts a sign-in from its exchange step until it is settled (see `signingIn`). */
  async #signingInWith<T>(work: () => Promise<T>): Promise<T> {
    this.#signIns++;
    try {
      return await work();
    } finally {
      this.#signIns--;
    }
  }

  async #clearDevice(): Promise<void> {
    try {
      await this.storage.clearAll();
    } finally {
      writeSessionHint(false);
    }
  }

  async #forgetUser(): Promise<void> {
    await this.storage.forgetUserValues();
    try {
      await this.#forgetLastUser();
    } catch (error) {
      debugLog('sign-in: the last user was not forgotten', failureKind(error));
    }
  }

  /** Must run inside the session queue, once the reply's tokens are stored. */
  async #loginAtServer(reply: ExchangeAuthResponse): Promise<User> {
    const referralCode = await this.storage.getPendingReferralCode();
    const referralCampaign = await this.storage.getPendingReferralCampaign();
    const language = await this.#language();
    const deviceId = await this.storage.installId().catch(() => null);
    const response = await this.remote.login({
      token: reply.accessToken,
      deviceId,
      language,
      referralCode,
      referralCampaign: referralCode ? referralCampaign : null,
    });
    // A code the server could not apply for its own reasons is tried again at the next sign-in.
    const keepReferral = response.referral?.status === 'error';
    if ((referralCode !== null || referralCampaign !== null) && !keepReferral)
      await this.storage.clearPendingReferral();
    this.#referralListener()?.reportSignIn(response.referral);
    return response.user;
  }

  /** Must run inside the session queue. */
  async #refresh(): Promise<RefreshResult> {
    const accessToken = await this.storage.getAccessToken().catch(() => null);
    const outcome = await this.#refresher.renew(accessToken);
    if (outcome.kind !== 'renewed') debugLog('refreshTokens:', outcome.kind);
    if (outcome.kind === 'renewed') return 'refreshed';
    // A session superseded by another tab's sign-in is not this tab's to clear.
    return outcome.kind === 'refused' ? 'refused' : 'failed';
  }
}

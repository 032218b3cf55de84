import { debugLog } from '../../../core/logging/debug-log';
import { Cubit } from '../../../core/state/cubit';
import { friendlyTexts } from '../data/auth-error-texts';
import { AuthException } from '../data/auth-exception';
import type { AuthRepository } from '../data/auth-repository';
import {
  LoginNeeds2FA,
  LoginNeeds2FAEnrollment,
  LoginNeedsPasskey,
  type LoginOutcome,
  LoginSuccess,
} from '../data/login-outcome';
import type { PasskeyLocalState } from '../data/passkey-local-state';
import { isSuperseded } from '../data/session-errors';
import {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth-state';

export interface AuthCubitOptions {
  /** Logs the "avatar_created" analytics event. */
  readonly onAvatarCreated?: () => void;
  /** Whether the start finds a session stored (a quick hint): its screens wait for the session check. */
  readonly sessionStored?: boolean;
}

/** Whether the tab is settling which session it shows; its screens wait meanwhile. */
class SessionPending extends Cubit<boolean> {
  set(pending: boolean): void {
    if (pending !== this.state) this.emit(pending);
  }
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Whether, and as whom, the user is signed in. Sign-in failures become states, never escape. */
export class AuthCubit extends Cubit<AuthState> {
  /** Whether the last settled state was a signed-in one; carried into `AuthError`. */
  #signedIn = false;
  #rechecking = false;
  #checked = false;
  readonly #onChecked: (() => void)[] = [];
  /** Sign-ins under way: until they settle, neither the start-up check nor a take-up decides the tab. */
  #signIns = 0;
  #takingUp = false;
  #overtakenSignIn = false;
  /** The store changed while this tab could not take it up (its own sign-in, its start-up check). */
  #takeUpWanted = false;
  readonly #pending: SessionPending;

  constructor(
    private readonly repository: AuthRepository,
    private readonly passkeyState: PasskeyLocalState,
    private readonly options: AuthCubitOptions = {},
  ) {
    super(AuthUnauthenticated.instance);
    this.#pending = new SessionPending(options.sessionStored === true);
  }

  /**
   * True while the tab settles which session it shows (the start-up check of a stored session, a sign-in
   * over the account it showed, the take-up of another tab's sign-in): no account's screens show meanwhile.
   */
  get pending(): Cubit<boolean> {
    return this.#pending;
  }

  protected override emit(next: AuthState): void {
    if (next instanceof AuthAuthenticated) this.#signedIn = true;
    else if (next instanceof AuthUnauthenticated || next instanceof AuthError) this.#signedIn = false;
    super.emit(next);
  }

  /**
   * A sign-in that a link started beside the start-up check wins: the check neither replaces a
   * two-factor step or a session reached meanwhile nor reports its own answer after one.
   */
  async checkAuth(): Promise<void> {
    if (this.#signInMovedOn()) {
      this.#settleCheck();
      return;
    }
    this.emit(AuthLoading.instance);
    let next: AuthState;
    try {
      const user = await this.repository.checkAuth();
      next = user ? new AuthAuthenticated(user) : AuthUnauthenticated.instance;
    } catch (error) {
      debugLog('checkAuth failed', failureName(error));
      next = AuthUnauthenticated.instance;
    }
    // A sign-in that a link started beside the check settles the tab itself.
    if (this.#signIns === 0 && (this.state === AuthLoading.instance || !this.#signInMovedOn()))
      this.emit(next);
    this.#settleCheck();
    if (this.#takeUpWanted && this.#signIns === 0) await this.takeUpStoredSession();
  }

  /**
   * Whether the start-up check of the stored session has answered: until then a guest state may still be
   * a member whose session is being read.
   */
  get checked(): boolean {
    return this.#checked;
  }

  /** Completes once the start-up check has answered (at once when it has). */
  whenChecked(): Promise<void> {
    if (this.#checked) return Promise.resolve();
    return new Promise((resolve) => this.#onChecked.push(resolve));
  }

  #settleCheck(): void {
    if (this.#signIns === 0) this.#pending.set(false);
    if (this.#checked) return;
    this.#checked = true;
    for (const resolve of this.#onChecked.splice(0)) resolve();
  }

  /**
   * A session kept after a start without network (or with a server error) is checked again when the
   * network comes back or the app resumes: a valid one signs in without a word; nothing shows while
   * the check runs, and a guest with no stored session sends nothing.
   */
  async recheckStoredSession(): Promise<void> {
    if (this.#rechecking || !(this.state instanceof AuthUnauthenticated)) return;
    this.#rechecking = true;
    try {
      const user = await this.repository.checkAuth();
      if (user && this.state instanceof AuthUnauthenticated && this.#signIns === 0)
        this.emit(new AuthAuthenticated(user));
      // A sign-in of this tab's own began meanwhile: it decides what the tab shows.
      else if (user && this.#signIns > 0) this.repository.leaveShownSession();
    } catch (error) {
      debugLog('recheckStoredSession failed', failureName(error));
    } finally {
      this.#rechecking = false;
    }
  }

  #signInMovedOn(): boolean {
    const s = this.state;
    return (
      s instanceof AuthAuthenticated || s instanceof Auth2FARequired || s instanceof Auth2FAEnrollmentRequired
    );
  }

  async sendMagicLink(email: string): Promise<boolean> {
    try {
      return await this.repository.sendMagicLink(email);
    } catch (error) {
      debugLog('sendMagicLink error:', failureName(error));
      this.emit(this.#authError(error));
      return false;
    }
  }

  verifyMagicLink(token: string): Promise<void> {
    return this.#overSession(() => this.#signIn(() => this.repository.verifyMagicLink(token)));
  }

  googleSignIn(idToken: string): Promise<void> {
    return this.#overSession(() => this.#signIn(() => this.repository.googleSignIn(idToken)));
  }

  /** Keeps the name a Google account gave, for the avatar step; failures reach the caller. */
  rememberDisplayName(name: string): Promise<void> {
    return this.repository.saveDisplayName(name);
  }

  demoLogin(email: string): Promise<void> {
    return this.#overSession(async () => {
      this.emit(AuthLoading.instance);
      try {
        this.emit(new AuthAuthenticated(await this.repository.demoLogin(email)));
      } catch (error) {
        if (!this.#overtaken(error)) this.emit(this.#authError(error));
      }
    });
  }

  async loginWithPasskeyDiscoverable({
    conditional = false,
    silent = false,
  }: {
    conditional?: boolean;
    silent?: boolean;
  } = {}): Promise<void> {
    const attempt = async () => {
      if (!silent) this.emit(AuthLoading.instance);
      try {
        this.emit(new AuthAuthenticated(await this.repository.loginWithPasskeyDiscoverable(conditional)));
      } catch (error) {
        if (silent || this.#overtaken(error)) return;
        this.emit(this.#errorState(AuthException.passkeySignIn(error)));
      }
    };
    // A silent attempt waits on the platform for as long as the options show; it leaves nothing shown.
    return silent ? attempt() : this.#overSession(attempt);
  }

  async verify2FA(code: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof Auth2FARequired)) return;
    await this.#overSession(async () => {
      this.emit(AuthLoading.instance);
      try {
        this.emit(new AuthAuthenticated(await this.repository.verify2FALogin(current.twoFaToken, code)));
      } catch (error) {
        if (!this.#overtaken(error))
          this.emit(new Auth2FARequired(current.twoFaToken, AuthException.signIn(error).message));
      }
    });
  }

  /** Null on success, else the error text for the enrolment sheet. */
  async completeEnrollment(code: string): Promise<string | null> {
    const current = this.state;
    if (!(current instanceof Auth2FAEnrollmentRequired)) return friendlyTexts.enrollmentExpired;
    let failure: string | null = null;
    await this.#overSession(async () => {
      this.emit(AuthLoading.instance);
      try {
        const user = await this.repository.verify2FAEnrollment(current.enrollmentToken, code);
        this.emit(new AuthAuthenticated(user));
      } catch (error) {
        if (this.#overtaken(error)) return;
        this.emit(new Auth2FAEnrollmentRequired(current.enrollmentToken));
        failure = AuthException.signIn(error).message;
      }
    });
    return failure;
  }

  cancel2FA(): void {
    if (this.state instanceof Auth2FARequired || this.state instanceof Auth2FAEnrollmentRequired) {
      this.repository.settleAsGuest();
      this.emit(AuthUnauthenticated.instance);
    }
  }

  /** Failures reach the caller. */
  async setAvatar(seed: string, options: Readonly<Record<string, unknown>>): Promise<void> {
    const user = await this.repository.setAvatar(seed, options);
    this.options.onAvatarCreated?.();
    this.emit(new AuthAuthenticated(user, true));
  }

  async logout(): Promise<void> {
    try {
      await this.repository.logout();
    } finally {
      this.emit(AuthUnauthenticated.instance);
    }
  }

  /**
   * The session's refresh was refused (a call's 401, the live socket): the server ended the session, so
   * the device is signed out at once, as after a refused start-up check. Nothing happens unless signed in
   * with that session.
   */
  async sessionRefused(refreshToken: string | null): Promise<void> {
    if (!(this.state instanceof AuthAuthenticated)) return;
    const ended = await this.repository.endRefusedSession(refreshToken);
    if (ended && this.state instanceof AuthAuthenticated) this.emit(AuthUnauthenticated.instance);
  }

  /**
   * Another tab signed out, or signed in anew, since this tab's session began: this tab takes up what the
   * store holds now. The stored tokens are the other tab's, so nothing is cleared or revoked here.
   */
  sessionSuperseded(): Promise<void> {
    return this.takeUpStoredSession();
  }

  /**
   * The stored session changed in another tab (a sign-in, a sign-out): this tab takes up what the store
   * holds now, as a reload would. The account it showed goes first (its lists emptied, as at a change of
   * user), and no account shows while the stored one is checked; with none stored the tab is a guest.
   * Nothing happens while a sign-in of this tab's own is under way, or before the start-up check answered.
   */
  async takeUpStoredSession(): Promise<void> {
    if (this.#signIns > 0 || !this.#checked || this.#takingUp) {
      // Heard while the tab settles its own session: taken up once that has settled.
      this.#takeUpWanted = true;
      return;
    }
    this.#takeUpWanted = false;
    this.#takingUp = true;
    try {
      const stored = await this.repository.sessionStored();
      if (this.#signIns > 0) return;
      if (!stored) {
        this.repository.settleAsGuest();
        if (this.state instanceof AuthAuthenticated) this.emit(AuthUnauthenticated.instance);
        return;
      }
      // Heard twice (the other tab's notice, then a renewal that found the session changed), or the store
      // holds the very sign-in this tab took up already: nothing to change, and no cover over it.
      if (this.state instanceof AuthAuthenticated && (await this.repository.showsStoredSession())) return;
      this.#pending.set(true);
      this.#leaveShown();
      const user = await this.repository.takeUpStoredSession().catch((error: unknown) => {
        debugLog('takeUpStoredSession failed', failureName(error));
        return null;
      });
      const guest = this.state instanceof AuthUnauthenticated || this.state instanceof AuthError;
      if (user && this.#signIns === 0 && guest) this.emit(new AuthAuthenticated(user));
      else if (user && this.#signIns > 0) this.repository.leaveShownSession();
      else if (!user && guest) this.repository.settleAsGuest();
    } finally {
      this.#takingUp = false;
      if (this.#signIns === 0) this.#pending.set(false);
    }
    if (this.#takeUpWanted) await this.takeUpStoredSession();
  }

  async shouldOfferPasskeyButton(): Promise<boolean> {
    if (!(await this.repository.passkeysAvailable())) return false;
    return this.passkeyState.isKnown();
  }

  /**
   * A sign-in that may store a session: the account the tab shows goes first (its screens, and its token
   * from the tab's calls), and no account shows until the sign-in settles. When it fails, the tab takes up
   * the stored session again.
   */
  async #overSession(signIn: () => Promise<void>): Promise<void> {
    const left = this.#leaveShown();
    if (left) this.#pending.set(true);
    this.#signIns++;
    try {
      await signIn();
    } finally {
      this.#signIns--;
      if (this.#signIns === 0 && this.#checked) this.#pending.set(false);
    }
    const overtaken = this.#overtakenSignIn;
    if (this.#signIns === 0) this.#overtakenSignIn = false;
    if (this.#signIns > 0) return;
    const settledAsGuest = this.state instanceof AuthUnauthenticated || this.state instanceof AuthError;
    if (((left || overtaken) && settledAsGuest) || this.#takeUpWanted) await this.takeUpStoredSession();
  }

  /** The tab stops showing the account it shows; answers whether it showed one. */
  #leaveShown(): boolean {
    this.repository.leaveShownSession();
    if (!(this.state instanceof AuthAuthenticated)) return false;
    this.emit(AuthUnauthenticated.instance);
    return true;
  }

  async #signIn(road: () => Promise<LoginOutcome>): Promise<void> {
    this.emit(AuthLoading.instance);
    let outcome: LoginOutcome;
    try {
      outcome = await road();
    } catch (error) {
      if (!this.#overtaken(error)) this.emit(this.#authError(error));
      return;
    }
    await this.#emitOutcome(outcome);
  }

  async #emitOutcome(outcome: LoginOutcome): Promise<void> {
    if (outcome instanceof LoginSuccess) this.emit(new AuthAuthenticated(outcome.user));
    else if (outcome instanceof LoginNeeds2FA) this.emit(new Auth2FARequired(outcome.twoFaToken));
    else if (outcome instanceof LoginNeeds2FAEnrollment)
      this.emit(new Auth2FAEnrollmentRequired(outcome.enrollmentToken));
    else if (outcome instanceof LoginNeedsPasskey) {
      if (outcome.email !== '') await this.#passkeyStepUp(outcome.email);
      else await this.loginWithPasskeyDiscoverable();
    }
  }

  async #passkeyStepUp(email: string): Promise<void> {
    this.emit(AuthLoading.instance);
    try {
      this.emit(new AuthAuthenticated(await this.repository.completePasskeyStepUp(email)));
    } catch (error) {
      if (!this.#overtaken(error)) this.emit(this.#errorState(AuthException.passkeyStepUp(error, email)));
    }
  }

  /**
   * A sign-in another tab's sign-in or sign-out overtook ends as a guest, without a word: the device's
   * session is the other tab's.
   */
  #overtaken(error: unknown): boolean {
    if (!isSuperseded(error)) return false;
    this.emit(AuthUnauthenticated.instance);
    // The other tab's session is the device's now: this tab takes it up once its own sign-in has settled.
    this.#overtakenSignIn = true;
    return true;
  }

  #authError(error: unknown): AuthError {
    return this.#errorState(AuthException.signIn(error));
  }

  #errorState(failure: AuthException): AuthError {
    return new AuthError(failure.message, failure.code, this.#signedIn, failure.messageKey);
  }
}

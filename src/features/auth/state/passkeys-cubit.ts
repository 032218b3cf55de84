import { Cubit } from '../../../core/state/cubit';
import type { AuthRepository } from '../data/auth-repository';
import type { PasskeyInfo } from '../data/passkey-info';
import type { AuthCubit } from './auth-cubit';
import { AuthAuthenticated } from './auth-state';
import type { PasskeyNudge } from './passkey-nudge';

export class PasskeysState {
  constructor(
    /** Null while the list loads. */
    readonly passkeys: readonly PasskeyInfo[] | null,
    /** A passkey is being added with the platform authenticator. */
    readonly adding: boolean,
  ) {}
}

/** The signed-in account's passkeys: the list, adding one and removing one. */
export class PasskeysCubit extends Cubit<PasskeysState> {
  constructor(
    private readonly repository: Pick<
      AuthRepository,
      'listPasskeysFor' | 'registerPasskey' | 'deletePasskey'
    >,
    private readonly auth: Pick<AuthCubit, 'state'>,
    private readonly nudge: Pick<PasskeyNudge, 'reset'>,
  ) {
    super(new PasskeysState(null, false));
  }

  /** A failed listing reads as an empty one; a reload started later wins. */
  async load(): Promise<void> {
    const run = this.begin();
    run.emit(new PasskeysState(null, this.state.adding));
    let items: readonly PasskeyInfo[] = [];
    try {
      items = await this.repository.listPasskeysFor(this.#user()?.email ?? '');
    } catch {
      // Shown as no passkeys.
    }
    run.emit(new PasskeysState(items, this.state.adding));
  }

  /** False when a passkey is being added already; failures reach the caller. */
  async add(): Promise<boolean> {
    if (this.state.adding) return false;
    this.emit(new PasskeysState(this.state.passkeys, true));
    try {
      await this.repository.registerPasskey(this.#user()?.email ?? '');
      return true;
    } finally {
      this.emit(new PasskeysState(this.state.passkeys, false));
    }
  }

  /** Removes one passkey; the offer to add one may come again. Failures reach the caller. */
  async remove(id: string): Promise<void> {
    await this.repository.deletePasskey(id);
    const user = this.#user();
    if (user) await this.nudge.reset(user.preferredId);
  }

  #user() {
    const state = this.auth.state;
    return state instanceof AuthAuthenticated ? state.user : null;
  }
}

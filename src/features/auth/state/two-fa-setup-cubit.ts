import { Cubit } from '../../../core/state/cubit';
import type { AccountRepository } from '../data/account-repository';
import type { AuthRepository } from '../data/auth-repository';
import type { TwoFASetup } from '../data/two-fa-setup';
import type { AuthCubit } from './auth-cubit';
import { codeErrorText, invalidCode, type TwoFACodeError } from './two-fa-code-error';

export interface TwoFASetupState {
  /** The secret, picture and backup codes; null until the exchange answered. */
  readonly setup: TwoFASetup | null;
  readonly loading: boolean;
  /** The set-up could not be started; a retry asks again. */
  readonly startFailed: boolean;
  readonly verifying: boolean;
  readonly codeError: TwoFACodeError | null;
}

const starting: TwoFASetupState = {
  setup: null,
  loading: true,
  startFailed: false,
  verifying: false,
  codeError: null,
};

/**
 * One authenticator set-up. With an enrolment token it finishes a sign-in that demands two-factor
 * (through `AuthCubit`); without one it turns two-factor on for the signed-in account.
 */
export class TwoFASetupCubit extends Cubit<TwoFASetupState> {
  #enrollmentToken: string | null = null;

  constructor(
    private readonly auth: Pick<AuthCubit, 'completeEnrollment'>,
    private readonly authRepository: Pick<AuthRepository, 'enrollStart2FA'>,
    private readonly account: Pick<AccountRepository, 'startTwoFactor' | 'confirmTwoFactor'>,
  ) {
    super(starting);
  }

  /** Asks the exchange for a set-up; a retry passes no token and keeps the road. */
  async start(enrollmentToken: string | null = this.#enrollmentToken): Promise<void> {
    this.#enrollmentToken = enrollmentToken;
    const run = this.begin();
    run.emit(starting);
    try {
      const setup =
        enrollmentToken !== null
          ? await this.authRepository.enrollStart2FA(enrollmentToken)
          : await this.account.startTwoFactor();
      run.emit({ ...this.state, setup, loading: false });
    } catch {
      run.emit({ ...this.state, loading: false, startFailed: true });
    }
  }

  /**
   * True once two-factor is on for the signed-in account. On the sign-in road the outcome arrives
   * as an `AuthCubit` state instead, and a refused code as this holder's `codeError`.
   */
  async verify(code: string): Promise<boolean> {
    const trimmed = code.trim();
    if (trimmed === '' || this.state.verifying) return false;
    this.emit({ ...this.state, verifying: true, codeError: null });
    if (this.#enrollmentToken !== null) {
      const refused = await this.auth.completeEnrollment(trimmed);
      this.emit({ ...this.state, verifying: false, codeError: refused ? codeErrorText(refused) : null });
      return false;
    }
    try {
      await this.account.confirmTwoFactor(trimmed);
      return true;
    } catch {
      this.emit({ ...this.state, verifying: false, codeError: invalidCode });
      return false;
    }
  }
}

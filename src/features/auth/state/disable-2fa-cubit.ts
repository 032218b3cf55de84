import { Cubit } from '../../../core/state/cubit';
import type { AccountRepository } from '../data/account-repository';
import { exchangeMessage } from '../data/exchange-errors';
import { codeErrorText, invalidCode, type TwoFACodeError } from './two-fa-code-error';

export interface Disable2FAState {
  readonly submitting: boolean;
  readonly error: TwoFACodeError | null;
}

/** Removes the account's authenticator after a current code or a backup code. */
export class Disable2FACubit extends Cubit<Disable2FAState> {
  constructor(private readonly account: Pick<AccountRepository, 'disableTwoFactor'>) {
    super({ submitting: false, error: null });
  }

  /** True once the authenticator is removed; a blank code is refused without a request. */
  async submit(code: string): Promise<boolean> {
    if (this.state.submitting) return false;
    const trimmed = code.trim();
    if (trimmed === '') {
      this.emit({ ...this.state, error: invalidCode });
      return false;
    }
    this.emit({ submitting: true, error: null });
    try {
      await this.account.disableTwoFactor(trimmed);
      return true;
    } catch (failure) {
      const message = exchangeMessage(failure);
      this.emit({ submitting: false, error: message ? codeErrorText(message) : invalidCode });
      return false;
    }
  }
}

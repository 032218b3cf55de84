import { Cubit } from '../../../core/state/cubit';
import type { AccountRepository } from '../data/account-repository';
import { NotSignedInError } from '../data/session-errors';

export type BackupCodesProblem = 'notSignedIn' | 'statusFailed' | 'emptyCode' | 'regenerateFailed';

export interface BackupCodesState {
  readonly loading: boolean;
  /** Whether two-factor is on, so that there are backup codes at all. */
  readonly enabled: boolean;
  readonly remaining: number;
  /** A fresh set, shown once; null until one was made. */
  readonly codes: readonly string[] | null;
  readonly regenerating: boolean;
  readonly problem: BackupCodesProblem | null;
}

/** How many backup codes remain, and a fresh set after proving a current code. */
export class BackupCodesCubit extends Cubit<BackupCodesState> {
  constructor(
    private readonly account: Pick<AccountRepository, 'backupCodesStatus' | 'regenerateBackupCodes'>,
  ) {
    super({ loading: true, enabled: false, remaining: 0, codes: null, regenerating: false, problem: null });
  }

  async load(): Promise<void> {
    const run = this.begin();
    try {
      const status = await this.account.backupCodesStatus();
      run.emit({ ...this.state, loading: false, enabled: status.enabled, remaining: status.remaining });
    } catch (error) {
      run.emit({
        ...this.state,
        loading: false,
        problem: error instanceof NotSignedInError ? 'notSignedIn' : 'statusFailed',
      });
    }
  }

  /** True when a fresh set arrived. */
  async regenerate(code: string): Promise<boolean> {
    if (this.state.regenerating) return false;
    const trimmed = code.trim();
    if (trimmed === '') {
      this.emit({ ...this.state, problem: 'emptyCode' });
      return false;
    }
    this.emit({ ...this.state, regenerating: true, problem: null });
    try {
      const codes = await this.account.regenerateBackupCodes(trimmed);
      this.emit({ ...this.state, codes, remaining: codes.length, regenerating: false });
      return true;
    } catch (error) {
      this.emit({
        ...this.state,
        regenerating: false,
        problem: error instanceof NotSignedInError ? 'notSignedIn' : 'regenerateFailed',
      });
      return false;
    }
  }
}

import { debugLog } from '../../../core/logging/debug-log';
import { Cubit } from '../../../core/state/cubit';
import type { SecureStorage } from '../../../core/storage/secure-storage';
import { AgeVerification } from '../data/age-verification';

/** "pending" until the stored confirmation is read, then the age step or the sign-in step. */
export type AgeGateStep = 'pending' | 'age' | 'login';

/** The welcome sheet's first step: the age confirmation once, kept until the next sign-out. */
export class AgeGateCubit extends Cubit<AgeGateStep> {
  constructor(private readonly storage: SecureStorage) {
    super('pending');
  }

  async load(): Promise<void> {
    const run = this.begin();
    let verified = false;
    try {
      verified = await AgeVerification.isVerified(this.storage);
    } catch {
      // An unreadable flag asks again.
    }
    run.emit(verified ? 'login' : 'age');
  }

  /** Moves on once the confirmation is stored; a failed write keeps the age step. */
  async confirm(): Promise<void> {
    try {
      await AgeVerification.markVerified(this.storage);
    } catch (error) {
      debugLog('age flag not stored', error instanceof Error ? error.name : typeof error);
      return;
    }
    this.emit('login');
  }
}

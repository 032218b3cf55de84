import { type SecureStorage, StorageKeys } from '../../../core/storage/secure-storage';

/** The age confirmation, kept in the secure store: a full clear (sign-out) asks again. */
export const AgeVerification = {
  async isVerified(storage: SecureStorage): Promise<boolean> {
    return (await storage.read(StorageKeys.ageVerified)) === 'true';
  },
  markVerified(storage: SecureStorage): Promise<void> {
    return storage.write(StorageKeys.ageVerified, 'true');
  },
};

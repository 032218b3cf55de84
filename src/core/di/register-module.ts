import { createSecureStore } from '../platform/secure-store';
import { SecureStorage } from '../storage/secure-storage';

/** Builds the objects that need settings or platform objects. */
export class RegisterModule {
  secureStorage(): SecureStorage {
    return new SecureStorage(createSecureStore());
  }
}

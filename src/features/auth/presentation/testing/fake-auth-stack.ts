/*
 * Builds a signed-out auth environment in memory: the real cubit, storage and passkey state run on
 * top of mocked repository and exchange calls. A successful mocked sign-in writes a token to the
 * same storage that the stack exposes, so tests can follow a sign-in through to what is stored.
 * Code checks share one closure, which makes the backup code single-use across both mocks. The
 * result carries the typed stack for rendering and the raw mocks for overriding answers or
 * checking calls.
 */
import { vi } from 'vitest';
import { HttpFailure } from '../../../../core/network/http-failure';
import type { HttpRequest } from '../../../../core/network/http-types';
import { MemoryPreferences } from '../../../../core/platform/preferences/memory-preferences';
import { MemorySecureStore } from '../../../../core/platform/secure-store/memory-secure-store';
import { SecureStorage } from '../../../../core/storage/secure-storage';
import type { AuthRepository } from '../../data/auth-repository';
import type { ExchangeAuthSource } from '../../data/exchange-auth-source';
import { LoginNeeds2FA, type LoginOutcome, LoginSuccess } from '../../data/login-outcome';
import { PasskeyLocalState } from '../../data/passkey-local-state';
import { TwoFASetup } from '../../data/two-fa-setup';
import { User } from '../../data/user';
import { AuthCubit } from '../../state/auth-cubit';
import type { AuthUiStack } from './render-auth-ui';

/**
 * Fills the request that an HttpFailure has to carry; nothing is sent to it.
 */
const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://exchange.test',
  path: '/api',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** A failed exchange call as the exchange client reports it. */
export function exchangeFailure(status: number, code: string, message: string): HttpFailure {
  // The error code and message sit in the response body next to success: false, while the status
  // goes in separately.
  return new HttpFailure('badResponse', request, {
    request,
    status,
    headers: new Headers(),
    data: { success: false, code, message },
  });
}

export const testUser = new User('u_1001', 'zx_50001', 'mina@example.test', 'Mina', null, null);
/**
 * Six digits, which fits the enrolment sheet's digits-only field of length six.
 */
export const rightCode = '246810';
export const backupCode = 'AB12-CD34';

/**
 * A real `AuthCubit` over a scripted repository and exchange: the code `rightCode` is accepted,
 * `backupCode` once, anything else refused with 401 as the exchange does.
 */
export function fakeAuthStack() {
  const storage = new SecureStorage(new MemorySecureStore());
  // Lives in this call's closure, so each new stack starts with an unused backup code.
  let backupLeft = true;
  // Checking has a side effect: 'AB12-CD34' gives true the first time and false the second,
  // whichever mock asks. '246810' passes any number of times.
  const acceptCode = (code: string) => {
    if (code === rightCode) return true;
    if (code === backupCode && backupLeft) {
      backupLeft = false;
      return true;
    }
    return false;
  };
  // The token is saved first, then the session id is read and adopted as the mark.
  // leaveShownSession and settleAsGuest below act on that adopted mark.
  const signIn = async () => {
    await storage.saveAccessToken('access-1');
    storage.adoptMark(await storage.getSessionId());
    return testUser;
  };
  // Each entry is a vi.fn with a default answer, so a test can override a single call with
  // mockRejectedValueOnce and fall back to the script afterwards.
  const repository = {
    sendMagicLink: vi.fn(async (_email: string) => true),
    demoLogin: vi.fn(async (_email: string) => signIn()),
    googleSignIn: vi.fn(async (_token: string) => new LoginSuccess(await signIn())),
    verifyMagicLink: vi.fn(
      async (_token: string): Promise<LoginOutcome> => new LoginNeeds2FA('two-fa-token'),
    ),
    verify2FALogin: vi.fn(async (_token: string, code: string) => {
      // The code is checked before signIn, so a refused one leaves no token in storage.
      if (!acceptCode(code)) throw exchangeFailure(401, 'INVALID_2FA_CODE', 'Invalid code.');
      return signIn();
    }),
    verify2FAEnrollment: vi.fn(async (_token: string, code: string) => {
      // Compares directly instead of calling acceptCode: a backup code is refused during enrolment
      // and isn't used up by the attempt.
      if (code !== rightCode) throw exchangeFailure(401, 'INVALID_2FA_CODE', 'Invalid code.');
      return signIn();
    }),
    enrollStart2FA: vi.fn(
      async (_token: string) => new TwoFASetup('SECRETKEY', '', ['AAAA-1111', 'BBBB-2222']),
    ),
    loginWithPasskeyDiscoverable: vi.fn(async (_conditional?: boolean): Promise<User> => {
      // A passkey sign-in fails unless a test replaces this answer.
      throw new Error('no passkey');
    }),
    passkeysAvailable: vi.fn(async () => false),
    listPasskeys: vi.fn(async () => []),
    listPasskeysFor: vi.fn(async (_email: string) => []),
    saveDisplayName: vi.fn(async (name: string) => storage.saveDisplayName(name)),
    registerPasskey: vi.fn(async (_email: string) => undefined),
    deletePasskey: vi.fn(async (_id: string) => undefined),
    logout: vi.fn(async () => storage.clearAll()),
    leaveShownSession: vi.fn(() => storage.leaveAdoptedMark()),
    settleAsGuest: vi.fn(() => storage.dropAdoptedMark()),
    sessionStored: vi.fn(async () => (await storage.storedSessionUser()).signedIn),
    takeUpStoredSession: vi.fn(async (): Promise<User | null> => null),
  };
  const exchange = {
    disable2FA: vi.fn(async (_token: string, code: string) => {
      // The exchange mocks refuse with status 400 where the sign-in mocks above use 401, under the
      // same error code. A backup code already spent on a sign-in is refused here too.
      if (!acceptCode(code)) throw exchangeFailure(400, 'INVALID_2FA_CODE', 'Invalid code.');
    }),
    enable2FA: vi.fn(async (_token: string) => new TwoFASetup('SECRETKEY', '', ['AAAA-1111'])),
    verifyEnable2FA: vi.fn(async (_token: string, code: string) => {
      if (code !== rightCode) throw exchangeFailure(400, 'INVALID_2FA_CODE', 'Invalid code.');
    }),
    getBackupCodesStatus: vi.fn(async (_token: string) => ({ enabled: true, remaining: 3 })),
    regenerateBackupCodes: vi.fn(async (_token: string, code: string): Promise<readonly string[]> => {
      // Accepts the backup code as well, and spends it.
      if (!acceptCode(code)) throw exchangeFailure(400, 'INVALID_2FA_CODE', 'Invalid code.');
      return ['NEW1-AAAA', 'NEW2-BBBB'];
    }),
    getProfile: vi.fn(async (_token: string): Promise<Record<string, unknown>> => ({})),
  };
  // The cubit and the stack get this same instance, so a test sees the passkey state the cubit
  // works with.
  const passkeyState = new PasskeyLocalState(new MemoryPreferences());
  // The cast is needed because the mock covers just the listed methods; calling one that isn't
  // listed fails at run time.
  const auth = new AuthCubit(repository as unknown as AuthRepository, passkeyState);
  const stack: AuthUiStack = {
    auth,
    repository: repository as unknown as AuthRepository,
    exchange: exchange as unknown as ExchangeAuthSource,
    storage,
    passkeyState,
  };
  return { stack, repository, exchange, storage, auth };
}

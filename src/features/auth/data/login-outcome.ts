import type { User } from './user';

/** Where an exchange sign-in stands after its first step. */
export type LoginOutcome = LoginSuccess | LoginNeeds2FA | LoginNeeds2FAEnrollment | LoginNeedsPasskey;

export class LoginSuccess {
  constructor(readonly user: User) {}
}

export class LoginNeeds2FA {
  constructor(readonly twoFaToken: string) {}
}

export class LoginNeeds2FAEnrollment {
  constructor(readonly enrollmentToken: string) {}
}

export class LoginNeedsPasskey {
  /** Empty: any passkey of the user will do. */
  constructor(readonly email: string) {}
}

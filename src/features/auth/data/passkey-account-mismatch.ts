/** The passkey that answered belongs to another account than the one signing in. */
export class PasskeyAccountMismatch extends Error {
  override readonly name = 'PasskeyAccountMismatch';

  constructor() {
    super('PasskeyAccountMismatch');
  }

  override toString(): string {
    return 'PasskeyAccountMismatch';
  }
}

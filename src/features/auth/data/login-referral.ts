import { isJsonObject, textOr } from '../../../core/json/json-read';

export const loginReferralStatuses = [
  'applied',
  'invalid_code',
  'already_set',
  'self',
  'window_closed',
  'error',
] as const;
export type LoginReferralStatus = (typeof loginReferralStatuses)[number];

/** What the app's API did with the referral code sent along with a sign-in. */
export class LoginReferral {
  constructor(
    readonly status: LoginReferralStatus,
    readonly inviterName: string,
    readonly referralCode: string,
  ) {}

  /** Null when the value is not an object or carries no known status. */
  static fromLogin(value: unknown, referralCode: string): LoginReferral | null {
    if (!isJsonObject(value)) return null;
    const status = value.status;
    if (typeof status !== 'string' || !(loginReferralStatuses as readonly string[]).includes(status))
      return null;
    return new LoginReferral(status as LoginReferralStatus, textOr(value.inviter_name).trim(), referralCode);
  }
}

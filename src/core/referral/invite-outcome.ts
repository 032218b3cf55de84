import { isJsonObject, textOr } from '../json/json-read';
import { HttpFailure } from '../network/http-failure';

export const inviteStatuses = [
  'applied',
  'invalidCode',
  'alreadySet',
  'self',
  'windowClosed',
  'error',
] as const;
export type InviteStatus = (typeof inviteStatuses)[number];

/** The server's words for each status, in the same order. */
const wireStatuses: Readonly<Record<string, InviteStatus>> = {
  applied: 'applied',
  invalid_code: 'invalidCode',
  already_set: 'alreadySet',
  self: 'self',
  window_closed: 'windowClosed',
  error: 'error',
};

const errorCodes: Readonly<Record<string, InviteStatus>> = {
  referral_invalid_code: 'invalidCode',
  referral_already_set: 'alreadySet',
  referral_self: 'self',
  referral_window_closed: 'windowClosed',
};

function inviterOf(json: unknown): string {
  return isJsonObject(json) ? textOr(json.inviter_name).trim() : '';
}

/** What became of one referral code. */
export class InviteOutcome {
  constructor(
    readonly status: InviteStatus,
    readonly inviterName: string = '',
    readonly referralCode: string = '',
  ) {}

  /** The `referral` object of a sign-in reply; null for any other value or an unknown status. */
  static fromLogin(json: unknown, code: string): InviteOutcome | null {
    if (!isJsonObject(json) || typeof json.status !== 'string' || !Object.hasOwn(wireStatuses, json.status))
      return null;
    return new InviteOutcome(wireStatuses[json.status]!, inviterOf(json), code);
  }

  static fromApplied(json: unknown, code: string): InviteOutcome {
    return new InviteOutcome('applied', inviterOf(json), code);
  }

  /** Only a 422 with one of the four referral codes has a verdict; everything else is `error`. */
  static fromError(error: unknown, code: string): InviteOutcome {
    let status: InviteStatus = 'error';
    const response = error instanceof HttpFailure ? error.response : null;
    if (response?.status === 422 && isJsonObject(response.data) && isJsonObject(response.data.error)) {
      const errorCode = response.data.error.code;
      if (typeof errorCode === 'string' && Object.hasOwn(errorCodes, errorCode))
        status = errorCodes[errorCode]!;
    }
    return new InviteOutcome(status, '', code);
  }

  /**
   * An outcome handed over by the sign-in flow, which may carry the server's status words
   * ("invalid_code") rather than the app's; null when the status is neither.
   */
  static from(value: { status: string; inviterName: string; referralCode: string }): InviteOutcome | null {
    if (value instanceof InviteOutcome) return value;
    const status = (inviteStatuses as readonly string[]).includes(value.status)
      ? (value.status as InviteStatus)
      : Object.hasOwn(wireStatuses, value.status)
        ? wireStatuses[value.status]!
        : null;
    return status ? new InviteOutcome(status, value.inviterName, value.referralCode) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InviteOutcome &&
      other.status === this.status &&
      other.inviterName === this.inviterName &&
      other.referralCode === this.referralCode
    );
  }

  toString(): string {
    return `InviteOutcome(${this.status}, ${this.inviterName}, ${this.referralCode})`;
  }
}

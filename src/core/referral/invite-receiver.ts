import type { ReferralInvite } from './referral-links';

/** Where invites from attribution links go: the invite service. */
export interface InviteReceiver {
  receive(invite: ReferralInvite, keepExisting?: boolean): unknown;
}

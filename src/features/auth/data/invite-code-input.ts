import { inviteCodeFromText, ReferralLinks } from '../../../core/referral';

/**
 * What the invite field keeps of a text: ASCII letters and digits, at most 20 — the invite service's
 * own limit, so a longer valid code is never cut into another one.
 */
export function sanitizeInviteInput(text: string | null | undefined): string {
  return ReferralLinks.sanitizeCode(text);
}

/** The code in pasted text (a link's code, or a bare code of 4 to 20 letters and digits); empty for none. */
export function pastedInviteCode(text: string | null | undefined): string {
  return sanitizeInviteInput(inviteCodeFromText(text));
}

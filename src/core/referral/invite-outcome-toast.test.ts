/*
 * Runs outcomes through both the message and the toast, using the real English texts, so a changed
 * translation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../l10n';
import { InviteOutcome, type InviteStatus } from './invite-outcome';
import { inviteOutcomeMessage, showInviteOutcomeToast } from './invite-outcome-toast';

const l10n = englishAppLocalizations({ webOrigin: 'https://app.test' });

describe('invite outcome toasts', () => {
  // Columns are status, inviter name, code, expected text and toast kind. An applied outcome has a
  // second wording for an empty name, and an invalid code one for an empty code; the other
  // statuses ignore both values.
  it.each<[InviteStatus, string, string, string, string]>([
    ['applied', 'Mina', '', "You joined with Mina's invite.", 'success'],
    ['applied', '', 'AB12', "Your friend's invite is applied.", 'success'],
    [
      'invalidCode',
      '',
      'AB12',
      'No player has the invite code AB12. Check it with your friend, then enter it again in Referrals.',
      'error',
    ],
    ['invalidCode', '', '', 'No player has this code. Check it with your friend.', 'error'],
    ['alreadySet', '', 'AB12', "You already joined with a friend's invite.", 'info'],
    ['self', '', 'AB12', 'This is your own invite code.', 'info'],
    [
      'windowClosed',
      '',
      'AB12',
      "A friend's invite code can only be added in the first days after signing up.",
      'info',
    ],
    ['error', '', 'AB12', "Couldn't apply the invite code. Check your connection and try again.", 'error'],
  ])('%s (inviter %j, code %j)', (status, inviter, code, text, kind) => {
    const outcome = new InviteOutcome(status, inviter, code);
    expect(inviteOutcomeMessage(l10n, outcome)).toBe(text);
    const shown: [string, string][] = [];
    // The sink collects its calls in a list, so the comparison also proves that exactly one toast
    // was shown, with the same text as `inviteOutcomeMessage` gives.
    showInviteOutcomeToast({ l10n, toasts: { show: (m, t) => shown.push([m, t]) } }, outcome);
    expect(shown).toEqual([[text, kind]]);
  });
});

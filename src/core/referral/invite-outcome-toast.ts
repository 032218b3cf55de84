/*
 * Turns an invite outcome into a localized sentence and a toast kind, and hands both to the sink
 * the caller supplies; it keeps no state.
 */
import type { AppLocalizations } from '../l10n';
import type { InviteOutcome, InviteStatus } from './invite-outcome';

type ToastKind = 'success' | 'error' | 'info';

/** Where a toast goes; the app's `ToastController` is one. */
export interface ToastSink {
  show(message: string, type: ToastKind, options?: { durationMs?: number }): void;
}

/**
 * Typed as a full record over `InviteStatus`, so a new status does not compile until it has a kind
 * here.
 */
const kinds: Readonly<Record<InviteStatus, ToastKind>> = {
  applied: 'success',
  invalidCode: 'error',
  alreadySet: 'info',
  self: 'info',
  windowClosed: 'info',
  error: 'error',
};

/**
 * The name and the code are optional parts of an outcome: an empty one selects the wording without
 * it, so no sentence has a gap.
 */
export function inviteOutcomeMessage(l10n: AppLocalizations, outcome: InviteOutcome): string {
  switch (outcome.status) {
    case 'applied':
      return outcome.inviterName ? l10n.inviteAppliedBy(outcome.inviterName) : l10n.inviteApplied;
    case 'invalidCode':
      // The sheet's failures carry no code and so get the short text.
      return outcome.referralCode ? l10n.inviteCodeNotFound(outcome.referralCode) : l10n.inviteSheetNotFound;
    case 'alreadySet':
      return l10n.inviteAlreadySet;
    case 'self':
      return l10n.inviteOwnCode;
    case 'windowClosed':
      return l10n.inviteWindowClosed;
    case 'error':
      return l10n.inviteApplyFailed;
  }
}

export function inviteOutcomeToastKind(outcome: InviteOutcome): ToastKind {
  return kinds[outcome.status];
}

export function showInviteOutcomeToast(
  context: { readonly toasts: ToastSink; readonly l10n: AppLocalizations },
  outcome: InviteOutcome,
): void {
  context.toasts.show(inviteOutcomeMessage(context.l10n, outcome), kinds[outcome.status]);
}

export { inviteCodeFromText } from './invite-code-from-text';
export {
  type InviteApplier,
  InviteCodeSheetModel,
  type InviteCodeSheetState,
} from './invite-code-sheet-model';
export { InviteOutcome, type InviteStatus, inviteStatuses } from './invite-outcome';
export {
  inviteOutcomeMessage,
  inviteOutcomeToastKind,
  showInviteOutcomeToast,
  type ToastSink,
} from './invite-outcome-toast';
export {
  InviteOutcomeStream,
  InviteService,
  PendingInviteCubit,
  type SignInReferral,
} from './invite-service';
export { type LinkParts, ReferralInvite, ReferralLinks } from './referral-links';
export { ReferralRemoteSource } from './referral-remote-source';

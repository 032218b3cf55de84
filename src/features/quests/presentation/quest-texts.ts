import { codeUpperCase } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import { webPageUrl } from '../../../core/platform/browser/external-url-policy';
import type { Campaign } from '../../campaigns';
import type { CampaignQuests, QuestError, QuestItem } from '../data/quest-models';

/** Whole seconds left to the deadline, rounded up; 0 without one or once it passed. */
export function remainingSeconds(deadline: number | null, now: number): number {
  if (deadline === null) return 0;
  const ms = Math.trunc(deadline - now);
  return ms > 0 ? Math.ceil(ms / 1000) : 0;
}

/** The sheet's own instruction when the quest brings none. */
export function genericInstruction(l10n: AppLocalizations, quest: QuestItem): string {
  const platform = quest.platform === '' ? 'WEB' : codeUpperCase(quest.platform);
  switch (quest.kind) {
    case 'manual':
      return l10n.questsInstructionManual(platform);
    case 'code':
      return l10n.questsInstructionCode(platform);
    case 'telegram':
      return l10n.questsInstructionTelegram;
    default:
      return l10n.questsInstructionAuto(platform);
  }
}

/** Why a submission was turned down. */
export function reasonText(l10n: AppLocalizations, quest: QuestItem): string {
  switch (quest.reviewReason) {
    case 'wrong_screenshot':
      return l10n.questsReasonWrongScreenshot;
    case 'action_not_visible':
      return l10n.questsReasonActionNotVisible;
    case 'duplicate':
      return l10n.questsReasonDuplicate;
    case 'handle_mismatch':
      return l10n.questsReasonHandleMismatch;
    case 'other':
      return quest.reviewNote ? quest.reviewNote : l10n.questsReasonOther;
    default:
      return l10n.questsReasonGeneric;
  }
}

/** The tile's button label; null where the tile has none. */
export function actionLabel(l10n: AppLocalizations, quest: QuestItem): string | null {
  if (!quest.isSocial || quest.isCompleted || !quest.unlocked || quest.isPending) return null;
  switch (quest.kind) {
    case 'code':
      return l10n.questsEnterCode;
    case 'manual':
      return quest.isRejected ? l10n.questsTryAgain : l10n.questsUploadProof;
    case 'telegram':
      return l10n.questsJoin;
    default:
      return quest.visitedAt ? l10n.questsClaim : l10n.questsOpen;
  }
}

export type QuestToast = { readonly type: 'success' | 'info' | 'error'; readonly text: string };

/** The toast of a status a completion answered; null for none ("completed" shows in the list). */
export function statusToast(l10n: AppLocalizations, status: string): QuestToast | null {
  if (status === 'approved') return { type: 'success', text: l10n.questsCompleteToast };
  if (status === 'pending' || status === 'submitted') return { type: 'info', text: l10n.questsPendingToast };
  if (status === 'rejected') return { type: 'error', text: l10n.questsRejectedToast };
  return null;
}

export function errorToast(l10n: AppLocalizations, error: QuestError): QuestToast {
  if (error.matches(422, 'visit_required')) return { type: 'info', text: l10n.questsOpenFirstNudge };
  if (error.matches(429, 'attempt_cap')) return { type: 'error', text: l10n.questsTooManyAttempts };
  if (error.matches(429, 'upload_cap')) return { type: 'error', text: l10n.questsTooManyUploads };
  const message = error.message?.trim() ?? '';
  return { type: 'error', text: message === '' ? l10n.questsErrorToast : message };
}

/** A quest or messenger link the app opens: a web address with a host, nothing else. */
export const openableQuestLink = (url: string): URL | null => webPageUrl(url);

/**
 * What the open button does with a quest's link: open a web page; tell that the link does not open (an
 * address of another kind, a script, a mail or an app's link, which the app never opens); or nothing,
 * without a link or with one that is no address at all.
 */
export function questLinkAction(
  url: string,
): { kind: 'open'; url: URL } | { kind: 'refused' } | { kind: 'none' } {
  const page = openableQuestLink(url);
  if (page) return { kind: 'open', url: page };
  return URL.canParse(url.trim()) ? { kind: 'refused' } : { kind: 'none' };
}

/** What the lobby card shows: its campaign, the quests when they are that campaign's, and the rest. */
export interface LobbyQuestsChoice {
  readonly campaign: Campaign;
  readonly quests: CampaignQuests | null;
  readonly xp: number;
  /** Every campaign offered, the shown one first. */
  readonly campaigns: readonly Campaign[];
  readonly more: number;
}

/** Only the first campaign's quests are asked for: when they pay nothing, the next campaign is shown on its figures. */
export function lobbyQuestsChoice(
  campaigns: readonly Campaign[],
  firstQuests: CampaignQuests | null,
): LobbyQuestsChoice | null {
  let list = campaigns;
  const dropped = firstQuests !== null && !firstQuests.hasQuests;
  if (dropped) list = list.slice(1);
  const campaign = list[0];
  if (!campaign) return null;
  const quests = !dropped && firstQuests?.code === campaign.code ? firstQuests : null;
  return {
    campaign,
    quests,
    xp: quests ? quests.totalXp : campaign.questTotalXp,
    campaigns: list,
    more: list.length - 1,
  };
}

export const questsLocation = (code: string) => `/campaign/${encodeURIComponent(code)}/quests`;

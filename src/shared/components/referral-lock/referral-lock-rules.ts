import type { AppLocalizations } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import type { ShareRect } from '../../../core/platform/share';
import { ReferralLinks } from '../../../core/referral/referral-links';

/** The element keys of one lock's parts. */
export class ReferralLockKeys {
  constructor(
    readonly prefix: string,
    readonly nameKey: string,
  ) {}

  get invite() {
    return `${this.prefix}_invite`;
  }
  get ruleSpan() {
    return `${this.prefix}_rule_span`;
  }
  get rule() {
    return `${this.prefix}_rule`;
  }
  get progress() {
    return `${this.prefix}_progress`;
  }
  get body() {
    return `${this.prefix}_body`;
  }
  get name() {
    return `${this.prefix}_${this.nameKey}`;
  }
}

/** When a friend counts: on signing up, after some games, or after games on different days. */
export function referralLockRuleText(
  l10n: Pick<AppLocalizations, 'fantasyLockRuleJoin' | 'fantasyLockRule' | 'fantasyLockRuleGames'>,
  minDays: number,
  minGames: number,
): string {
  const games = Math.max(minGames, minDays);
  if (games <= 0) return l10n.fantasyLockRuleJoin;
  if (minDays > 1) return l10n.fantasyLockRule(games, minDays);
  return l10n.fantasyLockRuleGames(games);
}

/** The web invite link; the campaign rides along only when it is a clean code. */
export function unlockInviteLink(referralCode: string, campaignCode: string): string {
  return ReferralLinks.inviteUrl(referralCode, campaignCode);
}

/** Shares the invite text built around the link; whether the share sheet was shown. */
export function shareUnlockInvite(
  campaignCode: string,
  referralCode: string,
  anchor: ShareRect | null,
  textBuilder: (link: string) => string,
): Promise<boolean> {
  return PlatformLinks.share(textBuilder(unlockInviteLink(referralCode, campaignCode)), anchor);
}

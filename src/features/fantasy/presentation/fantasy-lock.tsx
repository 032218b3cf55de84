/*
 * Shows a league's referral lock as an inline panel, as a sheet, and as a banner that opens the
 * sheet, and sends the invite from it. Panel and sheet share one body, which reads the cubit
 * through the fantasy scope and prefers the loaded view's unlock to the one passed in. An invite
 * is two awaited steps, prepare then share, and after each the code checks that the body is still
 * mounted before it touches the screen. The sheet watches the same view and closes when a later
 * one reports its campaign unlocked.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { DataLoaded } from '../../../core/state/data-state';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import {
  ReferralLockContent,
  ReferralLockSheetFrame,
  referralLockNote,
} from '../../../shared/components/referral-lock/referral-lock-content';
import {
  ReferralLockKeys,
  shareUnlockInvite,
} from '../../../shared/components/referral-lock/referral-lock-rules';
import { AppToast } from '../../../shared/components/toast';
import type { FantasyUnlock } from '../data/fantasy-models';
import type { FantasyCubit } from '../state/fantasy-cubit';
import type { FantasyState } from '../state/fantasy-state';
import { type FantasyScope, FantasyScopeProvider, useFantasyScope } from './fantasy-context';
import { fantasyLeagueLabel, fantasyLockTexts } from './fantasy-lock-texts';
import { useMounted } from './use-mounted';

const keys = new ReferralLockKeys('fantasy_lock', 'league');

/**
 * Re-renders only when the selected value changes by identity. The read function must return
 * something already held in the state: building a new object on each call would look like a change
 * at every snapshot and make React render in a loop.
 */
function useHolderValue<T>(cubit: FantasyCubit, read: (state: FantasyState) => T): T {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => read(cubit.state),
  );
}

/** The loaded view's unlock of the same campaign, which is fresher than the one a screen was given. */
function useShownUnlock(cubit: FantasyCubit, given: FantasyUnlock): FantasyUnlock {
  // While the view is not loaded, or when it carries another campaign, the given unlock stays in
  // use, so the lock keeps its counts during a reload.
  const view = useHolderValue(cubit, (s) => s.view);
  const fresh = view instanceof DataLoaded ? view.value.unlock : null;
  return fresh && fresh.campaignCode === given.campaignCode ? fresh : given;
}

export interface FantasyLockBodyProps {
  readonly unlock: FantasyUnlock;
  readonly leagueName: string;
  /**
   * True adds the paused note above the lock's text.
   */
  readonly member: boolean;
  /**
   * An extra note above the body, placed after the paused note when both apply; null or undefined
   * adds nothing.
   */
  readonly reason?: string | null;
}

function PausedNote() {
  const l10n = useL10n();
  return (
    <div
      data-testid="fantasy_lock_paused"
      style={{
        display: 'flex',
        gap: 8,
        padding: 10,
        borderRadius: 6,
        background: kitCss('secondary', 0.08),
        border: `1px solid ${kitCss('secondary', 0.35)}`,
      }}
    >
      <AppIcon icon="hourglass" size={16} color="secondary" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong style={{ fontSize: 12, color: kitCss('textPrimary') }}>{l10n.fantasyLockPausedTitle}</strong>
        <span style={{ fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') }}>
          {l10n.fantasyLockPausedBody}
        </span>
      </div>
    </div>
  );
}

/** The lock's texts and counts in the shared lock body, with the invite button. */
export function FantasyLockBody({ unlock: given, leagueName, member, reason }: FantasyLockBodyProps) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  const unlock = useShownUnlock(scope.cubit, given);
  const inviting = useHolderValue(scope.cubit, (s) => s.inviting);
  const mounted = useMounted();
  // Wraps the lock content so that the share sheet has an element to open from. It is read at the
  // press, because the ref is still null during the first render.
  const anchor = useRef<HTMLDivElement>(null);
  const label = fantasyLeagueLabel(l10n, leagueName);
  const texts = fantasyLockTexts(l10n, unlock, label);
  const above: ReactNode[] = [];
  if (member) above.push(<PausedNote key="paused" />);
  if (reason) above.push(referralLockNote(reason, 'fantasy_lock_reason', true));
  const below: ReactNode[] = [referralLockNote(l10n.fantasyLockEveryone, 'fantasy_lock_everyone')];
  if (texts.unassignedNote) below.push(referralLockNote(texts.unassignedNote, 'fantasy_lock_unassigned'));
  const invite = () =>
    void inviteFriendsToUnlock(scope, unlock, label, {
      anchor: PlatformLinks.shareOriginOf(anchor.current),
      // Passed as a function so that each check after an await reads the current value; a plain
      // boolean would be frozen at the moment of the press.
      mounted: () => mounted.current,
      shareText: (code, link) => l10n.fantasyLockShareText(label, code, link),
      failedInvite: l10n.fantasyLockInviteFailed,
      failedShare: l10n.shareFailedInvite,
    });
  return (
    <div ref={anchor}>
      <ReferralLockContent
        keys={keys}
        title={l10n.fantasyLockTitle}
        name={label}
        badge={l10n.fantasyLockBadge}
        body={texts.body}
        have={texts.have}
        required={texts.required}
        minGames={unlock.minGames}
        minDays={unlock.minDays}
        inviting={inviting}
        onInvite={invite}
        above={above}
        below={below}
        showRule
      />
    </div>
  );
}

/** Prepares the invite (pointing referrals at the league) and opens the share sheet. */
export async function inviteFriendsToUnlock(
  scope: Pick<FantasyScope, 'cubit' | 'toasts'>,
  unlock: FantasyUnlock,
  _leagueLabel: string,
  ui: {
    readonly anchor: ReturnType<typeof PlatformLinks.shareOriginOf>;
    readonly mounted: () => boolean;
    /**
     * Called during sharing, once the link is known, because the text contains both the referral
     * code and the link.
     */
    readonly shareText: (code: string, link: string) => string;
    /**
     * For an invite that could not be prepared; failedShare covers one that was prepared but not
     * shared.
     */
    readonly failedInvite: string;
    readonly failedShare: string;
  },
): Promise<void> {
  const invite = await scope.cubit.prepareInvite(unlock);
  // If the body went away during the wait, neither the share sheet nor an error appears.
  if (!ui.mounted()) return;
  if (!invite) {
    // A missing invite while the cubit still reports inviting stays silent; the error is for a
    // call that ended with no invite in progress.
    if (!scope.cubit.state.inviting) AppToast.error(scope.toasts, ui.failedInvite);
    return;
  }
  const shared = await shareUnlockInvite(invite.campaignCode, invite.referralCode, ui.anchor, (link) =>
    ui.shareText(invite.referralCode, link),
  );
  // The mounted check is repeated because the user may have left the screen while sharing was
  // pending.
  if (!shared && ui.mounted()) AppToast.error(scope.toasts, ui.failedShare);
}

export interface FantasyLockPanelProps {
  readonly unlock: FantasyUnlock;
  readonly leagueName: string;
  readonly member: boolean;
}

export function FantasyLockPanel({ unlock, leagueName, member }: FantasyLockPanelProps) {
  return (
    <div style={{ paddingInline: 16, paddingBlockEnd: 16 }}>
      <CyberPanel data-testid="fantasy_lock_panel" accent="secondary" corners>
        <FantasyLockBody unlock={unlock} leagueName={leagueName} member={member} />
      </CyberPanel>
    </div>
  );
}

/**
 * Takes out campaignCode and onUnlocked, which only the closing logic needs, and hands the
 * remaining props to the lock body unchanged.
 */
function FantasyLockSheet({
  campaignCode,
  onUnlocked,
  ...props
}: FantasyLockBodyProps & { campaignCode: string; onUnlocked: () => void }) {
  const { cubit } = useFantasyScope();
  const view = useHolderValue(cubit, (s) => s.view);
  // Keeps the view from the first render, since useRef ignores its argument afterwards. Comparing
  // against it means that the view present at opening can't close the sheet; only one that has
  // replaced it can.
  const first = useRef(view);
  useEffect(() => {
    if (view === first.current) return;
    const unlock = view instanceof DataLoaded ? view.value.unlock : null;
    // A view without an unlock, or with one of another campaign, leaves the sheet open, because
    // neither says anything about the league this sheet was opened for.
    if (unlock && unlock.campaignCode === campaignCode && unlock.locked !== true) onUnlocked();
  }, [view, campaignCode, onUnlocked]);
  return (
    <div data-testid="fantasy_lock_sheet">
      <ReferralLockSheetFrame>{[<FantasyLockBody key="body" {...props} />]}</ReferralLockSheetFrame>
    </div>
  );
}

/** The lock in a sheet; it closes itself once a refreshed view reports the league unlocked. */
export async function showFantasyLockSheet(
  scope: FantasyScope,
  leagueName: string,
  unlock: FantasyUnlock,
  { member = false, reason = null }: { member?: boolean; reason?: string | null } = {},
): Promise<void> {
  // The scope is provided again around the content so that useFantasyScope works wherever the
  // sheet host renders it. The campaign code is taken from the unlock at opening, so the sheet
  // keeps following that campaign even if the view moves to another.
  await scope.sheets.present<void>((close) => (
    <FantasyScopeProvider scope={scope}>
      <FantasyLockSheet
        unlock={unlock}
        leagueName={leagueName}
        member={member}
        reason={reason}
        campaignCode={unlock.campaignCode}
        onUnlocked={() => close()}
      />
    </FantasyScopeProvider>
  ));
}

/** The member's banner while the league is locked; opens the lock sheet. */
export function FantasyPausedBanner({ unlock, leagueName }: { unlock: FantasyUnlock; leagueName: string }) {
  // The count shown here comes straight from the unlock passed in, without the switch to the
  // loaded view's unlock that the lock body makes, so the parent has to pass a current one.
  const l10n = useL10n();
  const scope = useFantasyScope();
  return (
    <button
      type="button"
      data-testid="fantasy_paused_banner"
      onClick={() => void showFantasyLockSheet(scope, leagueName, unlock, { member: true })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        inlineSize: '100%',
        minBlockSize: 44,
        padding: '8px 12px',
        borderRadius: 6,
        background: kitCss('secondary', 0.08),
        border: `1px solid ${kitCss('secondary', 0.45)}`,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon="lock" size={18} color="secondary" />
      <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        <strong
          style={{
            fontSize: 12,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {l10n.fantasyLockPausedTitle}
        </strong>
        <span style={{ fontSize: 10, color: kitCss('textSecondary') }}>{l10n.fantasyLockPausedShort}</span>
      </span>
      <span
        dir="ltr"
        data-testid="fantasy_paused_progress"
        style={{ fontSize: 14, fontWeight: 700, color: kitCss('secondary') }}
      >
        {localizeDigits(`${unlock.haveCount}/${unlock.requiredCount}`, l10n.canonicalLocale)}
      </span>
      <AppIcon icon="chevron_right" size={16} color="textSecondary" mirror />
    </button>
  );
}

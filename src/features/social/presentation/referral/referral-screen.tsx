/*
 * Shows the referral page from a single cubit that is loaded as soon as the screen obtains it.
 * ReferralScreen gets that cubit and hands it to ReferralPage, which turns its state into a list
 * body and owns the actions: share, copy, enter a code, remind and play. ReferralContent keeps no
 * state and reports taps back through callbacks. When the invite code sheet ends with an outcome,
 * the page loads again, so new stats come down the same path. Sheets are opened through
 * usePageSheets, whose host is rendered inside the list page.
 */
import { useEffect, useRef } from 'react';
import { settings } from '../../../../core/config/settings';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { InviteService, showInviteOutcomeToast } from '../../../../core/referral';
import { useRouter } from '../../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { showInviteCodeSheet } from '../../../../shared/components/invite-code/invite-code-sheet';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { ListPage, listPageBodyOf } from '../../../../shared/components/page/list-page';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { AppToast, ToastController } from '../../../../shared/components/toast';
import { playLocation } from '../../../lobby';
import type { ReferralStats, ReferredFriend } from '../../data/referral';
import { ReferralCubit } from '../../state/referral-cubit';
import { socialClipboardKey } from '../../state/social-keys';
import { SectionLabel } from '../section-label';
import { ReferralFriendTile } from './referral-friend-tile';
import { ReferralHero } from './referral-hero';
import { ReferralHowItWorks } from './referral-how-it-works';
import { ReferralInvitedCard } from './referral-invited-card';
import { remindGames, showsInvitedCard } from './referral-rules';

/**
 * The width takes off the two 16px side margins, because a full-width button would overflow by
 * them: in a 360px column the row is 328px wide.
 */
function EnterCodeRow({ onOpen }: { onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="referral_enter_code"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '12px 16px 0',
        padding: '12px 14px',
        inlineSize: 'calc(100% - 32px)',
        borderRadius: 10,
        border: `1px solid ${kitCss('border', 0.6)}`,
        background: kitCss('surfaceRaised'),
        color: kitCss('textPrimary'),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <AppIcon icon="tag_price" size={20} color="primary" />
      <span style={{ flex: '1 1 auto', fontSize: 14, fontWeight: 600 }}>{l10n.haveInviteCode}</span>
      <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
    </button>
  );
}

/**
 * Which parts appear depends on the stats: the invited card on showsInvitedCard, the code row on
 * canEnterCode, the friends section on having at least one friend, and the hint on the referral
 * code. The hero and the how-it-works part are drawn in all cases.
 */
function ReferralContent({
  stats,
  onShare,
  onCopy,
  onEnterCode,
  onRemind,
  onPlay,
}: {
  stats: ReferralStats;
  /**
   * The anchor is the element the share starts from; shareText turns it into the share's origin,
   * and null is allowed.
   */
  onShare: (anchor: HTMLElement | null) => void;
  onCopy: () => void;
  onEnterCode: () => void;
  onRemind: (friend: ReferredFriend, anchor: HTMLElement | null) => void;
  onPlay: (gameId: string) => void;
}) {
  const l10n = useL10n();
  const { progress, friends } = stats;
  return (
    <div style={{ paddingBlockEnd: 16 }}>
      {showsInvitedCard(progress) && <ReferralInvitedCard progress={progress} onPlay={onPlay} />}
      <ReferralHero stats={stats} onShare={onShare} onCopy={onCopy} />
      {progress.canEnterCode && <EnterCodeRow onOpen={onEnterCode} />}
      {friends.length > 0 && (
        <section data-testid="referral_friends" style={{ marginBlockStart: 16 }}>
          <SectionLabel text={l10n.referrals} />
          {friends.map((friend, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: friends have no id; the list is replaced whole
            <ReferralFriendTile key={i} friend={friend} onRemind={onRemind} />
          ))}
        </section>
      )}
      {stats.referralCode !== '' && (
        <p
          data-testid="referral_missing_hint"
          className={TS.caption}
          style={{ margin: '12px 20px 0', color: kitCss('textSecondary') }}
        >
          {l10n.friendsMissingHint(stats.referralCode)}
        </p>
      )}
      <ReferralHowItWorks />
    </div>
  );
}

/** "/referral": the user's code and totals, the friends it brought, and the user's own invite. */
export function ReferralScreen() {
  // The load is started but not awaited, so the page can show the loading state meanwhile.
  // Dropping the promise is fine because load() turns a failed request into an error state instead
  // of rejecting.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(ReferralCubit);
    void made.load();
    return made;
  });
  // Nothing is drawn until there is a cubit. Keeping the page in its own component lets its hooks
  // run unconditionally with a cubit that is never null.
  return cubit && <ReferralPage cubit={cubit} />;
}

function ReferralPage({ cubit }: { cubit: ReferralCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  const { sheets, host } = usePageSheets();
  const mounted = useRef(true);
  // Setting the ref to true again matters when React runs an effect's cleanup and setup a second
  // time, as Strict Mode does in development; otherwise it would stay false on a page that is
  // still shown.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const state = useCubitState(cubit);

  const toasts = () => sl.get(ToastController);
  // Sharing is asynchronous and the user may leave before it ends, so the failure toast is shown
  // only while the page is still mounted. Both the user's own invite and the reminder to a friend
  // go through here.
  const shareText = async (text: string, anchor: HTMLElement | null) => {
    const shown = await PlatformLinks.share(text, PlatformLinks.shareOriginOf(anchor));
    if (!shown && mounted.current) AppToast.error(toasts(), l10n.shareFailedInvite);
  };
  const copy = async (code: string) => {
    try {
      await sl.get(socialClipboardKey).writeText(code);
    } catch {
      // The clipboard refused; the toast still tells what was meant.
    }
    AppToast.success(toasts(), l10n.referralCodeCopied, { durationMs: 2000 });
  };
  // The sheet is given the end of the code window from the stats that were on screen when the row
  // was tapped, not from a later load.
  const enterCode = async (stats: ReferralStats) => {
    const outcome = await showInviteCodeSheet(sheets, {
      service: sl.get(InviteService),
      clipboard: sl.get(socialClipboardKey),
      windowEnd: stats.progress.codeWindowEndsAt,
    });
    // A null outcome ends here with no toast and no reload, and so does a page that was left while
    // the sheet was open.
    if (outcome === null || !mounted.current) return;
    showInviteOutcomeToast({ toasts: toasts(), l10n }, outcome);
    // Reloads after any non-null outcome, since the stats decide whether the code row and the
    // invited card are drawn.
    void cubit.load();
  };
  // Built from localized texts alone, so the guide does not depend on the stats having loaded.
  const showGuide = () =>
    void showHelpGuideSheet(sheets, {
      icon: 'share',
      title: l10n.referrals,
      intro: l10n.referralsGuideIntro,
      buttonLabel: l10n.guideGotItButton,
      steps: [
        { title: l10n.referralsGuideStep1Title, body: l10n.referralsGuideStep1Body },
        { title: l10n.referralsGuideStep2Title, body: l10n.referralsGuideStep2Body },
        { title: l10n.referralsGuideStep3Title, body: l10n.referralsGuideStep3Body },
      ],
    });

  // The refresh handler returns load's promise, which settles when the request has ended, whether
  // it succeeded or failed. The body callback receives the loaded stats, so sharing and copying
  // use the same code that is being displayed.
  return (
    <ListPage
      testId="referral_screen"
      title={l10n.referrals}
      help={{ testId: 'referral_help', onPress: showGuide, color: 'textSecondary' }}
      onRefresh={() => cubit.load()}
      body={listPageBodyOf(state, (stats) => ({
        kind: 'list',
        testId: 'referral_list',
        list: (
          <ReferralContent
            stats={stats}
            onShare={(anchor) => void shareText(l10n.referralShareText(stats.referralCode), anchor)}
            onCopy={() => void copy(stats.referralCode)}
            onEnterCode={() => void enterCode(stats)}
            onRemind={(friend, anchor) =>
              void shareText(
                l10n.friendRemindText(remindGames(friend), `${settings().webOrigin}/open`),
                anchor,
              )
            }
            onPlay={(gameId) => router.go(playLocation(gameId))}
          />
        ),
      }))}
    >
      {host}
    </ListPage>
  );
}

export default ReferralScreen;

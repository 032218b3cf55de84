/*
 * Renders one day's challenge from a cubit's state: a failure, loading, disabled or empty view, or
 * else a header with a board of ranked rows under it. The tab picks the view and owns the choice
 * between the global and friends boards, while the header works out for itself whether the
 * challenge has closed. Closing is judged on the ServerClock from the service locator, so that
 * clock has to be resolvable before the header renders. User actions flow back out through the
 * cubit's load and refresh, the router and the onPlay callback.
 */
import { Fragment, type ReactNode, useEffect, useReducer, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { ServerClock } from '../../../../core/network/server-clock';
import { useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { clampLines, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { localizedCountdownFormat } from '../../../../shared/components/countdown/countdown-format';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { StatusDot } from '../../../../shared/components/effects/status-dot';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import {
  TravelColumn,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import type { BudgetDailyChallenge } from '../data/daily-challenge-models';
import type { DailyChallengeCubit } from '../state/daily-challenge-cubit';
import { isOwnRow, ownRowOf, packagesShown, playedLine } from './budget-challenge-rules';
import { ChallengeRow } from './challenge-row';

export interface BudgetChallengeTabProps {
  /**
   * The tab subscribes to this cubit but calls load only from its retry buttons, so the first load
   * has to be started elsewhere; until a loaded or error state arrives the skeleton stays up.
   */
  readonly cubit: DailyChallengeCubit;
  /** Starts today's challenge session. */
  readonly onPlay: () => void;
  /** A start or resume is in flight. */
  readonly starting: boolean;
  /**
   * With null or an empty id no board row is marked as the player's own, though the extra row
   * under the board still is.
   */
  readonly userId: string | null;
}

/** Today's challenge: when it closes, its trips and players, the play button or the result, the board. */
export function BudgetChallengeTab({ cubit, onPlay, starting, userId }: BudgetChallengeTabProps) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  // Held here and not in the toggle, because it picks the rows, the empty text and whether the
  // extra own row appears. It also outlasts a reload that briefly shows another view, since the
  // tab itself stays mounted.
  const [friendsView, setFriendsView] = useState(false);
  // Hands back what the cubit returns, so the pull-to-refresh wrapper can follow the refresh; load
  // below drops its promise because a button press has no use for it.
  const refresh = () => cubit.refresh();
  const load = () => void cubit.load();

  // Shared frame for the views without a board, which keeps pull-to-refresh working on them too.
  const stateList = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={100} onRefresh={refresh}>
      {view}
    </TravelStateList>
  );

  if (state instanceof DataError) {
    // An error with an empty message falls back to the general text, so the view is not left
    // blank. The returned kind becomes part of the test id, which tells the sorts of failure
    // apart.
    const failure = travelLoadFailure(
      state.message !== '' ? state.message : l10n.somethingWentWrong,
      l10n.travelOfflineMessage,
      l10n.retry,
      load,
    );
    return stateList(`budget_challenge_${failure.kind}`, failure.view);
  }
  // Any state that is neither an error nor loaded ends here, which also narrows the type so that
  // state.value can be read below.
  if (!(state instanceof DataLoaded)) return <ChallengeSkeleton />;
  const challenge = state.value;
  // Checked ahead of hasChallenge, because the two lead to different ways out: an unavailable
  // challenge sends the player to the lobby, while a day without one offers a retry.
  if (!challenge.available)
    return stateList(
      'budget_challenge_disabled',
      <CyberEmptyState
        icon="suitcase"
        message={l10n.travelDisabledMessage}
        actionLabel={l10n.lobby}
        onAction={() => router.go('/lobby')}
      />,
    );
  if (!challenge.hasChallenge)
    return stateList(
      'budget_challenge_none',
      <CyberEmptyState
        icon="hourglass"
        message={l10n.budgetNoChallengeToday}
        actionLabel={l10n.retry}
        onAction={load}
      />,
    );

  // Both lists come with the same loaded challenge, so switching the view needs no request.
  const rows = friendsView ? challenge.friends : challenge.board;
  // The extra own row belongs to the global view alone and needs both meOutsideBoard and a
  // standing; the check on me also rules out null for ownRowOf. Its own flag is set directly
  // instead of through isOwnRow, so it is marked even when the user id is unknown.
  return (
    <PullToRefresh onRefresh={refresh} style={{ blockSize: '100%' }} data-testid="budget_challenge_tab">
      <TravelColumn>
        <ChallengeHeader challenge={challenge} onPlay={onPlay} starting={starting} />
        <SectionHeader title={l10n.leaderboard} />
        <BoardToggle friendsView={friendsView} onChange={setFriendsView} />
        <CyberPanel padding={0} data-testid="budget_challenge_board">
          {rows.length > 0 ? (
            rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own (a user may be absent)
              <Fragment key={i}>
                {i > 0 && <CyberDivider />}
                <ChallengeRow row={row} own={isOwnRow(row, userId)} />
              </Fragment>
            ))
          ) : (
            <div
              data-testid="budget_challenge_board_empty"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                padding: 24,
                textAlign: 'center',
              }}
            >
              <AppIcon icon={friendsView ? 'users_group' : 'ranking'} size={32} color="textMuted" />
              <span
                style={{
                  color: kitCss('textSecondary'),
                  ...clampLines(3),
                }}
              >
                {friendsView ? l10n.budgetFriendsEmpty : l10n.budgetBoardEmpty}
              </span>
            </div>
          )}
        </CyberPanel>
        {!friendsView && challenge.meOutsideBoard && challenge.me && (
          <CyberPanel highlighted accent="primary" padding={0} data-testid="budget_challenge_me">
            <ChallengeRow row={ownRowOf(challenge.me, userId, l10n.you)} own />
          </CyberPanel>
        )}
      </TravelColumn>
    </PullToRefresh>
  );
}

/** Re-renders once the deadline passes, so the closed look does not wait for another change. */
function useRenderAt(deadline: Date | null): void {
  // The count itself is never read; raising it gives React a changed state, which re-renders the
  // component that uses the hook.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Dependencies are compared by reference, so a new Date object for the same moment also clears
  // the timer and sets a fresh one.
  useEffect(() => {
    if (deadline === null) return;
    // Milliseconds left by the server's clock, the same one that decides closed, so the timer and
    // that decision agree on a skewed device.
    const left = deadline.getTime() - sl.get(ServerClock).now().getTime();
    // A deadline already behind needs no timer. The upper bound is the longest delay setTimeout
    // can hold, 2,147,483,647 ms or about 24.8 days; a longer one would overflow and fire almost
    // at once.
    if (left < 0 || left > 2 ** 31 - 1) return;
    // The extra millisecond puts the re-render just past the deadline instead of on it: with
    // 60,000 ms left it is due after 60,001.
    const timer = setTimeout(bump, left + 1);
    return () => clearTimeout(timer);
  }, [deadline]);
}

function ChallengeHeader({
  challenge,
  onPlay,
  starting,
}: {
  challenge: BudgetDailyChallenge;
  onPlay: () => void;
  starting: boolean;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Without this the closed flag below would keep its old value until something else re-rendered
  // the header.
  useRenderAt(challenge.closesAt);
  // Judged on the server's clock, as the countdown beside it is: a skewed device clock changes neither.
  const closed = challenge.isClosedAt(sl.get(ServerClock).now());
  // Run over the finished sentence, so numbers placed by the translation are converted along with
  // those formatted beforehand.
  const digits = (text: string) => localizeDigits(text, lang);
  // Computed on every render but shown only when challenge.played is true; a played challenge
  // without a standing reads as no rank with 0 points.
  const played = playedLine(challenge);
  // The closed flag disables the play button but does not hide a result: a played challenge shows
  // its line before and after closing. Without a closing time the corner stays empty, with neither
  // countdown nor closed text.
  return (
    <ScanSweep color="primary">
      <CyberPanel accent="primary" padding={16} data-testid="budget_challenge_header">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <StatusDot color={closed ? 'border' : 'primary'} size={8} />
            <span className={TS.label} style={{ flex: 1, color: kitCss('textPrimary') }}>
              {l10n.budgetChallengeTitle.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            {challenge.closesAt &&
              (closed ? (
                <span
                  data-testid="budget_challenge_closed"
                  className={TS.label}
                  style={{ color: kitCss('textMuted') }}
                >
                  {l10n.budgetChallengeClosed}
                </span>
              ) : (
                <span
                  data-testid="budget_challenge_countdown"
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
                >
                  <AppIcon icon="clock_circle" size={14} color="primary" />
                  <ServerTimeCountdown
                    target={challenge.closesAt}
                    format={(ms) => localizedCountdownFormat(l10n, ms)}
                    className={TS.mono}
                    style={{ color: kitCss('primary') }}
                  />
                </span>
              ))}
          </div>
          <span data-testid="budget_challenge_packages" style={{ color: kitCss('textPrimary') }}>
            {digits(l10n.budgetChallengePackages(packagesShown(challenge.packagesCount)))}
          </span>
          <span data-testid="budget_challenge_players" style={{ color: kitCss('textSecondary') }}>
            {digits(l10n.budgetChallengePlayers(challenge.totalPlayers))}
          </span>
          {challenge.played ? (
            <CyberPanel highlighted accent="primary" padding={12} data-testid="budget_challenge_played">
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <AppIcon icon="check_circle" size={18} color="primary" />
                <span style={{ color: kitCss('textPrimary'), fontWeight: 600 }}>
                  {digits(
                    played.kind === 'noRank'
                      ? l10n.budgetChallengePlayedNoRank(played.points)
                      : l10n.budgetChallengePlayed(
                          played.points,
                          formatGroupedNumber(lang, played.rank),
                          formatGroupedNumber(lang, played.players),
                        ),
                  )}
                </span>
              </div>
            </CyberPanel>
          ) : (
            <CyberButton
              data-testid="budget_challenge_play"
              label={l10n.budgetChallengePlay}
              icon="play"
              fullWidth
              disabled={closed}
              loading={starting}
              onPressed={onPlay}
            />
          )}
        </div>
      </CyberPanel>
    </ScanSweep>
  );
}

/**
 * Holds no state of its own: the pressed pill follows friendsView, and a click reports the wanted
 * view to the parent.
 */
function BoardToggle({ friendsView, onChange }: { friendsView: boolean; onChange: (on: boolean) => void }) {
  const l10n = useL10n();
  // Each entry is the friendsView value it stands for, its label, and a test id that doubles as
  // the React key, so the ids must differ.
  const pills: [boolean, string, string][] = [
    [false, l10n.budgetBoardGlobal, 'budget_board_global'],
    [true, l10n.budgetBoardFriends, 'budget_board_friends'],
  ];
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {pills.map(([value, label, testId]) => {
        const selected = friendsView === value;
        // The button carries the 44 px minimum touch size and the pressed state, while the badge
        // inside only draws the look.
        return (
          <button
            key={testId}
            type="button"
            data-testid={testId}
            aria-pressed={selected}
            aria-label={label}
            onClick={() => onChange(value)}
            style={{
              flex: '1 1 0',
              minBlockSize: 44,
              minInlineSize: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <CyberBadge
              label={label}
              style={selected ? 'solid' : 'outline'}
              color={selected ? 'primary' : 'textMuted'}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Blocks roughly in the shape of the loaded tab, to limit the jump when data arrives: 150 for the
 * header, a 24 gap, a 14 title line, then three rows of 56 with 8 above each, 380 px before
 * padding.
 */
function ChallengeSkeleton() {
  return (
    <div
      data-testid="budget_challenge_skeleton"
      aria-busy="true"
      style={{
        maxInlineSize: 640,
        marginInline: 'auto',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CyberSkeleton height={150} />
      <div style={{ blockSize: 24 }} />
      <CyberSkeleton width={120} height={14} />
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ marginBlockStart: 8 }}>
          <CyberSkeleton height={56} />
        </div>
      ))}
    </div>
  );
}

/*
 * Shows one league by id, from loading to its table of members. LeagueDetailScreen obtains a
 * cubit, starts its load and draws the frame; DetailBody watches the cubit's state and picks
 * content, error or loading; LeagueContent lays out a loaded league. What appears in the layout is
 * decided by leagueSections in one pass, so the markup only tests its flags and lists. Pulling
 * down and retrying after an error both call the cubit's refresh, and the result comes back
 * through the same state.
 */
import { Fragment } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { AppErrorWidget } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { LeaderboardRow } from '../../leaderboard';
import type { League } from '../data/league';
import { LeagueDetailCubit } from '../state/league-detail-cubit';
import { HeldMemberRow } from './held-member-row';
import { InviteCard } from './invite-card';
import { LeagueHero } from './league-hero';
import { RowDivider } from './league-kit';
import { leagueChatLocation, leagueSections, memberProfileLocation } from './league-texts';
import { MeLockedPanel } from './me-locked-panel';
import { memberEntry } from './member-entry';
import { SectionLabel } from './section-label';

/**
 * Works only from the league it is given and keeps no state, so a refreshed league replaces
 * everything here at once. Counting members become plain board rows through memberEntry, while
 * held members use HeldMemberRow, which gets a callback that pushes the member's profile.
 */
function LeagueContent({ league }: { league: League }) {
  const l10n = useL10n();
  const router = useRouter();
  // For example, two members with 0 total and 0 held points set noPointsYet, and the note appears
  // above their rows rather than in place of them. With no members both lists are empty and only
  // the noMembersYet text shows. The locked panel depends on league.me alone, so it can appear in
  // either case.
  const sections = leagueSections(league);
  // Spread into the wrappers of the hero, invite card, chat button and locked panel. The members
  // label and the rows stay outside it and so run the full width, which is why their dividers and
  // notes carry their own spacing.
  const inset = { paddingInline: 16 } as const;
  // The minimum height is one pixel above 100%, so a short league still overflows a container of
  // definite height. The hint about friends needs two conditions: with friendsRequired at 3 but
  // nobody held, heldHint is true, yet the enclosing held.length test leaves the whole block out.
  return (
    <div
      data-testid="mini_league_content"
      style={{ paddingBlock: '16px 32px', minBlockSize: 'calc(100% + 1px)' }}
    >
      <div style={inset}>
        <LeagueHero league={league} />
      </div>
      <div style={{ ...inset, marginBlockStart: 16 }}>
        <InviteCard league={league} />
      </div>
      <div style={{ ...inset, marginBlockStart: 8 }}>
        <CyberButton
          data-testid="mini_league_chat"
          label={l10n.leagueChatButton}
          icon="users_group"
          fullWidth
          onPressed={() => router.push(leagueChatLocation(league.id), league.name)}
        />
      </div>
      {sections.lockedPanel && (
        <div style={{ ...inset, marginBlockStart: 16 }}>
          <MeLockedPanel league={league} onInvite={() => router.push('/referral')} />
        </div>
      )}
      <div style={{ marginBlockStart: 24 }}>
        <SectionLabel text={l10n.members} testId="mini_league_members" />
      </div>
      {sections.emptyMembers ? (
        <p
          style={{
            margin: 0,
            paddingBlock: 32,
            textAlign: 'center',
            color: kitCss('textSecondary'),
            fontSize: 14,
          }}
        >
          {l10n.noMembersYet}
        </p>
      ) : (
        <>
          {sections.noPointsYet && (
            <p
              data-testid="mini_league_no_points"
              style={{ margin: 0, padding: '4px 16px 8px', fontSize: 12, color: kitCss('textSecondary') }}
            >
              {l10n.miniLeagueNoPointsYet}
            </p>
          )}
          <div data-testid="mini_league_counting">
            {sections.counting.map((member, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the list is replaced whole
              <Fragment key={i}>
                {i > 0 && <RowDivider inset={16} />}
                <LeaderboardRow entry={memberEntry(member)} isCurrentUser={false} />
              </Fragment>
            ))}
          </div>
          {sections.held.length > 0 && (
            <div style={{ marginBlockStart: 24 }}>
              <SectionLabel text={l10n.miniLeagueNotCounting} testId="mini_league_not_counting" />
              {sections.heldHint && (
                <p
                  data-testid="mini_league_not_counting_hint"
                  style={{ margin: 0, padding: '0 20px 8px', fontSize: 12, color: kitCss('textSecondary') }}
                >
                  {localizeDigits(
                    l10n.miniLeagueNotCountingHint(league.friendsRequired),
                    l10n.canonicalLocale,
                  )}
                </p>
              )}
              {sections.held.map((member, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the list is replaced whole
                <Fragment key={i}>
                  {i > 0 && <RowDivider inset={16} />}
                  <HeldMemberRow
                    member={member}
                    onOpen={() => router.push(memberProfileLocation(member.userId))}
                  />
                </Fragment>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** "/leagues/:id": one league's code, chat, the user's own standing and its table. */
export function LeagueDetailScreen({ id }: { id: string }) {
  const l10n = useL10n();
  // The factory returns the cubit without waiting for the load, so the page can draw its app bar
  // and a loading body while the request runs.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(LeagueDetailCubit);
    // The promise is dropped on purpose: the page learns the outcome from the cubit's state, not
    // from this call.
    void made.load(id);
    return made;
  });
  // This test comes after both hooks, so their order is the same on each render, with or without a
  // cubit.
  if (!cubit) return null;
  // The body wrapper takes the space left under the app bar, and its minBlockSize of 0 lets it
  // shrink below its content's height. Without that, a long table would stretch the column instead
  // of scrolling inside it.
  return (
    <PageMain
      data-testid="league_detail_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar
        title={l10n.league}
        centerTitle={false}
        leading={<RouteBackButton label={l10n.cancel} />}
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        <DetailBody cubit={cubit} />
      </div>
    </PageMain>
  );
}

/**
 * A component of its own because useCubitState needs an existing cubit: the parent renders it only
 * past its null check, so the hook is not called conditionally.
 */
function DetailBody({ cubit }: { cubit: LeagueDetailCubit }) {
  const state = useCubitState(cubit);
  // The instanceof test also narrows the type, which is what makes state.value available as a
  // League.
  if (state instanceof DataLoaded)
    return (
      <PullToRefresh
        onRefresh={() => cubit.refresh()}
        style={{ blockSize: '100%' }}
        data-testid="mini_league_scroller"
      >
        <LeagueContent league={state.value} />
      </PullToRefresh>
    );
  // Retry discards the promise of refresh, whereas the pull gesture above returns it to
  // PullToRefresh.
  if (state instanceof DataError)
    return <AppErrorWidget message={state.message} onRetry={() => void cubit.refresh()} />;
  // Whatever is neither loaded nor failed ends here, including the state before the first load has
  // finished.
  return <CyberLoading />;
}

export default LeagueDetailScreen;

/*
 * Lets the user find their team among the outside league's members and claim it. FplMemberPicker
 * loads the list through the cubit, filters it locally and draws a FplMemberRow for each match. A
 * row sends the claim to the cubit and passes the result to afterClaim, which turns it into a
 * toast or a sheet. The list is loaded when the picker first needs it and refreshed when the app
 * comes back to the foreground, since the user leaves the app to join and expects to see the new
 * team on return.
 */
import { useEffect, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { formatCompactNumber } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { oneLine, TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { errorText } from '../../../shared/components/states/error-text';
import { AppToast } from '../../../shared/components/toast';
import type { FantasyMember } from '../data/fantasy-models';
import type { ClaimResult } from '../state/fantasy-cubit';
import { type FantasyScope, useFantasyScope } from './fantasy-context';
import { showFantasyLockSheet } from './fantasy-lock';
import { showFantasyModerationToast } from './fpl-notices';
import { useMounted } from './use-mounted';

/** The teams a search keeps: all for a blank search, else those whose team or manager name holds it. */
export function matchingMembers(members: readonly FantasyMember[], search: string): readonly FantasyMember[] {
  // Trimmed and lower-cased once, then compared with lower-cased names: ' Red ' finds a team
  // called 'Big Reds'.
  const wanted = search.trim().toLowerCase();
  // Returns the same array, not a copy.
  if (wanted === '') return members;
  // A match in either name is enough, anywhere inside it. Filtering keeps the order of the list.
  return members.filter(
    (m) => m.entryName.toLowerCase().includes(wanted) || m.playerName.toLowerCase().includes(wanted),
  );
}

/** What the user sees after a claim. */
export async function afterClaim(
  scope: FantasyScope,
  l10n: AppLocalizations,
  result: ClaimResult,
): Promise<void> {
  const { cubit, toasts } = scope;
  // Covers each claim result, with no default branch.
  switch (result) {
    // The message calls the claim provisional, so success here does not yet mean it is final.
    case 'claimed':
      AppToast.success(toasts, l10n.fplClaimProvisional);
      return;
    case 'locked': {
      // Read from the cubit at this moment and not from a render, so the sheet describes the
      // league as it stands after the claim was refused.
      const view = cubit.state.view;
      // The sheet needs the unlock details, which exist only in a loaded view. If they are absent,
      // nothing is shown.
      if (!(view instanceof DataLoaded) || !view.value.unlock) return;
      await showFantasyLockSheet(scope, view.value.league?.name ?? '', view.value.unlock, {
        reason: l10n.fantasyLockClaimReason,
      });
      return;
    }
    // Both results come from moderation and differ in the code behind the toast: 'removed' gives
    // fantasy_removed, 'underReview' gives fantasy_pending.
    case 'removed':
    case 'underReview':
      showFantasyModerationToast(toasts, l10n, result === 'removed' ? 'fantasy_removed' : 'fantasy_pending');
      // The view on screen no longer matches the user's standing, so it is fetched again in the
      // background. The function does not wait for it.
      void cubit.revalidate();
      return;
    // The result says just that the claim failed; the cause sits in the cubit's submitError.
    // afterClaim therefore has to run before another submission changes that field.
    case 'failed':
      AppToast.error(toasts, errorText(l10n, cubit.state.submitError));
  }
}

/**
 * One team with its status and claim button. Busy is shared by the whole list, so while one claim
 * is being sent the button of each row is disabled.
 */
function FplMemberRow({ member, busy }: { member: FantasyMember; busy: boolean }) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  const mounted = useMounted();
  const claim = async () => {
    // The cubit waits for the outcome and reports it as a value, which is what decides whether and
    // how the user is told.
    const result = await scope.cubit.claimManager(member.entry);
    // A claimed team reloads the view, which replaces this list by the league page: its toast still shows.
    if (mounted.current || result === 'claimed') await afterClaim(scope, l10n, result);
  };
  // The fallback for a team with no claim and no rank. The checks below go from strongest to
  // weakest: a claimed team that also has points shows the claimed badge, not its total. A pending
  // claim changes the badge but leaves the button enabled; being claimed disables the button and
  // fades the row.
  let status = <CyberBadge label={l10n.fplNotPlayedYet} style="outline" color="textSecondary" />;
  if (member.claimed)
    status = <CyberBadge label={l10n.fplAlreadyClaimed} style="outline" color="textSecondary" />;
  else if (member.pendingClaim)
    status = <CyberBadge label={l10n.fplPendingReview} style="outline" color="secondary" />;
  else if (member.ranked)
    status = (
      <span className={TS.data} style={{ fontSize: 14, color: kitCss('primary') }}>
        {formatCompactNumber(l10n.canonicalLocale, member.total)}
      </span>
    );
  return (
    <div style={{ paddingInline: 16, paddingBlockEnd: 8, opacity: member.claimed ? 0.55 : 1 }}>
      <CyberPanel data-testid="fpl_member_row" padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              title={member.entryName}
              style={{
                fontSize: 14,
                fontWeight: 600,
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {member.entryName}
            </span>
            <span
              title={member.playerName}
              style={{
                fontSize: 12,
                color: kitCss('textSecondary'),
                ...oneLine,
              }}
            >
              {member.playerName}
            </span>
            <span style={{ marginBlockStart: 4 }}>{status}</span>
          </div>
          <CyberButton
            data-testid={`fpl_claim_${member.entry}`}
            variant="outline"
            fontSize={12}
            label={l10n.fplThisIsMe}
            disabled={member.claimed || busy}
            onPressed={() => void claim()}
          />
        </div>
      </CyberPanel>
    </div>
  );
}

/** The outside league's teams, searchable, each with its claim button. */
export function FplMemberPicker() {
  const l10n = useL10n();
  const { cubit } = useFantasyScope();
  const state = useCubitState(cubit);
  // Local to the picker, so typing filters the loaded list without a request and the text is gone
  // after the picker unmounts.
  const [search, setSearch] = useState('');
  // Runs once per cubit. It looks at cubit.state directly and not at the rendered state, which
  // keeps the members out of the dependencies; otherwise each change to them would resubscribe to
  // the lifecycle.
  useEffect(() => {
    // Loads just when nothing has been requested yet. A list loaded on an earlier visit is reused,
    // and an earlier error waits for the retry button.
    if (cubit.state.members.kind === 'initial') void cubit.loadMembers();
    // The lifecycle service is optional. When it is not registered the picker works the same,
    // minus the refresh on return.
    const lifecycle = sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle) : null;
    // What subscribe returns is handed to React as the effect's cleanup, ending the subscription
    // on unmount. Without a service this is undefined, meaning no cleanup.
    return lifecycle?.subscribe((s) => {
      if (s === 'resumed') void cubit.refreshMembers();
    });
  }, [cubit]);
  const members = state.members;
  // The error has its own branch first, because the next test treats everything that is not loaded
  // as still loading, including the initial state before the effect has run.
  if (members instanceof DataError)
    return <CyberErrorState message={members.message} onRetry={() => void cubit.loadMembers()} />;
  if (!(members instanceof DataLoaded))
    return (
      <div style={{ paddingBlock: 24 }}>
        <CyberLoading />
      </div>
    );
  // Concerns a league with no members at all. A search without matches does not end up here: it
  // keeps the field, the count and the hints, and just lists no rows.
  if (members.value.length === 0)
    return (
      <CyberEmptyState
        message={l10n.fplPreSeasonBody}
        icon="users_group"
        actionLabel={l10n.retry}
        onAction={() => void cubit.loadMembers()}
      />
    );
  const hint = {
    margin: 0,
    paddingInline: 16,
    fontSize: 12,
    lineHeight: 1.4,
    color: kitCss('textSecondary'),
  } as const;
  // The count is that of the whole league and stays put while the user searches. Rows are keyed by
  // entry, so React keeps each row with its team as the filter changes.
  return (
    <div data-testid="fpl_member_picker" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingInline: 16 }}>
        <input
          data-testid="fpl_member_search"
          type="search"
          aria-label={l10n.fplSearchTeams}
          placeholder={l10n.fplSearchTeams}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          style={{
            inlineSize: '100%',
            boxSizing: 'border-box',
            border: `1px solid ${kitCss('border')}`,
            borderRadius: 10,
            background: kitCss('surfaceRaised'),
            color: kitCss('textPrimary'),
            font: 'inherit',
            fontSize: 16,
            padding: 10,
          }}
        />
      </div>
      <p style={{ ...hint, marginBlockStart: 8 }}>{l10n.fplMembersJoined(members.value.length)}</p>
      <p data-testid="fpl_members_refresh_hint" style={{ ...hint, marginBlockStart: 4 }}>
        {l10n.fplMembersRefreshHint}
      </p>
      <p data-testid="fpl_join_points_from_next" style={{ ...hint, marginBlockStart: 4, marginBlockEnd: 8 }}>
        {l10n.fplJoinPointsFromNextDeadline}
      </p>
      {matchingMembers(members.value, search).map((member) => (
        <FplMemberRow key={member.entry} member={member} busy={state.submitting} />
      ))}
    </div>
  );
}

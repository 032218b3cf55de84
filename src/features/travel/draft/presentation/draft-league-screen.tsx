/*
 * Shows one league and lets the user open its chat, share its invite or leave it. The cubit's view
 * state feeds the page scaffold, which is given loading blocks, a not-found message and a builder
 * for the loaded content. Two buttons, one in the bar and one in the header, lead to the same chat
 * route. Leaving runs through a confirm sheet, then the cubit, then a toast chosen by the outcome,
 * and only a confirmed leave goes back. The content component below holds no state and reports
 * taps through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataLoaded } from '../../../../core/state/data-state';
import { clampLines, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { showConfirmSheet } from '../../../../shared/components/sheets/confirm-sheet';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { AppToast, ToastController } from '../../../../shared/components/toast';
import { TravelColumn } from '../../shared/presentation/travel-state-view';
import type { DraftLeagueView } from '../data/draft-models';
import { draftNotConfirmed } from '../state/draft-cubit';
import type { DraftLeagueCubit } from '../state/draft-league-cubit';
import { DraftLeagueInviteCard } from './draft-league-invite-card';
import { draftLeagueMeta } from './draft-league-section';
import { DraftPageScaffold, useDraftBack } from './draft-page-scaffold';
import { travelDraftLeagueChatPath } from './draft-paths';
import { DraftStandings } from './draft-standings';
import { draftErrorText } from './draft-texts';

export interface DraftLeagueScreenProps {
  /** The league's name as the caller knew it, shown until the league has loaded. */
  readonly title: string | null;
  /**
   * Used as the state initialiser, so the cubit made at first render stays for the life of the
   * page, even if a later render passes another function.
   */
  readonly cubit: () => DraftLeagueCubit;
}

/** "/travel/draft/league/:id": one league's header, invite, board and the way out. */
export function DraftLeagueScreen({ title, cubit: holder }: DraftLeagueScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  // Leaving waits twice, for the sheet and for the cubit, and the page may be closed during
  // either; this flag is checked after both.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const back = useDraftBack();
  // Narrows the state to a loaded league. While loading, after an error or for another kind of
  // view it is null, which hides the chat button in the bar and lets the title fall back to the
  // caller's name, then to the general one.
  const league =
    state.view instanceof DataLoaded && state.view.value.kind === 'league' ? state.view.value.view : null;
  // The league's name goes along with the route, so the chat page can show a title without loading
  // the league.
  const openChat = (view: DraftLeagueView) =>
    void router.push(travelDraftLeagueChatPath(view.league.id), view.league.name);

  // Three outcomes: left, not confirmed, or refused. The last two keep the user on the page, where
  // leaving can be tried again.
  const leave = async () => {
    const yes = await showConfirmSheet(sheets, {
      title: l10n.draftLeagueLeaveTitle,
      body: l10n.draftLeagueLeaveBody,
      confirmLabel: l10n.draftLeagueLeave,
      icon: 'logout',
      destructive: true,
    });
    // A dismissed or declined sheet stops here, before anything reaches the cubit.
    if (!yes || !mounted.current) return;
    const left = await cubit.leave();
    if (!mounted.current) return;
    const toasts = sl.get(ToastController);
    // The error is read from the cubit itself, not from the state captured by this render, which
    // dates from before the request and would miss the new code.
    if (left) {
      AppToast.success(toasts, l10n.draftLeagueLeft);
      back();
    } else if (cubit.state.actionError === draftNotConfirmed) {
      // Not a failure: the leave may have gone through, and trying again counts once.
      AppToast.info(toasts, l10n.outcomeNotConfirmed);
    } else AppToast.error(toasts, draftErrorText(l10n, cubit.state.actionError));
  };

  return (
    <DraftPageScaffold
      id="travel_draft_league"
      title={league ? league.league.name : (title ?? l10n.draftLeagueTitle)}
      actions={
        league ? (
          <button
            type="button"
            data-testid="travel_draft_league_chat"
            aria-label={l10n.draftLeagueChat}
            title={l10n.draftLeagueChat}
            onClick={() => openChat(league)}
            style={{
              display: 'flex',
              padding: 11,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AppIcon icon="chat_round" size={22} color="textPrimary" />
          </button>
        ) : undefined
      }
      state={state.view}
      onRefresh={() => cubit.refresh()}
      loadingBlocks={[{ height: 96 }, { height: 180 }, { height: 14, width: 120 }, { height: 220 }]}
      notFound={{ icon: 'users_group', message: l10n.draftLeagueNotFound }}
      content={({ kind, view }) =>
        kind === 'league' && view ? (
          <LeagueContent
            view={view}
            busy={state.busy}
            onChat={() => openChat(view)}
            onLeave={() => void leave()}
          />
        ) : null
      }
      sheetHost={sheetHost}
    />
  );
}

/**
 * Lays out a loaded league from top to bottom: header, invite, standings and the leave button. It
 * works from the view alone, so it can assume the league is there.
 */
function LeagueContent({
  view,
  busy,
  onChat,
  onLeave,
}: {
  view: DraftLeagueView;
  /**
   * True while an action runs; the leave button then shows its loading state and is disabled, so a
   * second tap cannot start another leave.
   */
  busy: boolean;
  onChat: () => void;
  onLeave: () => void;
}) {
  const l10n = useL10n();
  // The user's own row may be absent. The header line then gets rank 0, which leaves the rank out:
  // 2 members and no row read as just the team count.
  const { league, members, board, me } = view;
  // The length check is needed because every() is true for an empty list. Rows of 0 and 0 show the
  // note above the standings, rows of 0 and 5 do not, and an empty board leaves the same text to
  // the standings list, so it is not shown twice.
  const allZero = board.length > 0 && board.every((row) => row.points === 0);
  return (
    <TravelColumn>
      <CyberPanel padding={14} accent="primary" highlighted data-testid="draft_league_header">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div
            style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.draftLeagueTitle.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span
              data-testid="draft_league_name"
              className={TS.h3}
              title={league.name}
              style={{ color: kitCss('textPrimary'), ...twoLines }}
            >
              {league.name}
            </span>
            <span
              data-testid="draft_league_meta"
              className={TS.caption}
              style={{ color: kitCss('textSecondary'), ...twoLines }}
            >
              {draftLeagueMeta(l10n, members, me?.rank ?? 0)}
            </span>
          </div>
          <CyberButton
            data-testid="draft_league_chat_button"
            label={l10n.draftLeagueChat}
            icon="chat_round"
            onPressed={onChat}
          />
        </div>
      </CyberPanel>
      <DraftLeagueInviteCard code={league.inviteCode} leagueId={league.id} />
      <SectionHeader title={l10n.draftStandingsTitle} icon="ranking" />
      <CyberPanel padding={0} data-testid="draft_league_board">
        {allZero && (
          <div
            data-testid="draft_league_board_zero"
            className={TS.caption}
            style={{ padding: 12, color: kitCss('textSecondary') }}
          >
            {l10n.draftLeagueBoardEmpty}
          </div>
        )}
        <DraftStandings rows={board} me={me} emptyText={l10n.draftLeagueBoardEmpty} />
      </CyberPanel>
      <CyberButton
        data-testid="draft_league_leave"
        label={l10n.draftLeagueLeave}
        icon="logout"
        variant="danger"
        fullWidth
        loading={busy}
        disabled={busy}
        onPressed={onLeave}
      />
    </TravelColumn>
  );
}

/**
 * Shared by the name and the line under it. Breaking anywhere lets a long name without spaces wrap
 * within its two lines instead of pushing the chat button aside; the full name stays in the title
 * attribute.
 */
const twoLines = {
  ...clampLines(2),
  overflowWrap: 'anywhere',
} as const;

export default DraftLeagueScreen;

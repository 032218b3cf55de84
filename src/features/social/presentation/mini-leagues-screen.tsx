/*
 * Lists the user's leagues and offers ways to create, join or open one. MiniLeaguesScreen owns the
 * cubit, the sheets and the actions; LeaguesPage only draws the cubit's state and reports presses
 * through callbacks. Creating hands the cubit to a sheet, while joining closes its sheet first and
 * then calls the cubit, with failures shown as a toast. The signed-in user's id is read from the
 * auth state and passed down so rows can mark owned leagues.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { clampLines, usePalette } from '../../../core/theme';
import { paleAccent } from '../../../core/theme/app-palette';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss, tintFill } from '../../../shared/components/kit/kit-color';
import { ListPage, listPageBodyOf } from '../../../shared/components/page/list-page';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { errorTextOf } from '../../../shared/components/states/error-text';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { LeaguesCubit } from '../state/leagues-cubit';
import { CreateMiniLeagueSheet } from './create-mini-league-sheet';
import { FormSheet } from './join-league-sheet';
import { IconTile, RowDivider } from './league-kit';
import { LeagueRow } from './league-row';
import { leagueLocation } from './league-texts';
import { SectionLabel } from './section-label';

/** Opens the create sheet over the list whose holder it reloads. */
export function showCreateMiniLeagueSheet(sheets: SheetController, cubit: LeaguesCubit): Promise<void> {
  // The sheet gets a close callback without a result, and the final then reduces whatever present
  // resolves with to undefined, so callers learn only that it has ended.
  return sheets
    .present<void>((close) => <CreateMiniLeagueSheet cubit={cubit} close={() => close()} />, {
      maxHeightFactor: 1,
    })
    .then(() => undefined);
}

/**
 * Takes no props and reacts to no press; the actions it speaks of are the two buttons below it.
 */
function PromoStrip() {
  const palette = usePalette();
  const l10n = useL10n();
  return (
    <div
      data-testid="mini_leagues_promo"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '12px 16px 0',
        padding: 12,
        borderRadius: 10,
        ...tintFill(paleAccent, 0.08, palette),
        border: `1px solid ${kitCss(paleAccent, 0.3)}`,
      }}
    >
      <IconTile icon="users_group" color={paleAccent} size={36} iconSize={18} radius={6} tint={0.18} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minInlineSize: 0 }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.competeWithFriends}
        </span>
        <span
          style={{
            fontSize: 12,
            color: kitCss('textSecondary'),
            ...clampLines(2),
          }}
        >
          {l10n.createOrJoinPrivateLeague}
        </span>
      </span>
    </div>
  );
}

/** "/leagues": the user's mini-leagues; create one, or join a friend's by its code. */
export function MiniLeaguesScreen() {
  const l10n = useL10n();
  const router = useRouter();
  // Loading starts as the cubit is made and is not awaited; LeaguesPage follows its progress
  // through the state.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(LeaguesCubit);
    void made.load();
    return made;
  });
  // The initializer function makes the lookup run once, and later renders reuse the same
  // AuthCubit. It is kept out of useOwnedCubit, unlike the leagues cubit above.
  const [auth] = useState(() => sl.get(AuthCubit));
  const authState = useCubitState(auth);
  // Becomes null in every other auth state, which removes the owner badges without hiding the
  // list.
  const ownUserId = authState instanceof AuthAuthenticated ? authState.user.id : null;
  const { sheets, host } = usePageSheets();
  // A ref rather than state, because join reads it after an await and needs the current value, not
  // the one from its own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's StrictMode runs effects, cleans them up and runs them
    // once more in development. With only the initial true, the flag would stay false after that
    // and join errors would never show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Placed after the last hook so the hook order holds. The handlers below can then use cubit
  // without further null checks.
  if (!cubit) return null;

  // Spaces around a pasted code are removed, so " FRI5 " is sent as "FRI5", and a blank entry ends
  // here without a request. Errors are caught inside, which lets the caller drop the promise
  // without leaving a rejection unhandled.
  const join = async (text: string) => {
    const code = text.trim();
    if (code === '') return;
    try {
      await cubit.joinLeague(code);
    } catch (error) {
      // The request may fail after the user has left the page, and then the toast is skipped.
      if (mounted.current)
        AppToast.error(sl.get(ToastController), `${l10n.failedToJoinLeague} ${errorTextOf(l10n, error)}`);
    }
  };
  const openJoinSheet = () =>
    void sheets.present<void>((close) => (
      <FormSheet
        testId="mini_league_join_sheet"
        title={l10n.joinLeague}
        hint={l10n.enterInviteCode}
        buttonLabel={l10n.join}
        onSubmit={(text) => {
          // Closing comes before the request, so the sheet never waits on the network and a
          // failure has to be reported by toast.
          close();
          void join(text);
        }}
      />
    ));
  // Step two is the one text that takes a number, so it alone passes through localizeDigits: the 3
  // reads ٣ in Arabic.
  const showGuide = () =>
    void showHelpGuideSheet(sheets, {
      icon: 'users_group',
      title: l10n.miniLeagues,
      intro: l10n.miniLeaguesGuideIntro,
      buttonLabel: l10n.guideGotItButton,
      steps: [
        { title: l10n.miniLeaguesGuideStep1Title, body: l10n.miniLeaguesGuideStep1Body },
        {
          title: l10n.miniLeaguesGuideStep2Title,
          body: localizeDigits(l10n.miniLeaguesGuideStep2Body(3), l10n.canonicalLocale),
        },
        { title: l10n.miniLeaguesGuideStep3Title, body: l10n.miniLeaguesGuideStep3Body },
      ],
    });

  // The host comes from the same usePageSheets call as sheets and is rendered as a child of the
  // page. Ids pass through leagueLocation before routing, so "a/b" opens "/leagues/a%2Fb" and
  // stays one path segment.
  return (
    <LeaguesPage
      cubit={cubit}
      ownUserId={ownUserId}
      onGuide={showGuide}
      onCreate={() => void showCreateMiniLeagueSheet(sheets, cubit)}
      onJoin={openJoinSheet}
      onOpen={(id) => router.push(leagueLocation(id))}
    >
      {host}
    </LeaguesPage>
  );
}

/**
 * Subscribes to the leagues cubit here, below the null check, so useCubitState gets a real cubit.
 * Navigation and sheets stay with the parent.
 */
function LeaguesPage({
  cubit,
  ownUserId,
  onGuide,
  onCreate,
  onJoin,
  onOpen,
  children,
}: {
  cubit: LeaguesCubit;
  ownUserId: string | null;
  onGuide: () => void;
  onCreate: () => void;
  onJoin: () => void;
  onOpen: (id: string) => void;
  children: React.ReactNode;
}) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // The promo and both buttons are passed as filters whatever the state is, so a league can be
  // created or joined from an empty list too. The body callback chooses between the empty message
  // and the list. Dividers follow each row but the last: three leagues get two, after indexes 0
  // and 1. Refreshing calls the same load as the first visit and returns its promise to ListPage.
  return (
    <ListPage
      testId="mini_leagues_screen"
      title={l10n.miniLeagues}
      help={{ testId: 'mini_leagues_help', onPress: onGuide, color: 'textSecondary' }}
      filters={
        <div>
          <PromoStrip />
          <div style={{ display: 'flex', gap: 10, padding: '12px 16px' }}>
            <div style={{ flex: '1 1 0', minInlineSize: 0 }}>
              <CyberButton
                data-testid="mini_leagues_create"
                label={l10n.createLeague}
                icon="users_group"
                fullWidth
                onPressed={onCreate}
              />
            </div>
            <div style={{ flex: '1 1 0', minInlineSize: 0 }}>
              <CyberButton
                data-testid="mini_leagues_join"
                label={l10n.joinLeague}
                icon="link"
                variant="outline"
                fullWidth
                onPressed={onJoin}
              />
            </div>
          </div>
          <hr style={{ margin: 0, border: 'none', borderBlockStart: `1px solid ${kitCss('border', 0.6)}` }} />
        </div>
      }
      onRefresh={() => cubit.load()}
      body={listPageBodyOf(state, (leagues) =>
        leagues.length === 0
          ? { kind: 'empty', icon: 'users_group', message: l10n.noLeaguesYet }
          : {
              kind: 'list',
              testId: 'mini_leagues_list',
              list: (
                <div style={{ paddingBlockStart: 8 }}>
                  <SectionLabel text={l10n.myLeagues} />
                  {leagues.map((league, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the list is replaced whole
                    <div key={i}>
                      <LeagueRow league={league} ownUserId={ownUserId} onOpen={() => onOpen(league.id)} />
                      {i < leagues.length - 1 && <RowDivider inset={20} />}
                    </div>
                  ))}
                </div>
              ),
            },
      )}
    >
      {children}
    </ListPage>
  );
}

export default MiniLeaguesScreen;

/*
 * Shows a campaign's page for one code and keeps it current. The screen creates a cubit, starts
 * its load and hands it to DetailPage, which picks a spinner, an error with retry or the loaded
 * view from the cubit's state. DetailPage also passes the user's unlock to the app-wide lock
 * store, refreshes the lock when the app resumes and reloads the standing after a sign-in. In the
 * loaded view, presses and pulls go back to the cubit, whose new state renders the page again,
 * while the games come from a separate query and have to be invalidated on their own.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { debugLog } from '../../../core/logging/debug-log';
import { errorMessageOf } from '../../../core/network/error-message';
import { HttpFailure } from '../../../core/network/http-failure';
import { useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { clampLines } from '../../../core/theme';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { BgImage } from '../../../shared/components/artwork/bg-image';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AppErrorWidget } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { AuthAuthenticated, AuthCubit, showGuestLoginSheet } from '../../auth';
import { GameCard, type LanguageMap } from '../../marketplace';
import type { CampaignDetail, MyCampaignStatus } from '../data/campaign';
import { formatInt, localizedText, parseAccent, statDays } from '../data/campaign-texts';
import { CampaignDetailCubit, type CampaignDetailState } from '../state/campaign-detail-cubit';
import { campaignGamesProvider, invalidateCampaignGames } from '../state/campaign-queries';
import { campaignArtAsset } from './campaign-banner';
import {
  AboutSection,
  BoardFilterChips,
  LeaderboardSection,
  PrizesSection,
  scopeLabel,
} from './campaign-board';
import { CampaignLockSection, CampaignUnlockToaster, refreshCampaignLock } from './campaign-lock';
import { openCampaignGame, playedGame } from './open-campaign-game';
import { campaignQuestsCtaKey, type QuestsCtaProps } from './quests-cta-slot';
import { lockStore } from './use-lock-store';

export interface CampaignDetailScreenProps {
  readonly code: string;
}

/**
 * Second argument to parseAccent for both the hero and the quests button, so the two share one
 * default.
 */
const heroDefault = 0xffe7ffb1;
/**
 * The code is encoded because it forms one path segment: a code like "a/b" gives
 * /campaign/a%2Fb/games, where a raw slash would split it in two.
 */
export const campaignGamesLocation = (code: string) => `/campaign/${encodeURIComponent(code)}/games`;
export const campaignQuestsLocation = (code: string) => `/campaign/${encodeURIComponent(code)}/quests`;

function Section({
  title,
  icon,
  onViewAll,
  testId,
  children,
}: {
  title: string;
  icon: string;
  onViewAll?: () => void;
  testId: string;
  children: ReactNode;
}) {
  // Without onViewAll, undefined is passed straight on to the header; of the sections on this page
  // only the games one supplies it.
  return (
    <section data-testid={testId} style={{ marginBlockStart: 24 }}>
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          inlineSize: 28,
          blockSize: 3,
          borderRadius: 2,
          background: kitCss('primary'),
        }}
      />
      <SectionHeader title={title} icon={icon} color="primary" onViewAll={onViewAll} />
      {children}
    </section>
  );
}

function Hero({
  detail,
  code,
  localize,
}: {
  detail: CampaignDetail;
  code: string;
  localize: (m: LanguageMap | null) => string;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const { campaign } = detail;
  // The parsed accent tints both the border and the first base colour of the artwork, so the two
  // match.
  const accent = parseAccent(campaign.accentColor, heroDefault);
  const name = localize(campaign.name);
  const description = localize(campaign.description);
  // Upcoming is tested first, then active, and whatever is neither counts as past. The const
  // assertions keep the colour names as literal types for kitCss and the icon.
  const badge = campaign.isUpcoming
    ? { text: l10n.campaignUpcoming, icon: 'hourglass', color: 'warning' as const }
    : campaign.isActive
      ? { text: l10n.campaignActive, icon: 'bolt', color: 'success' as const }
      : { text: l10n.campaignPast, icon: 'check_circle', color: 'textSecondary' as const };
  // The artwork is hidden from screen readers and lies under the badge and the text. Name and
  // description are cut after two lines, so their title attributes carry the full text; an empty
  // description renders no element.
  return (
    <div
      data-testid="campaign_hero"
      style={{
        position: 'relative',
        blockSize: 200,
        borderRadius: 18,
        overflow: 'hidden',
        border: `1px solid ${kitCss(accent, 0.5)}`,
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <BgImage
          asset={campaignArtAsset}
          url={campaign.imageUrl}
          thumbHash={campaign.thumbHash}
          cacheKey={`campaign-${code}`}
          baseColors={[accent, 0xff111111]}
          overlayColors={[0x1a000000, 0x99000000]}
        />
      </div>
      <span
        data-testid="campaign_hero_status"
        style={{
          position: 'absolute',
          insetBlockStart: 12,
          insetInlineStart: 12,
          display: 'inline-flex',
          gap: 4,
          alignItems: 'center',
          padding: '4px 10px',
          borderRadius: 999,
          background: kitCss('bg', 0.85),
          color: kitCss(badge.color),
          fontSize: 11,
          fontWeight: 800,
        }}
      >
        <AppIcon icon={badge.icon} size={14} color={badge.color} />
        {badge.text.toLocaleUpperCase(language)}
      </span>
      <div style={{ position: 'absolute', insetInline: 16, insetBlockEnd: 14, color: '#fff' }}>
        <div
          title={name}
          style={{
            fontSize: 22,
            fontWeight: 800,
            textShadow: '0 1px 3px rgba(0,0,0,0.7)',
            ...clampLines(2),
          }}
        >
          {name.toLocaleUpperCase(language)}
        </div>
        {description !== '' && (
          <div
            title={description}
            style={{
              fontSize: 13,
              opacity: 0.9,
              ...clampLines(2),
            }}
          >
            {description}
          </div>
        )}
      </div>
    </div>
  );
}

function StatStrip({ detail, entries }: { detail: CampaignDetail; entries: number }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The player figure takes the larger of the campaign's own count and the entries on the loaded
  // board: a count of 0 with 25 entries shows 25. The entries follow the chosen board, so this
  // figure can change with the chips. Days are worked out from the clock at render time and do not
  // tick by themselves.
  const figures = [
    { label: l10n.campaignStatDays, value: statDays(detail.campaign, Date.now()) },
    { label: l10n.campaignStatStages, value: detail.stages.length },
    { label: l10n.campaignStatPlayers, value: Math.max(detail.playerCount, entries) },
  ];
  // Labels double as React keys, so the three texts must differ from each other in every language.
  return (
    <div data-testid="campaign_stats" style={{ display: 'flex', gap: 10, marginBlock: 16 }}>
      {figures.map((f) => (
        <div
          key={f.label}
          style={{
            flex: 1,
            textAlign: 'center',
            padding: 10,
            borderRadius: 12,
            border: `1px solid ${kitCss('border')}`,
          }}
        >
          <div
            data-testid="campaign_stat_value"
            style={{ fontSize: 20, fontWeight: 800, color: kitCss('textPrimary') }}
          >
            {localizeDigits(formatInt(language, f.value), language)}
          </div>
          <div
            data-testid="campaign_stat_label"
            style={{ fontSize: 11, fontWeight: 700, color: kitCss('textSecondary') }}
          >
            {f.label.toLocaleUpperCase(language)}
          </div>
        </div>
      ))}
    </div>
  );
}

function CallToAction({
  cubit,
  status,
  sheets,
}: {
  cubit: CampaignDetailCubit;
  status: MyCampaignStatus | null;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  // Requests can outlast the page, so each toast below first checks this ref and stays silent once
  // the button is gone.
  const mounted = useMounted();
  const toasts = sl.get(ToastController);
  // A null status counts as not registered, so the pre-register button is what shows until the
  // standing has loaded. Success and failure are given as two arguments to one then call, which
  // means the failure handler sees only a rejected request and not an error thrown by the success
  // handler.
  if (status?.isRegistered)
    return (
      <CyberButton
        data-testid="campaign_unregister"
        variant="outline"
        icon="check_circle"
        fullWidth
        label={l10n.campaignUnregister}
        onPressed={() =>
          void cubit.unregister().then(
            () => mounted.current && AppToast.info(toasts, l10n.campaignPreRegistrationCancelled),
            // The status code and error code only: the error itself carries the request's headers.
            (error: unknown) => debugLog('[CampaignDetail] unregister failed:', failureSummary(error)),
          )
        }
      />
    );
  return (
    <CyberButton
      data-testid="campaign_preregister"
      icon="bolt"
      fullWidth
      label={l10n.campaignPreRegister.toLocaleUpperCase(l10n.canonicalLocale)}
      onPressed={() => {
        // The sign-in state is read at the moment of the press and not at render, so a session
        // that came back in between is noticed. A guest gets the login sheet, and the early return
        // keeps preRegister from being called on that press.
        if (!(sl.get(AuthCubit).state instanceof AuthAuthenticated)) {
          void showGuestLoginSheet(sheets, { l10n, reason: l10n.guestSignInCampaignReason });
          return;
        }
        // A failure shows the message drawn from the error, or the general text when that message
        // is empty.
        void cubit.preRegister().then(
          () => mounted.current && AppToast.success(toasts, l10n.campaignRegistered),
          (error: unknown) =>
            mounted.current && AppToast.error(toasts, errorMessageOf(error) || l10n.somethingWentWrong),
        );
      }}
    />
  );
}

/** "status 500, code server_error": what a failed request may say in a log (never its headers). */
export function failureSummary(error: unknown): string {
  // An error that did not come from an HTTP response class is reduced to its name, such as
  // TypeError, and a thrown value that is no Error at all becomes 'unknown'. Its message is left
  // out of the summary.
  if (!(error instanceof HttpFailure)) return error instanceof Error ? error.name : 'unknown';
  // The cast checks nothing at run time, so the body is read with optional chaining and the code
  // is accepted only if it is a string. A numeric code of 42 reads as 'none', and a failure
  // without a response gives "status none, code none".
  const body = error.response?.data as { error?: { code?: unknown } } | null | undefined;
  const code = typeof body?.error?.code === 'string' ? body.error.code : 'none';
  return `status ${error.response?.status ?? 'none'}, code ${code}`;
}

/**
 * Returns the ref and not its value, so that callbacks finishing later read the current state
 * instead of the one captured at render.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: React's Strict Mode runs the cleanup and
    // then the effect a second time on mount in development, which would otherwise leave it false
    // for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The default button, used when no other one is registered. It takes only the code from the shared
 * props and leaves the accent unused.
 */
function QuestsCta({ code }: QuestsCtaProps) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <button
      type="button"
      data-testid="campaign_quests_cta"
      onClick={() => router.push(campaignQuestsLocation(code))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        inlineSize: '100%',
        marginBlockStart: 16,
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${kitCss('primary', 0.5)}`,
        background: kitCss('primary', 0.06),
        color: kitCss('textPrimary'),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon="target" size={20} color="primary" />
      <span style={{ flex: 1, textAlign: 'start', fontWeight: 700 }}>{l10n.quests}</span>
      <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
    </button>
  );
}

function PageQuestsCta(props: QuestsCtaProps) {
  // The choice is made once per mount. Picking the component again on each render could swap its
  // type midway, and React would then discard its state. The arrow function is needed as well: a
  // component handed directly to useState would itself be called as the initializer. The capital
  // letter makes JSX treat the variable as a component and not as an HTML tag.
  const [Cta] = useState(() =>
    sl.isRegistered(campaignQuestsCtaKey) ? sl.get(campaignQuestsCtaKey) : QuestsCta,
  );
  return <Cta {...props} />;
}

function GamesRow({ code }: { code: string }) {
  const l10n = useL10n();
  const router = useRouter();
  const client = useQueryClient();
  const mounted = useMounted();
  const games = useQuery(campaignGamesProvider(code));
  // The pending and error checks come first because only after both is the data known to be
  // defined.
  if (games.isPending) return <LoadingWidget />;
  if (games.isError)
    return <p style={{ color: kitCss('textSecondary'), fontSize: 13 }}>{l10n.failedToLoadGames}</p>;
  if (games.data.length === 0)
    return (
      <p style={{ color: kitCss('textSecondary'), fontSize: 13, textAlign: 'center' }}>
        {l10n.noGamesAvailable}
      </p>
    );
  // At most ten cards are rendered, so with 14 games the last four are reachable only through the
  // section's view-all link.
  return (
    <div
      data-testid="campaign_games_row"
      style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBlockEnd: 4 }}
    >
      {games.data.slice(0, 10).map((item) => {
        // The card and the tap handler get the same merged value, so what the user sees and what
        // opens rest on the same played state. The mounted check is passed as a function, to be
        // read when it is needed and not when the tap happens.
        const played = playedGame(item.game, item.played);
        return (
          <div key={item.game.id} style={{ flex: 'none' }}>
            <GameCard
              game={item.game}
              played={played}
              onTap={() =>
                void openCampaignGame(router, client, code, item.game, played, () => mounted.current)
              }
            />
          </div>
        );
      })}
    </div>
  );
}

function LoadedView({
  state,
  cubit,
  sheets,
}: {
  state: CampaignDetailState;
  cubit: CampaignDetailCubit;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const router = useRouter();
  const client = useQueryClient();
  // The cast holds only because DetailPage renders this view after checking that the detail is
  // loaded. Any new caller has to make the same check.
  const detail = (state.detail as DataLoaded<CampaignDetail>).value;
  const code = cubit.code;
  // The standing and the board load apart from the detail, so the page renders without them: the
  // status is null and the entry count 0 until they arrive or if they fail.
  const status = state.status instanceof DataLoaded ? state.status.value : null;
  const entries = state.leaderboard instanceof DataLoaded ? state.leaderboard.value.length : 0;
  const localize = (map: LanguageMap | null) => localizedText(map, language);
  const name = localize(detail.campaign.name);
  // The end date is compared with the clock as well as the flag, so a campaign that ran out after
  // its data was fetched also counts as over at the next render. The lock section is hidden from
  // then on.
  const over = detail.campaign.isPast || detail.campaign.endsAt.getTime() < Date.now();
  // The cubit's refresh is started but not awaited, and its progress shows through the state. The
  // pull gesture therefore waits only for the games, and a failed invalidation is swallowed so
  // that onRefresh does not reject.
  const refresh = async () => {
    void cubit.refresh();
    await invalidateCampaignGames(client, code).catch(() => undefined);
  };
  // Pre-registration is offered only for upcoming campaigns. The lock section and the board chips
  // receive the same fallback unlock from the user's standing, so both start from the same value.
  return (
    <PullToRefresh onRefresh={refresh} style={{ blockSize: '100%' }} data-testid="campaign_detail_list">
      <div style={{ padding: 16, paddingBlockEnd: 40 }}>
        <Hero detail={detail} code={code} localize={localize} />
        <StatStrip detail={detail} entries={entries} />
        <CampaignLockSection
          code={code}
          fallback={status?.unlock ?? null}
          fallbackName={name}
          hidden={over}
        />
        {detail.campaign.isUpcoming && (
          <div style={{ marginBlockStart: 16 }}>
            <CallToAction cubit={cubit} status={status} sheets={sheets} />
          </div>
        )}
        <PageQuestsCta code={code} accent={parseAccent(detail.campaign.accentColor, heroDefault)} />
        <Section
          testId="campaign_games_section"
          title={l10n.games}
          icon="cup_star"
          onViewAll={() => router.push(campaignGamesLocation(code))}
        >
          <GamesRow code={code} />
        </Section>
        <Section testId="campaign_leaderboard_section" title={l10n.campaignLeaderboard} icon="trophy">
          <BoardFilterChips
            detail={detail}
            stage={state.stage}
            period={state.period}
            code={code}
            fallback={status?.unlock ?? null}
            cubit={cubit}
          />
          <div style={{ marginBlockStart: 12 }}>
            <LeaderboardSection
              leaderboard={state.leaderboard}
              status={status}
              scope={scopeLabel(l10n, detail.stages, state.stage, state.period, language)}
            />
          </div>
        </Section>
        <Section testId="campaign_prizes_section" title={l10n.campaignPrizes} icon="crown_star">
          <PrizesSection detail={detail} localize={localize} />
        </Section>
        <Section testId="campaign_about_section" title={l10n.campaignAbout} icon="clock_circle">
          <AboutSection detail={detail} />
        </Section>
      </div>
    </PullToRefresh>
  );
}

function DetailPage({ cubit }: { cubit: CampaignDetailCubit }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  // Undefined means that nothing has been passed on yet, which differs from null, the value for a
  // standing without an unlock.
  const lastUnlock = useRef<unknown>(undefined);

  // The unlock inside the user's standing feeds the app-wide store.
  const unlock = state.status instanceof DataLoaded ? state.status.value.unlock : null;
  useEffect(() => {
    // The first run always goes through, even with null. After that an unlock is skipped when it
    // is the same object or equal in content, so a reload that builds a new but equal object does
    // not reach the store again.
    if (
      lastUnlock.current !== undefined &&
      (unlock === lastUnlock.current || unlock?.equals(lastUnlock.current as never))
    )
      return;
    // Recorded before the store is told, so the next run compares with the latest value passed on.
    // Null is passed on as well, for instance when a loaded standing no longer has an unlock.
    lastUnlock.current = unlock;
    lockStore().observe(unlock);
  }, [unlock]);

  // The arrow function returns the result of subscribe, which React calls as the cleanup. Wrapping
  // the call in braces without a return would leave the listener in place after the page closes.
  useEffect(
    () =>
      sl.get(AppLifecycle).subscribe((next) => {
        if (next === 'resumed') refreshCampaignLock(cubit.code);
      }),
    [cubit],
  );

  // A page opened by a link at start is built before the kept session is back: its standing is
  // asked for once the sign-in settles.
  useEffect(() => {
    const auth = sl.get(AuthCubit);
    // Remembers the last sign-in state so that only the step from signed out to signed in triggers
    // a reload. Further auth changes during a session do nothing, while signing out and in again
    // reloads once more.
    let signedIn = auth.state instanceof AuthAuthenticated;
    return auth.subscribe(() => {
      const now = auth.state instanceof AuthAuthenticated;
      if (now && !signedIn) void cubit.reloadStatus();
      signedIn = now;
    });
  }, [cubit]);

  // Until the detail is loaded, and also after an error, the bar shows the general campaign word
  // in place of the name.
  const title =
    state.detail instanceof DataLoaded
      ? localizedText(state.detail.value.campaign.name, language)
      : l10n.campaign;
  const showGuide = () =>
    showHelpGuideSheet(sheets, {
      icon: 'cup_star',
      title: l10n.campaign,
      intro: l10n.campaignGuideIntro,
      buttonLabel: l10n.guideGotItButton,
      steps: [
        { title: l10n.games, body: l10n.campaignGuideGamesBody },
        { title: l10n.campaignLeaderboard, body: l10n.campaignGuideRankBody },
        { title: l10n.boardScopeTitle, body: l10n.boardScopeNote },
        { title: l10n.campaignPrizes, body: l10n.campaignGuidePrizesBody },
      ],
    });

  let body: ReactNode;
  // The error view's retry calls refresh on the same cubit, so no new one is made and the
  // subscriptions above stay in place. Any state that is neither loaded nor an error shows the
  // spinner.
  if (state.detail instanceof DataLoaded) body = <LoadedView state={state} cubit={cubit} sheets={sheets} />;
  else if (state.detail instanceof DataError)
    body = <AppErrorWidget message={state.detail.message} onRetry={() => void cubit.refresh()} />;
  else body = <LoadingWidget />;

  // The zero minimum size lets the flexible area shrink below its content height, so the list
  // scrolls inside it instead of stretching the page. The toaster wraps the body in all three
  // states, and the sheet host has to be rendered here for the guide and login sheets opened
  // through the controller.
  return (
    <PageMain
      data-testid="campaign_detail_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={title}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <AppBarHelpButton
            testId="campaign_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showGuide()}
            color="textSecondary"
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        <CampaignUnlockToaster>{body}</CampaignUnlockToaster>
      </div>
      {sheetHost}
    </PageMain>
  );
}

/** A campaign's page: hero, figures, lock, pre-registration, games, board, prizes and dates. */
export function CampaignDetailScreen({ code }: CampaignDetailScreenProps) {
  // The load is started without waiting, so DetailPage can appear at once and show the spinner.
  // The outcome, good or bad, is read from the cubit's state.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(CampaignDetailCubit);
    void made.load(code);
    return made;
  });
  // Until the hook has a cubit to give, nothing is rendered, so DetailPage can rely on a real one
  // in its effects.
  return cubit === null ? null : <DetailPage cubit={cubit} />;
}

export default CampaignDetailScreen;

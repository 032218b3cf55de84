/*
 * Presents the contest's home: the current theme with the player's own plan and the action for its
 * phase, then featured plans and past themes. Signing in comes first: a guest sees the gate and no
 * request is made, and the first load starts once the player is signed in. After that the cubit's
 * state chooses between skeleton, failure, disabled notice and content. HomeContent just draws and
 * reports presses through callbacks; the screen component does the navigation, the delete
 * confirmation and the refreshing. Messages from the cubit arrive separately from its state and
 * end as toasts.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { pushAndWait, useBackHandler, useRouter, useRouterState } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataInitial, DataLoading } from '../../../../core/state/data-state';
import { clampLines, TS } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { PageMain } from '../../../../shared/components/page/page-main';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showConfirmSheet } from '../../../../shared/components/sheets';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import {
  TravelColumn,
  TravelGuestGate,
  TravelSkeleton,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import type { ItineraryEntry, ItineraryOverview } from '../data/itinerary-models';
import {
  itineraryBuildPath,
  itineraryEntryPath,
  itineraryPlayFirstPath,
  itineraryVoteLocation,
} from '../data/itinerary-paths';
import type { ItineraryCubit, ItineraryNotice, ItineraryView } from '../state/itinerary-cubit';
import { ItineraryEntryCard } from './components/itinerary-entry-card';
import {
  featuredSubtitleName,
  ItineraryNote,
  ItineraryPastThemeRow,
  ItineraryPhaseCta,
  ItineraryThemeCard,
} from './components/itinerary-home-parts';

export interface ItineraryHomeScreenProps {
  /** The page's holder, made when first read. */
  readonly cubit: () => ItineraryCubit;
}

/**
 * Takes the controller and the texts as arguments instead of using hooks, so it can be called from
 * an event handler. What the sheet returns is passed on for a caller that wants to wait for it.
 */
export function showItineraryGuide(sheets: SheetController, l10n: AppLocalizations) {
  return showHelpGuideSheet(sheets, {
    icon: 'compass',
    title: l10n.travelModeItineraryName,
    intro: l10n.itineraryGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.itineraryGuideStep1Title, body: l10n.itineraryGuideStep1Body },
      { title: l10n.itineraryGuideStep2Title, body: l10n.itineraryGuideStep2Body },
      { title: l10n.itineraryGuideStep3Title, body: l10n.itineraryGuideStep3Body },
      { title: l10n.itineraryGuideStep4Title, body: l10n.itineraryGuideStep4Body },
      { title: l10n.itineraryGuideStep5Title, body: l10n.itineraryGuideStep5Body },
    ],
  });
}

/**
 * A deletion is a success, and closed submissions or a missing entry are merely information. Any
 * other notice is an error showing its own message, or the general one when that is empty, so a
 * toast is never blank.
 */
function toast(toasts: ToastController, l10n: AppLocalizations, notice: ItineraryNotice): void {
  switch (notice.kind) {
    case 'deleted':
      return void AppToast.success(toasts, l10n.itineraryDeleted);
    case 'submissionsClosed':
      return void AppToast.info(toasts, l10n.itineraryNoticeSubmissionsClosed);
    case 'noEntry':
      return void AppToast.info(toasts, l10n.itineraryNoticeNoEntry);
    default:
      return void AppToast.error(toasts, notice.message !== '' ? notice.message : l10n.somethingWentWrong);
  }
}

/**
 * Kept outside the component, so each render passes the same array.
 */
const skeletonBlocks = [
  { height: 168 },
  { height: 72 },
  { height: 48 },
  { height: 12 },
  { height: 14, width: 140 },
  { height: 132 },
  { height: 132 },
];

/** "/travel/itinerary": the contest's theme, the player's plan, the phase's action, featured and past. */
export function ItineraryHomeScreen({ cubit: holder }: ItineraryHomeScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const own = useRouterState();
  // The holder runs for the initial state and its cubit is kept; re-rendering with another holder
  // doesn't replace it.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();
  const [toasts] = useState(() => sl.get(ToastController));
  // Tells the async handlers below whether the page is still mounted when their wait ends.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // No request for a guest; one who signs in from the gate gets the home here.
  useEffect(() => {
    // Loading just from the initial state keeps a cubit that already has data, or a request under
    // way, from starting over. The state is read from the cubit and not from the rendered value,
    // so the effect doesn't rerun on each state change.
    if (signedIn && cubit.state instanceof DataInitial) void cubit.load();
  }, [signedIn, cubit]);

  // What listen returns becomes the effect's cleanup, so the old subscription ends before a new
  // one starts. The texts are a dependency: after a language change the listener is replaced and
  // toasts use the new language.
  useEffect(
    () =>
      cubit.notices.listen((notice) => {
        if (shown.current) toast(toasts, l10n, notice);
      }),
    [cubit, toasts, l10n],
  );

  const toHub = () => router.go('/travel');
  // The page never pops itself: back leads to the hub.
  useBackHandler(() => {
    // While a sheet is open or another page lies on top, this returns false and doesn't navigate,
    // so the jump to the hub happens just when this page is in front.
    if (router.topPage.state !== own || sheets.entries.length > 0) return false;
    toHub();
    return true;
  });

  // Building and voting can change what this page shows, so it refreshes once the pushed page has
  // closed. If this page has gone in the meantime, the refresh is skipped.
  const openAndRefresh = async (location: string) => {
    await pushAndWait(router, location);
    if (shown.current) void cubit.refresh();
  };
  // Opens the plan without a refresh afterwards, unlike building and voting. The destination name
  // goes along with the push and not in the path.
  const openEntry = (entry: ItineraryEntry, destinationName: string | undefined) =>
    router.push(itineraryEntryPath(entry.id), destinationName);
  // Nothing is deleted unless the sheet is confirmed and the page is still mounted. The outcome
  // isn't read here; the notice listener above shows the toast.
  const askDelete = async () => {
    const confirmed = await showConfirmSheet(sheets, {
      icon: 'trash',
      title: l10n.itineraryDeleteTitle,
      body: l10n.itineraryDeleteMessage,
      confirmLabel: l10n.itineraryDeleteAction,
      destructive: true,
    });
    if (confirmed && shown.current) await cubit.deleteMyEntry();
  };

  // Gives the failure and disabled views the same pull to refresh as the loaded content.
  const stateList = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.refresh()}>
      {view}
    </TravelStateList>
  );

  let body: ReactNode;
  // Must come before the state checks. A guest's cubit is never loaded from here, so its initial
  // state would otherwise leave the skeleton up for good.
  if (!signedIn)
    body = (
      <TravelGuestGate
        testId="itinerary_guest_gate"
        gap={96}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  else if (state instanceof DataInitial || state instanceof DataLoading)
    body = <TravelSkeleton testId="itinerary_home_loading" blocks={skeletonBlocks} />;
  else if (state instanceof DataError) {
    // Retrying calls load, as on the first visit, while pulling the list calls refresh.
    const failure = travelLoadFailure(
      state.message,
      l10n.itineraryOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    // An overview that is missing counts as disabled too, which is why the content branch below
    // can use it without a check.
    body = stateList(`itinerary_home_${failure.kind}`, failure.view);
  } else if (state.value.kind === 'disabled' || !state.value.overview)
    body = stateList(
      'itinerary_home_disabled',
      <CyberEmptyState
        icon="compass"
        message={l10n.itineraryDisabled}
        actionLabel={l10n.travelBackToHub}
        onAction={toHub}
      />,
    );
  else
    body = (
      <PullToRefresh
        onRefresh={() => cubit.refresh()}
        style={{ blockSize: '100%' }}
        data-testid="itinerary_home_content"
      >
        <TravelColumn>
          <HomeContent
            view={state.value}
            overview={state.value.overview}
            onBuild={() => void openAndRefresh(itineraryBuildPath)}
            onVote={(themeId) => void openAndRefresh(itineraryVoteLocation(themeId))}
            onPlayFirst={() => router.go(itineraryPlayFirstPath)}
            onOpenEntry={openEntry}
            onDelete={() => void askDelete()}
          />
        </TravelColumn>
      </PullToRefresh>
    );

  // Bar and sheet host are drawn in each state, so a guest can open the guide as well, and the
  // gate's sheets have a place to appear.
  return (
    <PageMain
      data-testid="itinerary_home_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.travelModeItineraryName}
        leading={
          <AppBarBackButton label={l10n.travelBackToHub} onPress={toHub} testId="itinerary_home_back" />
        }
        actions={
          <AppBarHelpButton
            testId="itinerary_home_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showItineraryGuide(sheets, l10n)}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Holds no state of its own. The current theme and the featured plans may both be absent, while
 * the section for past themes stays and shows a short text when it is empty.
 */
function HomeContent({
  view,
  overview,
  onBuild,
  onVote,
  onPlayFirst,
  onOpenEntry,
  onDelete,
}: {
  /**
   * Read just for its busy flag, which disables editing and deleting together, so neither can be
   * pressed while the other is being worked on.
   */
  view: ItineraryView;
  overview: ItineraryOverview;
  onBuild: () => void;
  onVote: (themeId: string) => void;
  onPlayFirst: () => void;
  onOpenEntry: (entry: ItineraryEntry, destinationName: string | undefined) => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const { current, featured, past } = overview;
  // Takes the first past theme as the latest, so the list's order matters. It supplies the
  // featured section's subtitle, the fallback plate and the destination name, and is undefined
  // when there are no past themes; the subtitle is then left out.
  const latest = past[0];
  // While the phase is 'submitting', a player with a plan gets edit and delete, and one without
  // gets a hint. In other phases the plan stays visible without those buttons, and the hint is
  // gone. Opening the results does nothing without a plan. The first featured plan can be read
  // directly because the section is drawn just for a non-empty list.
  return (
    <>
      {current ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ItineraryThemeCard current={current} />
          {current.myEntry ? (
            <ItineraryEntryCard
              testId="itinerary_my_entry"
              entry={current.myEntry}
              header={
                <span className={TS.label} style={{ color: kitCss('primary') }}>
                  {upper(l10n.itineraryMyPlan)}
                </span>
              }
              footer={
                current.theme.phase === 'submitting' && (
                  <div style={{ display: 'flex', gap: 8 }}>
                    <div style={{ flex: '1 1 auto' }}>
                      <CyberButton
                        data-testid="itinerary_edit_entry"
                        variant="outline"
                        icon="edit_msg"
                        label={l10n.itineraryEditCta}
                        fullWidth
                        disabled={view.busy}
                        onPressed={onBuild}
                      />
                    </div>
                    <CyberButton
                      data-testid="itinerary_delete_entry"
                      variant="danger"
                      icon="trash"
                      label={l10n.itineraryDeleteAction}
                      loading={view.busy}
                      disabled={view.busy}
                      onPressed={onDelete}
                    />
                  </div>
                )
              }
            />
          ) : (
            current.theme.phase === 'submitting' && (
              <ItineraryNote
                icon="edit_msg"
                message={l10n.itineraryNoPlanYet}
                lines={3}
                testId="itinerary_no_plan"
              />
            )
          )}
          <ItineraryPhaseCta
            current={current}
            onBuild={onBuild}
            onVote={() => onVote(current.theme.id)}
            onPlayFirst={onPlayFirst}
            onResults={() => current.myEntry && onOpenEntry(current.myEntry, current.theme.destination?.name)}
          />
        </div>
      ) : (
        <ItineraryNote icon="compass" message={l10n.itineraryNoTheme} lines={4} testId="itinerary_no_theme" />
      )}
      {featured.length > 0 && (
        <section
          data-testid="itinerary_featured"
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <SectionHeader title={l10n.itineraryFeaturedTitle} icon="cup_star" color="warning" />
          {latest && (
            <span
              data-testid="itinerary_featured_subtitle"
              style={{
                fontSize: 12,
                color: kitCss('textSecondary'),
                ...clampLines(2),
              }}
            >
              {l10n.itineraryFeaturedSubtitle(featuredSubtitleName(featured[0]!.themeTitle, latest.title))}
            </span>
          )}
          {featured.map((entry) => (
            <ItineraryEntryCard
              key={entry.id}
              testId={`itinerary_featured_${entry.id}`}
              entry={entry}
              accent="warning"
              showAuthor
              fallbackPlate={latest?.destination?.plate ?? null}
              onRead={() => onOpenEntry(entry, latest?.destination?.name)}
            />
          ))}
        </section>
      )}
      <section data-testid="itinerary_past" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <SectionHeader title={l10n.itineraryPastThemes} />
        {past.length > 0 ? (
          past.map((theme) => <ItineraryPastThemeRow key={theme.id} theme={theme} />)
        ) : (
          <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.itineraryNoPast}</span>
        )}
      </section>
    </>
  );
}

export default ItineraryHomeScreen;

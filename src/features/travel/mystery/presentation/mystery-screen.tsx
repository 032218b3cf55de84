/*
 * Runs the page for one day's puzzle. The cubit's state decides the body: gate, skeleton, failure,
 * no puzzle, disabled, or the live round with its result on top. Guesses and reveals go to the
 * cubit and come back as a new state, which effects compare with the last one seen to drive the
 * ads, the XP credit and the feedback. Refs hold what must outlive a render without causing one.
 * Leaving goes through a single function that waits for the ad break before it changes the route.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { useBackHandler, useRouter } from '../../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../../core/routing/bottom-nav-visibility-cubit';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataInitial, DataLoaded, DataLoading } from '../../../../core/state/data-state';
import { TS } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { gameAdsKey } from '../../../game';
import { TravelRemoteSource } from '../../shared/data/travel-remote-source';
import { showDestinationPicker } from '../../shared/presentation/destination-picker/destination-typeahead';
import { TravelFeedback } from '../../shared/presentation/travel-feedback';
import {
  TravelGuestGate,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import { useXpCredited } from '../../shared/presentation/use-xp-credited';
import { type MysteryScoring, type MysteryToday, mysteryClockFormat } from '../data/mystery-models';
import type { MysteryCubit, MysteryNotice } from '../state/mystery-cubit';
import { LiveRound } from './mystery-live-round';
import { ResultOverlay } from './mystery-result-overlay';

export interface MysteryScreenProps {
  /** The page's holder, made when first read. */
  readonly cubit: () => MysteryCubit;
}

/**
 * Opens the help guide, whose second step quotes the real scoring when there is any. A ladder of
 * 100, 80, 60, 40, 20 puts 100 and 20 into the sentence, followed by the penalty for a wrong
 * guess. Before a puzzle is loaded `scoring` is null and a general sentence is used.
 */
export function showMysteryGuide(
  sheets: SheetController,
  l10n: AppLocalizations,
  scoring: MysteryScoring | null,
) {
  const lang = l10n.canonicalLocale;
  // A missing scoring becomes an empty ladder, so the length check covers both cases and the first
  // and last entries exist wherever they are read. A ladder of one step would give the same number
  // twice.
  const ladder = scoring?.ladder ?? [];
  const step2 =
    scoring && ladder.length > 0
      ? localizeDigits(
          l10n.mysteryGuideStep2BodyScoring(ladder[0]!, ladder[ladder.length - 1]!, scoring.wrongPenalty),
          lang,
        )
      : l10n.mysteryGuideStep2Body;
  return showHelpGuideSheet(sheets, {
    icon: 'map_point',
    title: l10n.travelModeMysteryName,
    intro: l10n.mysteryGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.mysteryGuideStep1Title, body: l10n.mysteryGuideStep1Body },
      { title: l10n.mysteryGuideStep2Title, body: step2 },
      { title: l10n.mysteryGuideStep3Title, body: l10n.mysteryGuideStep3Body },
      { title: l10n.mysteryGuideStep4Title, body: l10n.mysteryGuideStep4Body },
    ],
  });
}

/**
 * Known kinds get a translated sentence. Any other kind shows the message it carries, and a
 * general error text if that is empty, so a toast is not blank.
 */
export function noticeText(l10n: AppLocalizations, notice: MysteryNotice): string {
  switch (notice.kind) {
    case 'attemptFinished':
      return l10n.mysteryNoticeAttemptFinished;
    case 'noMoreClues':
      return l10n.mysteryNoticeNoMoreClues;
    case 'guessLimit':
      return l10n.mysteryNoticeGuessLimit;
    case 'unknownDestination':
      return l10n.mysteryNoticeUnknownDestination;
    default:
      return notice.message !== '' ? notice.message : l10n.somethingWentWrong;
  }
}

/**
 * Null for the initial, loading and failed states, and also for a loaded state that carries no
 * round, such as a day without a puzzle. Callers can then test one value instead of each state
 * class.
 */
const todayOf = (state: unknown): MysteryToday | null =>
  state instanceof DataLoaded && state.value.today ? state.value.today : null;

/** "/travel/mystery": today's puzzle, played to its result. */
export function MysteryScreen({ cubit: holder }: MysteryScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // React calls `holder` as the initialiser and keeps its value, so a new function passed by a
  // later render does not swap the cubit under a running round.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();
  const xpCredited = useXpCredited();
  // Looked up once, so the effects that depend on this object do not rerun on every render. The
  // ads and the toasts must be registered before the page opens; the bottom bar may be missing,
  // and is then left alone.
  const [deps] = useState(() => ({
    ads: sl.get(gameAdsKey),
    nav: sl.isRegistered(BottomNavVisibilityCubit) ? sl.get(BottomNavVisibilityCubit) : null,
    toasts: sl.get(ToastController),
  }));
  // A plain object used as this page's identity towards the ads. The same one has to be passed
  // when the round goes live and when it ends.
  const owner = useRef({});
  const mounted = useRef(true);
  // True while the last round seen was unfinished. It tells a round that ends here from one that
  // was already over when loaded.
  const inPlay = useRef(false);
  // Keeps a second back press from starting another ad break while the first is still waiting.
  const leaving = useRef(false);

  // No request for a guest; one who signs in from the gate gets the round here.
  useEffect(() => {
    // Loads only from the initial state, so a cubit that already has a round, or is fetching one,
    // is not asked again when the page mounts.
    if (signedIn && cubit.state instanceof DataInitial) void cubit.load();
  }, [signedIn, cubit]);

  // The bar hides after the first frame and comes back when the page goes.
  useEffect(() => {
    mounted.current = true;
    const { nav, ads } = deps;
    const me = owner.current;
    const frame = requestAnimationFrame(() => {
      // `true` hides the bar and `false` in the cleanup brings it back. The closed check is needed
      // on both sides, as the shared cubit can be closed before the page is.
      if (nav && !nav.isClosed) nav.emit(true);
    });
    return () => {
      mounted.current = false;
      // A page that goes before its first frame must not hide the bar afterwards, so the frame is
      // cancelled before `false` is sent.
      cancelAnimationFrame(frame);
      if (nav && !nav.isClosed) nav.emit(false);
      // The page may go in the middle of a round, so the live mark is taken back here and the ad
      // break at the end of a game is disarmed with it.
      ads.setRoundLive(me, false);
      ads.disarmGameEnd();
    };
  }, [deps]);

  // The notices are toasted while the page is mounted.
  useEffect(
    () =>
      cubit.notices.listen((notice) => {
        if (!mounted.current) return;
        const text = noticeText(l10n, notice);
        // An attempt that is already finished is news rather than a failure, so it gets the
        // neutral toast; the other kinds show as errors.
        if (notice.kind === 'attemptFinished') AppToast.info(deps.toasts, text);
        else AppToast.error(deps.toasts, text);
      }),
    [cubit, deps, l10n],
  );

  // A round seen in play that then finishes counts as one completed game.
  const today = todayOf(state);
  // The round as the effect last saw it, kept to find out what has changed since.
  const lastToday = useRef<MysteryToday | null>(null);
  useEffect(() => {
    // States without a round leave the refs untouched, so a reload in between does not forget that
    // a round was in play.
    if (!today) return;
    const finished = today.attempt.finished;
    // Needs the step from unfinished to finished. Opening a puzzle that was solved earlier finds
    // `inPlay` false and counts nothing.
    if (finished && inPlay.current) {
      deps.ads.onGameCompleted();
      xpCredited(today.puzzle.id, today.result?.xpGranted ?? 0);
    }
    // Set after the check above, which needs the old value. Once a round has finished this is
    // false, so a rerun with the same finished round does not count it again.
    inPlay.current = !finished;
    deps.ads.setRoundLive(owner.current, !finished);
    // A judged guess is felt; a reveal and the first load are not.
    const previous = lastToday.current;
    // The old value is taken out just before, because this line overwrites it.
    lastToday.current = today;
    // Same puzzle and more guesses means that a guess was judged: going from 1 to 2 is felt, while
    // a reveal leaves the number alone. The id check keeps a new day's puzzle from being compared
    // with the one before. A wrong guess in mid-round gives the failed feedback too, as the
    // attempt is not solved.
    if (
      previous &&
      previous !== today &&
      previous.puzzle.id === today.puzzle.id &&
      today.attempt.guesses.length > previous.attempt.guesses.length
    ) {
      if (today.attempt.solved) TravelFeedback.solved();
      else TravelFeedback.failed();
    }
  }, [today, deps, xpCredited]);

  // The way to the hub for the app bar, the system back and the buttons in the body. It offers the
  // ad break first and changes the route only when that has settled.
  const back = async () => {
    if (leaving.current) return;
    const { ads } = deps;
    // Returns before `leaving` is set, so a press during a running ad is ignored without blocking
    // the next one.
    if (ads.interstitialBusy) return;
    leaving.current = true;
    try {
      await ads.maybeShowGameEnd();
      // The page can be gone by the time the ad ends; going to the hub then would pull the player
      // away from wherever they are.
      if (mounted.current) router.go('/travel');
    } finally {
      // Runs even if the ad break throws, as otherwise no later back press would work.
      leaving.current = false;
    }
  };

  // The page never pops by itself: every back goes to the hub through the ad break.
  useBackHandler(() => {
    // With a sheet open this handler steps aside and returns false, so the press can close the
    // sheet. Returning true below marks the press as handled.
    if (sheets.entries.length > 0) return false;
    void back();
    return true;
  });

  // Waits for a choice from the destination picker and sends only its id to the cubit. Closing the
  // picker without a choice sends nothing, so it costs no guess.
  const guess = async () => {
    const remote = sl.get(TravelRemoteSource);
    const picked = await showDestinationPicker(
      sheets,
      (q) => remote.searchDestinations(q),
      l10n.mysteryPickerTitle,
    );
    if (picked) await cubit.guess(picked.id);
  };

  // Puts a full-page message into a list that can be refreshed, so failures, days without a puzzle
  // and the disabled mode can all be loaded again from where they are shown.
  const stateView = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.load()}>
      {view}
    </TravelStateList>
  );

  // The order of the checks matters. Nothing is loaded for a guest, so the state would stay
  // initial and the skeleton would never end; the sign-in check therefore comes first. The loaded
  // kinds are read only after the initial, loading and failed states are ruled out.
  let body: ReactNode;
  if (!signedIn)
    body = (
      <TravelGuestGate
        testId="travel_mystery_guest_gate"
        gap={96}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  else if (state instanceof DataInitial || state instanceof DataLoading) body = <MysterySkeleton />;
  else if (state instanceof DataError) {
    // The kind of failure also becomes part of the test id, so the offline case can be told from
    // others. Retrying runs the same load as the first visit.
    const failure = travelLoadFailure(
      state.message,
      l10n.mysteryOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    body = stateView(`travel_mystery_${failure.kind}`, failure.view);
  } else if (state.value.kind === 'noPuzzle')
    body = stateView(
      'travel_mystery_no_puzzle',
      <NoPuzzle nextAt={state.value.nextAt} onBack={() => void back()} />,
    );
  else if (state.value.kind === 'disabled')
    body = stateView(
      'travel_mystery_disabled',
      <CyberEmptyState
        icon="suitcase"
        message={l10n.travelDisabledMessage}
        actionLabel={l10n.travelBackToHub}
        onAction={() => void back()}
      />,
    );
  else if (state.value.today) {
    const live = state.value.today;
    // The overlay needs both a finished attempt and a result. The live round stays mounted beneath
    // it and is told that it is covered, and without a result it remains the visible view.
    const result = live.attempt.finished ? live.result : null;
    body = (
      <div style={{ position: 'relative', blockSize: '100%' }}>
        <LiveRound
          today={live}
          busy={state.value.busy}
          covered={result !== null}
          onGuess={() => void guess()}
          onReveal={() => void cubit.reveal()}
        />
        {result && <ResultOverlay today={live} result={result} onBack={() => void back()} sheets={sheets} />}
      </div>
    );
  }

  // 0 stands for no known number. The app bar then shows the mode's name, and the numbered title
  // from 1 upwards.
  const number = today?.puzzle.number ?? 0;
  // The body may shrink below its content's height because its minimum is 0, which lets the round
  // scroll inside the page instead of pushing it longer. The sheets are hosted last, beside the
  // body, so they work in each of its states.
  return (
    <PageMain
      data-testid="travel_mystery_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={
          number >= 1
            ? localizeDigits(l10n.mysteryTitleNumber(number), l10n.canonicalLocale)
            : l10n.travelModeMysteryName
        }
        leading={
          <AppBarBackButton
            label={l10n.travelBackToHub}
            onPress={() => void back()}
            testId="travel_mystery_back"
          />
        }
        actions={
          <AppBarHelpButton
            testId="travel_mystery_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showMysteryGuide(sheets, l10n, today?.scoring ?? null)}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Shown on a day without a puzzle. The countdown and its caption appear only when the time of the
 * next puzzle is known; the way back to the hub is there in both cases.
 */
function NoPuzzle({ nextAt, onBack }: { nextAt: Date | null; onBack: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ maxInlineSize: 480, marginInline: 'auto' }}>
      <CyberPanel accent="primary" padding={16}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
            textAlign: 'center',
          }}
        >
          <AppIcon icon="map_point" size={36} color="primary" />
          <span className={TS.h3} style={{ color: kitCss('textPrimary') }}>
            {l10n.mysteryNoPuzzleToday}
          </span>
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {l10n.mysteryNoPuzzleBody}
          </span>
          {nextAt && (
            <>
              <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                {l10n.mysteryNextPuzzleIn.toLocaleUpperCase(l10n.canonicalLocale)}
              </span>
              <span data-testid="travel_mystery_next_countdown">
                <ServerTimeCountdown
                  target={nextAt}
                  format={mysteryClockFormat}
                  className={TS.mono}
                  style={{ color: kitCss('primary'), fontSize: 20 }}
                />
              </span>
            </>
          )}
          <CyberButton
            data-testid="travel_mystery_no_puzzle_back"
            variant="outline"
            icon="arrow_left"
            mirrorIcon
            label={l10n.travelBackToHub}
            onPressed={onBack}
          />
        </div>
      </CyberPanel>
    </div>
  );
}

/**
 * A still outline shown while the state is initial or loading: a top row, a photo block in the 4
 * to 3 shape used by the result's photo, and five bars below. The number of bars is fixed, because
 * the real clue count is not known yet.
 */
function MysterySkeleton() {
  return (
    <div
      data-testid="travel_mystery_loading"
      style={{
        maxInlineSize: 640,
        marginInline: 'auto',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <CyberSkeleton width={72} height={22} />
        <CyberSkeleton width={120} height={22} />
        <div style={{ flex: 1 }}>
          <CyberSkeleton height={22} />
        </div>
      </div>
      <div style={{ aspectRatio: '4 / 3', background: kitCss('surfaceRaised'), borderRadius: 8 }} />
      <CyberSkeleton width={80} height={14} />
      {Array.from({ length: 5 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <CyberSkeleton key={i} height={58} />
      ))}
    </div>
  );
}

export default MysteryScreen;

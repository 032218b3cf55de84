/*
 * Hosts a whole challenge and maps each cubit state to one body: failure, unavailable, intro,
 * question, result, or a skeleton for what remains. User actions go down to the cubit, and new
 * states come back through the subscription. One effect, run per state, handles what happens
 * outside the page: the bottom bar, the live-round report, XP, haptics and the unlock display.
 * Refs remember what was already done, so a repeated render or effect doesn't repeat it. Since
 * leaving, retrying and sharing all wait on async work, each checks that the page is still mounted
 * before going on.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Haptics, TgHapticType } from '../../../../../core/audio/haptics';
import { settings } from '../../../../../core/config/settings';
import { sl } from '../../../../../core/di/service-locator';
import { useL10n } from '../../../../../core/l10n';
import { PlatformLinks } from '../../../../../core/platform/platform-links';
import { useRouter } from '../../../../../core/routing';
import { BottomNavVisibilityCubit } from '../../../../../core/routing/bottom-nav-visibility-cubit';
import { ShareService } from '../../../../../core/share/share-service';
import { useCubitState } from '../../../../../core/state/cubit';
import { AppBarBackButton } from '../../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../../shared/components/app-bar/cyber-app-bar';
import { precacheCollectibleArt } from '../../../../../shared/components/collectibles/collectible-art-precache';
import { useCollectibleImageSource } from '../../../../../shared/components/collectibles/collectible-image-source';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../../shared/components/page/page-main';
import { ShareCardController } from '../../../../../shared/components/share-card/share-card-controller';
import { usePageSheets } from '../../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../../shared/components/states/cyber-skeleton';
import { AppToast, ToastController } from '../../../../../shared/components/toast/toast-controller';
import { gameAdsKey } from '../../../../game';
import { TravelFeedback } from '../../../shared/presentation/travel-feedback';
import { TravelStateList, travelLoadFailure } from '../../../shared/presentation/travel-state-view';
import { useXpCredited } from '../../../shared/presentation/use-xp-credited';
import {
  type PassportChallengeCubit,
  PassportChallengeFailure,
  PassportChallengeFinished,
  PassportChallengeIntro,
  type PassportChallengeNotice,
  PassportChallengeQuestionState,
  type PassportChallengeState,
  PassportChallengeUnavailable,
} from '../../state/passport-challenge-cubit';
import { usePassportReadableText } from '../passport-art-image';
import { PassportStampArt } from '../passport-stamp-art';
import { PassportChallengeFinishView } from './passport-challenge-finish';
import { PassportChallengeIntroView } from './passport-challenge-intro';
import { PassportChallengeQuestionView } from './passport-challenge-question';
import { passportShareData, passportShareText } from './passport-challenge-share';
import { useShowPassportStampUnlock } from './passport-stamp-unlock';

export interface PassportChallengeScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => PassportChallengeCubit;
}

/**
 * Gives null while loading, failed or unavailable, as those states have no info to read here. The
 * app bar then falls back to the generic title, as it does for an empty one.
 */
const infoOf = (state: PassportChallengeState) =>
  state instanceof PassportChallengeIntro ||
  state instanceof PassportChallengeQuestionState ||
  state instanceof PassportChallengeFinished
    ? state.info
    : null;

/** The bar hides during a question or the result. */
export const passportHidesNav = (state: PassportChallengeState): boolean =>
  state instanceof PassportChallengeQuestionState || state instanceof PassportChallengeFinished;

/** "/travel/passport/challenge/:id": one timed stamp challenge, from its rules to its result. */
export function PassportChallengeScreen({ cubit: holder }: PassportChallengeScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Passing the function itself makes React call it as the initializer on first render. The cubit
  // is then kept for the page's life, and a different holder in later props is ignored.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const readable = usePassportReadableText();
  const images = useCollectibleImageSource();
  const showUnlock = useShowPassportStampUnlock();
  const xpCredited = useXpCredited();
  // Looked up once, so the object keeps its identity and the effects that depend on it don't
  // rerun. The nav cubit is optional: when none is registered, hiding the bar does nothing.
  const [deps] = useState(() => ({
    ads: sl.get(gameAdsKey),
    nav: sl.isRegistered(BottomNavVisibilityCubit) ? sl.get(BottomNavVisibilityCubit) : null,
    toasts: sl.get(ToastController),
  }));
  // An empty object used purely for its identity. The round report is raised and withdrawn with
  // the same token.
  const owner = useRef({});
  // Read after each await, where state captured by the closure couldn't tell that the page has
  // gone.
  const mounted = useRef(true);
  const navHidden = useRef(false);
  // Whether the previous state was a question. It separates a challenge finished on this page from
  // one that was already finished when the page opened.
  const wasLive = useRef(false);
  // The answer object already celebrated, compared by identity, so a new finished state around the
  // same answer stays quiet.
  const celebrated = useRef<unknown>(null);
  // The ref blocks a second tap at once, before React has rendered again; the state beside it
  // exists to update the button.
  const sharingRef = useRef(false);
  const [sharing, setSharing] = useState(false);
  const shareArea = useRef<HTMLDivElement>(null);

  // Remembers the last request and drops repeats, so moving from question to question emits
  // nothing. The emit waits for the next animation frame, and the closed check sits inside that
  // frame because the cubit may close in between.
  const setNavHidden = (hidden: boolean) => {
    if (navHidden.current === hidden) return;
    navHidden.current = hidden;
    const { nav } = deps;
    if (!nav) return;
    requestAnimationFrame(() => {
      if (!nav.isClosed) nav.emit(hidden);
    });
  };

  useEffect(() => {
    // Set again here and not just in the ref's initial value: when React's strict mode runs
    // cleanup and then the effect once more, the flag would otherwise stay false.
    mounted.current = true;
    const { nav, ads } = deps;
    const me = owner.current;
    // Leaving the page undoes what it set elsewhere: the bar is shown again if this page had
    // hidden it, the live-round report is withdrawn, and the game-end step is disarmed.
    return () => {
      mounted.current = false;
      if (navHidden.current && nav && !nav.isClosed) nav.emit(false);
      navHidden.current = false;
      ads.setRoundLive(me, false);
      ads.disarmGameEnd();
    };
  }, [deps]);

  // Notices become toasts while the page is mounted.
  useEffect(
    () =>
      cubit.notices((notice: PassportChallengeNotice) => {
        if (!mounted.current) return;
        if (notice.kind === 'reloaded') AppToast.info(deps.toasts, l10n.passportChallengeReloaded);
        else if (notice.kind === 'notConfirmed') AppToast.info(deps.toasts, l10n.outcomeNotConfirmed);
        else AppToast.error(deps.toasts, notice.message !== '' ? notice.message : l10n.somethingWentWrong);
      }),
    [cubit, deps, l10n],
  );

  // Each new state: the bar, the round report, and the feel of a judgement or a result.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the state alone
  useEffect(() => {
    setNavHidden(passportHidesNav(state));
    const live = state instanceof PassportChallengeQuestionState;
    const finished = state instanceof PassportChallengeFinished;
    // Reached only on the step from question to result, so opening a challenge that is already
    // finished neither reports a completed game nor credits XP.
    if (finished && wasLive.current) {
      deps.ads.onGameCompleted();
      const { stamp, xpGranted, collectionCompleted } = state.answer;
      // Credits the stamp's XP and any collection bonus as one sum under the stamp's id: 50
      // granted plus 100 for the collection gives 150. A missing part counts as 0, and without a
      // stamp nothing is credited.
      if (stamp) xpCredited(stamp.id, (xpGranted ?? 0) + (collectionCompleted?.xp ?? 0));
    }
    // Must come after the test above, which needs the previous value. Updated earlier, it would be
    // false for every finished state and the completion would never be reported.
    wasLive.current = live;
    deps.ads.setRoundLive(owner.current, live);
    // Haptics are optional, so a rejected call is swallowed instead of surfacing as an unhandled
    // promise.
    if (state instanceof PassportChallengeQuestionState && state.feedback)
      void Haptics.notify(state.feedback.correct ? TgHapticType.success : TgHapticType.error).catch(
        () => undefined,
      );
    if (state instanceof PassportChallengeFinished && state.answer !== celebrated.current) {
      celebrated.current = state.answer;
      // A newly earned stamp gets its own feedback and the unlock display. Any other result, such
      // as a pass for a stamp already held, gets a plain success or warning haptic.
      if (state.stampIsNew && state.answer.stamp) {
        TravelFeedback.stampEarned();
        showUnlock(state.answer.stamp);
      } else
        void Haptics.notify(state.passed ? TgHapticType.success : TgHapticType.warning).catch(
          () => undefined,
        );
    }
  }, [state]);

  // Waits for the game-end step before navigating. The page may be left during that wait, and
  // popping then would remove some other page. With no history, as after a direct link, it goes to
  // the passport page instead.
  const back = async () => {
    await deps.ads.maybeShowGameEnd();
    if (!mounted.current) return;
    if (router.canPop()) router.pop();
    else router.go('/travel/passport');
  };

  // The same wait comes before a new attempt, so the timed question isn't requested while the
  // game-end step is still running.
  const retry = async () => {
    await deps.ads.maybeShowGameEnd();
    if (mounted.current) await cubit.start();
  };

  const share = async (finished: PassportChallengeFinished) => {
    const stamp = finished.answer.stamp;
    if (sharingRef.current || !stamp) return;
    const toasts = deps.toasts;
    if (!sl.isRegistered(ShareService)) {
      AppToast.error(toasts, l10n.somethingWentWrong);
      return;
    }
    // Anchor, text and link are all taken before the first await, while the page is known to be on
    // screen.
    const anchor = PlatformLinks.shareOriginOf(shareArea.current);
    const text = passportShareText(l10n, finished);
    const link = `${settings().webOrigin}/travel`;
    sharingRef.current = true;
    setSharing(true);
    try {
      // The art is fetched ahead of the offscreen render, which draws the same stamp with its
      // effects turned off.
      await precacheCollectibleArt(images, stamp.artUrl, stamp.rarity);
      if (!mounted.current) return;
      const png = await ShareCardController.renderOffscreen(
        passportShareData(l10n, finished, <PassportStampArt stamp={stamp} size={120} effects={false} />),
      );
      if (!mounted.current) return;
      const service = sl.get(ShareService);
      // Without a rendered image the share still goes ahead as text and link. Either call answers
      // whether it was shown, and a false answer leads to the failure toast.
      const shown = png
        ? await service.shareImage('travel_passport', anchor, png, stamp.id, text, link)
        : await service.share('travel_passport', anchor, stamp.id, text, { url: link });
      if (!shown && mounted.current) AppToast.error(toasts, l10n.shareFailed);
    } finally {
      // Runs after early returns and thrown errors too, so sharing can't stay locked. The ref is
      // always cleared, the state only while mounted.
      sharingRef.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  // Wraps the failure and unavailable views so that a refresh gesture reloads the cubit.
  const stateView = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.reload()}>
      {view}
    </TravelStateList>
  );

  let body: ReactNode;
  if (state instanceof PassportChallengeFailure) {
    // The load failure helper supplies both a view and a kind, and the kind becomes part of the
    // test id. An empty message falls back to the general text before it is handed over.
    const failure = travelLoadFailure(
      state.message !== '' ? state.message : l10n.somethingWentWrong,
      l10n.passportOfflineMessage,
      l10n.retry,
      () => void cubit.reload(),
    );
    body = stateView(`passport_challenge_${failure.kind}`, failure.view);
  } else if (state instanceof PassportChallengeUnavailable)
    body = stateView(
      'passport_challenge_unavailable',
      <CyberEmptyState
        icon="globus"
        message={state.disabled ? l10n.passportDisabled : l10n.passportChallengeUnavailable}
        actionLabel={l10n.passportBackToPassport}
        onAction={() => void back()}
      />,
    );
  else if (state instanceof PassportChallengeIntro)
    body = (
      <PassportChallengeIntroView info={state.info} busy={state.busy} onStart={() => void cubit.start()} />
    );
  else if (state instanceof PassportChallengeQuestionState)
    body = (
      <PassportChallengeQuestionView
        state={state}
        deadline={cubit.deadlineFor(state.info, state.attempt)}
        onAnswer={(key) => void cubit.answer(key)}
        onTimeOut={() => void cubit.timeOut()}
      />
    );
  else if (state instanceof PassportChallengeFinished)
    body = (
      <PassportChallengeFinishView
        state={state}
        onRetry={() => void retry()}
        onBack={() => void back()}
        onShare={state.answer.stamp ? () => void share(state) : null}
        sharing={sharing}
        sheets={sheets}
      />
    );
  else body = <ChallengeSkeleton />;

  const info = infoOf(state);
  // Intro, question and result get 16px around them plus the bottom safe area. The other bodies
  // get none and bring their own spacing.
  const padded =
    state instanceof PassportChallengeIntro ||
    state instanceof PassportChallengeQuestionState ||
    state instanceof PassportChallengeFinished;
  // The outer area doesn't scroll during a question, because that view fills the height and
  // scrolls its own lower block; two nested scrollers would let the timer move out of sight.
  return (
    <PageMain
      data-testid="passport_challenge_screen"
      style={{
        ...readable,
        display: 'flex',
        flexDirection: 'column',
        blockSize: '100%',
        background: kitCss('bg'),
      }}
    >
      <ZerbinAppBar
        title={info && info.title !== '' ? info.title : l10n.passportChallengeKindGeneric}
        leading={
          <AppBarBackButton
            label={l10n.passportBackToPassport}
            onPress={() => void back()}
            testId="passport_challenge_back"
          />
        }
      />
      <div
        ref={shareArea}
        style={{
          flex: '1 1 auto',
          minBlockSize: 0,
          overflowY: state instanceof PassportChallengeQuestionState ? 'hidden' : 'auto',
          padding: padded ? 16 : 0,
          paddingBlockEnd: padded ? 'calc(16px + env(safe-area-inset-bottom, 0px))' : 0,
        }}
      >
        {body}
      </div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Sets its own 16px padding, since the page adds none while loading.
 */
function ChallengeSkeleton() {
  return (
    <div
      data-testid="passport_challenge_loading"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflow: 'hidden' }}
    >
      <CyberSkeleton height={164} />
      <CyberSkeleton height={96} />
      <CyberSkeleton height={48} />
    </div>
  );
}

export default PassportChallengeScreen;

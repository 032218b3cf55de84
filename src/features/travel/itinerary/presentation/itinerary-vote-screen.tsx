/*
 * Shows two itinerary plans side by side and sends the user's pick, made by tap or by sideways
 * swipe, to a cubit that owns the voting state. Rendering follows the class of that state: a pair,
 * a load error, one of several empty states with a single action, or a skeleton. Picks, reports
 * and reloads go down to the cubit; new states come back through the subscription, and one-off
 * notices come back as toasts on a separate stream. Since reports and notices can arrive after the
 * page has gone, a mounted flag is checked before a toast is shown.
 */
import { motion } from 'motion/react';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Haptics } from '../../../../core/audio/haptics';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { useBackHandler, useRouter, useRouterState } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { clampLines, TS } from '../../../../core/theme';
import { useTextDirection } from '../../../../shared/components';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { glowShadow, kitCss } from '../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../shared/components/kit/spinner';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { useReducedMotion } from '../../../../shared/components/kit/use-reduced-motion';
import { PageMain } from '../../../../shared/components/page/page-main';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import {
  TravelStateList,
  travelLoadFailure,
  travelSkeletonStyle,
} from '../../shared/presentation/travel-state-view';
import type { ItineraryEntry } from '../data/itinerary-models';
import { itineraryHomePath, itineraryPlayFirstPath } from '../data/itinerary-paths';
import { itineraryReportOutcomeText } from '../state/itinerary-report';
import {
  ItineraryVoteClosed,
  ItineraryVoteCooldown,
  type ItineraryVoteCubit,
  ItineraryVoteDone,
  ItineraryVoteError,
  type ItineraryVoteNotice,
  ItineraryVotePairState,
  ItineraryVoteRequiresPlay,
  ItineraryVoteUnavailable,
  votesCastOf,
} from '../state/itinerary-vote-cubit';
import { ItineraryEntryCard } from './components/itinerary-entry-card';
import { showItineraryReportSheet } from './components/itinerary-report-sheet';
import './itinerary-vote.css';
import { releaseVelocity, type SwipeSample, voteSwipeSide } from './vote-swipe';

export interface ItineraryVoteScreenProps {
  /** The page's holder, made (and started) when first read. */
  readonly cubit: () => ItineraryVoteCubit;
}

/**
 * Three kinds are informational; any other kind is an error, shown with the notice's own message,
 * or with the general text if that message is empty. The void operator drops the toast call's
 * result so that each branch can return directly.
 */
function toast(toasts: ToastController, l10n: AppLocalizations, notice: ItineraryVoteNotice): void {
  switch (notice.kind) {
    case 'pairExpired':
      return void AppToast.info(toasts, l10n.itineraryNoticePairExpired);
    case 'alreadyVoted':
      return void AppToast.info(toasts, l10n.itineraryNoticeAlreadyVoted);
    case 'notConfirmed':
      return void AppToast.info(toasts, l10n.outcomeNotConfirmed);
    default:
      return void AppToast.error(toasts, notice.message !== '' ? notice.message : l10n.somethingWentWrong);
  }
}

/** "/travel/itinerary/vote": pairs of plans, one pick each. */
export function ItineraryVoteScreen({ cubit: holder }: ItineraryVoteScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The route state read during this render identifies this page when the back handler compares it
  // with the top page.
  const own = useRouterState();
  // The holder is passed as the state initializer, so the cubit is made on the first render and
  // kept. A different function in a later render has no effect.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const [toasts] = useState(() => sl.get(ToastController));
  // A ref and not state: async code needs the current value after an await, and changing it must
  // not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's strict mode runs the cleanup and then the effect
    // once more in development. With only the initial value, the flag would stay false there and
    // toasts would be suppressed.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(
    () =>
      cubit.notices.listen((notice) => {
        if (shown.current) toast(toasts, l10n, notice);
      }),
    [cubit, toasts, l10n],
  );

  // A page opened directly has nothing beneath it to pop to, so the itinerary home takes its
  // place.
  const leave = () => {
    if (router.canPop()) router.pop();
    else router.go(itineraryHomePath);
  };
  useBackHandler(() => {
    // Back is declined while another page is on top or a sheet is open; otherwise this page would
    // close from underneath them.
    if (router.topPage.state !== own || sheets.entries.length > 0) return false;
    leave();
    return true;
  });

  // Shared by tap and swipe. Neither call is awaited: the outcome reaches the page through the
  // cubit's state and notices.
  const pick = (entryId: string) => {
    void Haptics.selectionClick();
    void cubit.pick(entryId);
  };
  // Two waits happen here, one for the user's reason and one for the cubit's answer, and the page
  // may be left during either. The flag is therefore checked after each.
  const report = async (entry: ItineraryEntry) => {
    const reason = await showItineraryReportSheet(sheets);
    // A sheet that ends without a reason sends nothing.
    if (!reason || !shown.current) return;
    const outcome = await cubit.report(entry.id, reason);
    if (!shown.current) return;
    const text = itineraryReportOutcomeText(l10n, outcome);
    if (outcome.kind === 'reported') AppToast.success(toasts, text);
    else AppToast.error(toasts, text);
  };

  // Common frame of the states that offer one message and one action. Pulling to refresh loads a
  // pair even where the button does something else, such as leaving the page.
  const stateView = (
    testId: string,
    icon: string,
    message: string,
    actionLabel: string,
    onAction: () => void,
  ) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.loadPair()}>
      <CyberEmptyState icon={icon} message={message} actionLabel={actionLabel} onAction={onAction} />
    </TravelStateList>
  );

  // Exactly one branch fills the body. The last one is the skeleton, so a state class added to the
  // cubit without a branch here would appear as endless loading.
  let body: ReactNode;
  if (state instanceof ItineraryVotePairState)
    body = <PairView state={state} onPick={pick} onReport={(entry) => void report(entry)} />;
  else if (state instanceof ItineraryVoteError) {
    // The failure carries both its view and a kind; the kind becomes part of the test id, so
    // different failures can be told apart from outside.
    const failure = travelLoadFailure(
      state.message,
      l10n.itineraryOfflineMessage,
      l10n.retry,
      () => void cubit.loadPair(),
    );
    body = (
      <TravelStateList testId={`itinerary_vote_${failure.kind}`} gap={96} onRefresh={() => cubit.loadPair()}>
        {failure.view}
      </TravelStateList>
    );
  } else if (state instanceof ItineraryVoteCooldown)
    body = stateView(
      'itinerary_vote_cooldown',
      'stopwatch',
      state.retryIn === null ? l10n.itineraryVoteCooldownSoon : l10n.itineraryVoteCooldown(state.retryIn),
      l10n.itineraryNextPair,
      () => void cubit.loadPair(),
    );
  else if (state instanceof ItineraryVoteUnavailable)
    body = stateView(
      'itinerary_vote_unavailable',
      'compass',
      state.disabled ? l10n.itineraryDisabled : l10n.itineraryVoteUnavailable,
      l10n.itineraryBackToTheme,
      leave,
    );
  else if (state instanceof ItineraryVoteClosed)
    body = stateView(
      'itinerary_vote_closed',
      'hourglass',
      l10n.itineraryVoteClosed,
      l10n.itineraryBackToTheme,
      leave,
    );
  else if (state instanceof ItineraryVoteRequiresPlay)
    body = stateView(
      'itinerary_vote_requires_play',
      'lock',
      l10n.itineraryVoteHint,
      l10n.itineraryVoteHintCta,
      () => router.go(itineraryPlayFirstPath),
    );
  else if (state instanceof ItineraryVoteDone)
    body = stateView(
      'itinerary_vote_done',
      'check_circle',
      l10n.itineraryVoteDone,
      l10n.itineraryBackToTheme,
      leave,
    );
  else
    body = (
      <div data-testid="itinerary_vote_loading" aria-busy="true" style={travelSkeletonStyle}>
        <CyberSkeleton height={24} />
        <CyberSkeleton height={168} />
        <CyberSkeleton height={168} />
      </div>
    );

  // The page is a full-height column with the app bar on top and the body taking the rest. The
  // body's minBlockSize of 0 lets it shrink below its content, so that long content scrolls inside
  // it and does not stretch the page.
  return (
    <PageMain
      data-testid="itinerary_vote_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.itineraryVoteTitle}
        leading={
          <AppBarBackButton label={l10n.itineraryBackToTheme} onPress={leave} testId="itinerary_vote_back" />
        }
        actions={<VoteCounter count={votesCastOf(state)} />}
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Shows the number of votes cast, or nothing when the state has no count; a count of 0 is still
 * shown. The count is also the React key, so going from 3 to 4 mounts a new element and replays
 * the entrance animation. With reduced motion the initial value is false, which makes the element
 * start in its final look.
 */
function VoteCounter({ count }: { count: number | null }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const reduced = useReducedMotion();
  if (count === null) return null;
  return (
    <motion.span
      key={count}
      data-testid={`itinerary_vote_counter_${count}`}
      className={TS.label}
      initial={reduced ? false : { opacity: 0, scale: 1.3 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: 0.24 }}
      style={{
        display: 'inline-block',
        color: kitCss('primary'),
        whiteSpace: 'nowrap',
        paddingInlineEnd: 8,
      }}
    >
      {localizeDigits(upper(l10n.itineraryVotesCast(count)), l10n.canonicalLocale)}
    </motion.span>
  );
}

/**
 * Draws the two cards and recognizes a swipe across the whole area around them. The swipe lives in
 * a ref because its samples affect nothing on screen until the finger lifts. A tap goes through
 * the card's own handler, and both ways end in onPick with an entry id.
 */
function PairView({
  state,
  onPick,
  onReport,
}: {
  state: ItineraryVotePairState;
  onPick: (entryId: string) => void;
  onReport: (entry: ItineraryEntry) => void;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  // The swipe helper needs the text direction, since the visual order of the two cards depends on
  // it.
  const rtl = useTextDirection() === 'rtl';
  const { left, right } = state.pair;
  // One drag's samples, from the finger down to its release.
  const drag = useRef<{ pointer: number; samples: SwipeSample[] } | null>(null);
  // Samples use the event's own timestamp, so a delay in running the handler does not distort the
  // speed.
  const sample = (e: PointerEvent): SwipeSample => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  const onPointerDown = (e: PointerEvent) => {
    // The first pointer owns the drag. A second finger is ignored until that drag ends, which
    // keeps samples of two fingers from being mixed.
    if (drag.current) return;
    drag.current = { pointer: e.pointerId, samples: [sample(e)] };
  };
  const onPointerMove = (e: PointerEvent) => {
    // Moves of other pointers, and hovering without a press, match no stored pointer and are
    // dropped.
    if (drag.current?.pointer === e.pointerId) drag.current.samples.push(sample(e));
  };
  const onPointerUp = (e: PointerEvent) => {
    const current = drag.current;
    if (current?.pointer !== e.pointerId) return;
    // Cleared before the pickable check, so a drag released while voting is blocked does not keep
    // the next one from starting.
    drag.current = null;
    if (!state.pickable) return;
    // The release point is added to the samples before the speed is computed. If the helper names
    // no side, the gesture casts no vote.
    const side = voteSwipeSide(releaseVelocity([...current.samples, sample(e)]), rtl);
    if (side) onPick(side === 'left' ? left.id : right.id);
  };
  // The browser cancels the pointer when it takes the gesture over, for instance for vertical
  // scrolling. The samples are then discarded without a pick.
  const onPointerCancel = () => {
    drag.current = null;
  };
  // Both cards are built here so that they react to the same pick: the chosen one is highlighted
  // and the opposite one dimmed. With no pick yet, neither applies. While the state is not
  // pickable the tap handler is left out, but reporting stays available.
  const card = (entry: ItineraryEntry, side: 'left' | 'right') => {
    const other = side === 'left' ? right : left;
    return (
      <div
        data-testid={`itinerary_vote_card_${side}`}
        className="itinerary-vote-card"
        style={{ position: 'relative' }}
      >
        <ItineraryEntryCard
          entry={entry}
          accent="primary"
          showAuthor={false}
          onTap={state.pickable ? () => onPick(entry.id) : undefined}
          onReport={() => onReport(entry)}
          reportKey={`itinerary_vote_menu_${side}`}
          highlighted={state.pickedId === entry.id}
          dimmed={state.pickedId === other.id}
        />
        {state.pickedId === entry.id && <PickOverlay recorded={state.votesCast !== null} busy={state.busy} />}
      </div>
    );
  };
  // The touch action pan-y leaves vertical scrolling to the browser while sideways movement still
  // reaches the handlers. Without it, a browser may claim a horizontal drag and cancel the pointer
  // before a swipe can be measured.
  return (
    <div
      data-testid="itinerary_vote_pair"
      className="itinerary-vote-pair"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ blockSize: '100%', overflowY: 'auto', touchAction: 'pan-y' }}
    >
      <div
        style={{
          maxInlineSize: 960,
          marginInline: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          boxSizing: 'border-box',
        }}
      >
        <h2
          className={TS.h3}
          style={{
            margin: 0,
            textAlign: 'center',
            ...clampLines(2),
          }}
        >
          {l10n.itineraryVotePrompt}
        </h2>
        <span className={TS.label} style={{ textAlign: 'center', color: kitCss('textSecondary') }}>
          {upper(l10n.itineraryVoteTap)}
        </span>
        <div className="itinerary-vote-cards">
          {card(left, 'left')}
          <Versus />
          {card(right, 'right')}
        </div>
      </div>
    </div>
  );
}

/**
 * Lies over the picked card only. A recorded vote shows the badge even if busy is still set;
 * before that the spinner shows while busy, and otherwise the layer is empty. It lets pointer
 * events through, so the card beneath, including its report menu, keeps working.
 */
function PickOverlay({ recorded, busy }: { recorded: boolean; busy: boolean }) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {recorded ? (
        <motion.div
          data-testid="itinerary_vote_recorded"
          initial={reduced ? false : { scale: 0.6 }}
          animate={{ scale: 1 }}
          transition={{ duration: 0.24, ease: 'backOut' }}
        >
          <CyberBadge
            label={l10n.itineraryVoteRecorded}
            icon="check_circle"
            style="solid"
            color="success"
            large
          />
        </motion.div>
      ) : (
        busy && <Spinner color={kitCss('primary')} size={28} strokeWidth={2} />
      )}
    </div>
  );
}

/**
 * Decoration between the two cards, hidden from screen readers because the prompt and the cards
 * already carry the meaning. The flex value none keeps the square at 40 by 40 when space is tight.
 */
function Versus() {
  return (
    <div
      className="itinerary-vote-versus"
      aria-hidden="true"
      style={{
        inlineSize: 40,
        blockSize: 40,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        borderRadius: 4,
        background: kitCss('primary', 0.12),
        border: `1px solid ${kitCss('primary', 0.55)}`,
        boxShadow: glowShadow('primary', 0.25),
      }}
    >
      <span className={TS.data} style={{ fontSize: 13, color: kitCss('primary') }}>
        VS
      </span>
    </div>
  );
}

export default ItineraryVoteScreen;

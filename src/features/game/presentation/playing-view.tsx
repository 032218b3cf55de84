/*
 * Draws a running round from one `GamePlaying` state and turns what the player does into calls on
 * the cubit. A non-null `reviewIndex` switches the card area and the action bar from the live card
 * to an earlier one, while the live card's timer stays mounted but hidden and paused. On the live
 * card a button press goes through the swipe handle, and `commit`, which the card receives as its
 * verdict callback, passes the answer or skip to the cubit. In review, verdicts take the
 * `editVerdict` path instead, which waits for an error code and shows it as a toast. The one piece
 * of React state kept here is the id of the card already committed; it blocks a second verdict and
 * holds the timer.
 */
import { useEffect, useRef, useState } from 'react';
import type { AudioService } from '../../../core/audio/audio-service';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { paleAccent, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { AppToast, type ToastController } from '../../../shared/components/toast/toast-controller';
import { type CardVerdict, localizedText } from '../data/session-models';
import type { GameCubit } from '../state/game-cubit';
import type { GamePlaying } from '../state/game-state';
import { CardTimer } from './card-timer';
import { editErrorMessage, roundFigures } from './play-rules';
import { ActionBar, ProgressScrubber, ResourcesNote } from './playing-parts';
import { cardSize, PredictionCard } from './prediction-card';
import { ReviewCardArea, ReviewPill } from './review-parts';
import { SwipeableCard, type SwipeHandle } from './swipeable-card';

export interface PlayingViewProps {
  readonly state: GamePlaying;
  readonly cubit: GameCubit;
  readonly audio: AudioService;
  readonly toasts: ToastController;
  /**
   * The three backdrop values belong together: they stand in for a card without a picture of its
   * own and also fill the blank card behind the live one.
   */
  readonly backdropImage: string | null;
  readonly backdropThumbHash: string | null;
  readonly backdropCacheKey: string | null;
  /** Opens the exit sheet; completes when it has closed. */
  readonly onExit: () => Promise<void>;
  /** The exit sheet is open (from the close control or a back press): the timer holds. */
  readonly exitOpen: boolean;
}

/** The live round: resources, scrubber, counter, timer, the card and the action bar; review in place. */
export function PlayingView({
  state,
  cubit,
  audio,
  toasts,
  backdropImage,
  backdropThumbHash,
  backdropCacheKey,
  onExit,
  exitOpen,
}: PlayingViewProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const { session, currentCard: card, reviewIndex, historyOffset } = state;
  const figures = roundFigures(session);
  const reviewing = reviewIndex !== null;
  // Position on screen: the reviewed card if there is one, else the live card. With the live card
  // at index 4 and `reviewIndex` 2, the counter reads 3 while the scrubber still receives 4 as its
  // current index.
  const shownIndex = reviewIndex ?? session.currentIndex;
  const reviewed = reviewing ? state.cardAt(reviewIndex) : null;
  // Holds the index shown by the previous render. The effect below has no dependency list, so it
  // runs after each render, and the comparison in the render body still sees the old value. Going
  // from index 4 to 3 gives `movedBack` true; a further render at 3 gives false.
  const previousShown = useRef(0);
  const movedBack = shownIndex < previousShown.current;
  useEffect(() => {
    previousShown.current = shownIndex;
  });
  // The card that has committed its verdict: its timer stops at once.
  const [committedCard, setCommittedCard] = useState<string | null>(null);
  // Tells async code whether the view is still on screen. The effect sets it to true again on
  // setup because React's Strict Mode runs cleanup and setup once more in development, which would
  // otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handle = useRef<SwipeHandle>(null);
  // Each state the holder emits builds a fresh live card: centred, unarmed and uncommitted.
  const build = useRef({ state, generation: 0 });
  // Compares the state by identity and bumps the generation during render, so the new key is ready
  // for the card drawn in this same pass. The same card `a` goes from key `a:1` to `a:2` when a
  // new state object arrives, and React mounts it afresh. A render caused by `setCommittedCard`
  // keeps the state object, so the card in flight is not replaced.
  if (build.current.state !== state) build.current = { state, generation: build.current.generation + 1 };
  // The lock is judged at the time of this render and shared by the review card and the action
  // bar, so both agree.
  const nowMs = Date.now();
  const reviewedLocked = reviewed?.isLockedAt(nowMs) ?? false;

  // Last step for a live verdict, reached from the swipeable card or straight from `onVerdict`. A
  // skip has its own cubit call; the other two become a boolean, `yes` as true and `no` as false.
  // Neither call is awaited.
  const commit = (verdict: CardVerdict) => {
    // One verdict per card: a card rebuilt while its verdict is on the way sends no second one.
    if (!state.isLive || committedCard === card.cardId) return;
    // Stores the card's id rather than a flag, so the block ends by itself when a card with
    // another id becomes current. The render it causes also pauses the timer.
    setCommittedCard(card.cardId);
    if (verdict === 'skip') void cubit.skipCard();
    else void cubit.submitAnswer(verdict === 'yes');
  };

  // Changes the verdict of an earlier card. A null result means there is nothing to report;
  // otherwise the error code picks a message key. The view may have gone while the call was
  // pending, hence the `mounted` test before the toast.
  const editVerdict = async (index: number, verdict: CardVerdict) => {
    const error = await cubit.editVerdict(index, verdict);
    if (error !== null && mounted.current) AppToast.error(toasts, l10n[editErrorMessage[error]]);
  };

  // Entry point for the action bar. In review it edits the card being looked at and never touches
  // the live one. On the live card it asks the handle to fling, so a button press takes the same
  // route as a swipe; with no handle attached it commits directly.
  const onVerdict = (verdict: CardVerdict) => {
    if (reviewing) {
      if (reviewIndex !== null) void editVerdict(reviewIndex, verdict);
      return;
    }
    if (handle.current) handle.current.fling(verdict);
    else commit(verdict);
  };

  // Three separate reasons hold the clock: looking back at an earlier card, the open exit sheet,
  // and a verdict already given for this card.
  const timerPaused = reviewing || exitOpen || committedCard === card.cardId;
  // What the live card displays, already in the player's language. Picture, thumb hash and cache
  // key must come from the same source, so all three switch on `cardImage`; mixing them would pair
  // one picture with another's placeholder or cache entry.
  const face = {
    tier: card.tier,
    question: localizedText(card.questionText, language),
    yesPoints: card.pointsForCorrect,
    noPoints: card.pointsForIncorrect,
    matchLabel: card.matchLabelLocalized(language, l10n.vs),
    sportKey: card.sportKey,
    league: card.leagueNameLocalized(language),
    kickoff: card.kickoffTime,
    imageUrl: card.cardImage ?? backdropImage,
    thumbHash: card.cardImage !== null ? card.cardImageThumbHash : backdropThumbHash,
    cacheKey: card.cardImage !== null ? card.cardImage : backdropCacheKey,
  };

  // The timer is keyed by card id, so a new card starts a new timer, while a trip into review
  // keeps the running one. The card behind appears while another is still to come: of 10 cards,
  // index 8 has one and index 9 does not. It gets an empty question and zero points, so it gives
  // nothing away. Going back needs some history and a shown index above `historyOffset`: with
  // offset 2, index 3 can go back and index 2 cannot.
  return (
    <div
      data-testid="playing-view"
      data-reviewing={reviewing}
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      {session.isPractice && (
        <div
          className={TS.sectionLabel}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 6,
            padding: '6px 16px',
            background: kitCss(paleAccent, 0.18),
            color: kitCss(paleAccent),
          }}
        >
          <AppIcon icon="square_academic_cap" size={15} color={paleAccent} />
          {l10n.practiceBannerLabel}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '4px 8px 0 16px',
        }}
      >
        <ResourcesNote
          answersLeft={figures.answersLeft}
          skipsLeft={figures.skipsLeft}
          bonusAnswersLeft={figures.bonusAnswersLeft}
          bonusSkipsLeft={figures.bonusSkipsLeft}
        />
        <button
          type="button"
          data-testid="play-close"
          aria-label={l10n.duelLeaveConfirm}
          onClick={() => void onExit()}
          style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
        >
          <AppIcon icon="close" size={20} color="textSecondary" />
        </button>
      </div>
      <ProgressScrubber
        currentIndex={session.currentIndex}
        totalCards={session.totalCards}
        reviewIndex={reviewIndex}
        cardAt={(i) => state.cardAt(i)}
        onJump={(i) => cubit.jumpTo(i)}
      />
      <h1
        data-testid="card-counter"
        style={{
          margin: '8px 0 0',
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 600,
          color: kitCss('textSecondary'),
        }}
      >
        {localizeDigits(l10n.cardOf(shownIndex + 1, session.totalCards), language)}
      </h1>
      <div style={{ blockSize: 12 }} />
      {reviewing && <ReviewPill onReturn={() => cubit.returnToLive()} />}
      {session.timerEnabled && (
        <CardTimer
          key={card.cardId}
          durationSeconds={state.secondsPerCard}
          panicSeconds={session.timerPanicSeconds}
          paused={timerPaused}
          hidden={reviewing}
          onExpired={() => {
            // A timer that runs out after the verdict was committed must not also report the card
            // as timed out.
            if (committedCard !== card.cardId) void cubit.timeUp();
          }}
          onTick={() => void audio.playSfx('timerTick')}
        />
      )}
      <div style={{ blockSize: 16 }} />
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minBlockSize: 0,
        }}
      >
        {reviewing && reviewed ? (
          <ReviewCardArea
            card={reviewed}
            language={language}
            movedBack={movedBack}
            backdropImage={backdropImage}
            backdropThumbHash={backdropThumbHash}
            backdropCacheKey={backdropCacheKey}
            locked={reviewedLocked}
            canSkip={figures.canSkip}
            onEdit={(v) => {
              if (reviewIndex !== null) void editVerdict(reviewIndex, v);
            }}
          />
        ) : (
          <div style={{ position: 'relative', inlineSize: cardSize.width, blockSize: cardSize.height }}>
            {session.currentIndex + 1 < session.totalCards && (
              <div
                aria-hidden="true"
                style={{ position: 'absolute', insetBlockStart: 3, opacity: 0.5, transform: 'scale(0.95)' }}
              >
                <PredictionCard
                  tier={card.tier}
                  question=""
                  yesPoints={0}
                  noPoints={0}
                  matchLabel={null}
                  sportKey={null}
                  league={null}
                  kickoff={null}
                  imageUrl={backdropImage}
                  thumbHash={backdropThumbHash}
                  cacheKey={backdropCacheKey}
                  showContent
                  showAffordance={false}
                  showStaticPoints={false}
                />
              </div>
            )}
            <div style={{ position: 'absolute', inset: 0 }}>
              <SwipeableCard
                key={`${card.cardId}:${build.current.generation}`}
                cardId={card.cardId}
                handle={handle}
                face={face}
                canSkip={figures.canSkip}
                hasAnswers={figures.answersLeft >= 1}
                onTick={() => void audio.playSfx('swipeTick')}
                onVerdict={commit}
              />
            </div>
          </div>
        )}
      </div>
      <div style={{ blockSize: 12 }} />
      <ActionBar
        reviewing={reviewing}
        cardVerdict={reviewed?.verdict ?? null}
        cardLocked={reviewedLocked}
        canSkip={figures.canSkip}
        answersLeft={figures.answersLeft}
        skipsLeft={figures.skipsLeft}
        canGoBack={historyOffset < shownIndex && state.history.length > 0}
        canGoForward={reviewing}
        onVerdict={onVerdict}
        onBack={() => cubit.goBack()}
        onForward={() => cubit.goForward()}
      />
      <div style={{ blockSize: 20 }} />
    </div>
  );
}

import correctUrl from '../../assets/audio/correct.wav?url&no-inline';
import gameEndUrl from '../../assets/audio/game_end.wav?url&no-inline';
import swipeNoUrl from '../../assets/audio/swipe_no.wav?url&no-inline';
import swipeSkipUrl from '../../assets/audio/swipe_skip.wav?url&no-inline';
import swipeTickUrl from '../../assets/audio/swipe_tick.wav?url&no-inline';
import swipeYesUrl from '../../assets/audio/swipe_yes.wav?url&no-inline';
import timerTickUrl from '../../assets/audio/timer_tick.wav?url&no-inline';
import wrongUrl from '../../assets/audio/wrong.wav?url&no-inline';

// Files, never inlined: the player fetches each on the first play, so start-up carries none of them.

/** The sound effects, in their fixed order. */
export const Sfx = {
  swipeTick: 'swipeTick',
  swipeYes: 'swipeYes',
  swipeNo: 'swipeNo',
  swipeSkip: 'swipeSkip',
  correct: 'correct',
  wrong: 'wrong',
  timerTick: 'timerTick',
  gameEnd: 'gameEnd',
} as const;

export type Sfx = (typeof Sfx)[keyof typeof Sfx];

export const sfxValues: readonly Sfx[] = Object.values(Sfx);

/** Asset file of each effect: its name in snake case under assets/audio/. */
export const sfxAssetUrl: Readonly<Record<Sfx, string>> = {
  swipeTick: swipeTickUrl,
  swipeYes: swipeYesUrl,
  swipeNo: swipeNoUrl,
  swipeSkip: swipeSkipUrl,
  correct: correctUrl,
  wrong: wrongUrl,
  timerTick: timerTickUrl,
  gameEnd: gameEndUrl,
};

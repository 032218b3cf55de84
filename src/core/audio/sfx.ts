import correctUrl from '../../assets/audio/correct.wav';
import gameEndUrl from '../../assets/audio/game_end.wav';
import swipeNoUrl from '../../assets/audio/swipe_no.wav';
import swipeSkipUrl from '../../assets/audio/swipe_skip.wav';
import swipeTickUrl from '../../assets/audio/swipe_tick.wav';
import swipeYesUrl from '../../assets/audio/swipe_yes.wav';
import timerTickUrl from '../../assets/audio/timer_tick.wav';
import wrongUrl from '../../assets/audio/wrong.wav';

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

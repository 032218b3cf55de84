import { parseIsoDateTime } from '../../../core/json/iso-date';
import { type JsonObject, optionalText, textOf } from '../../../core/json/json-read';
import type { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import { type DrawEventScope, drawEventScope } from '../../../core/ws-events';
import { DailyDrawWinner } from '../data/daily-draw-state';
import { textMembers } from '../data/draw-json';
import { byRank } from '../data/lottery';
import type { LotteryRemoteSource } from '../data/lottery-remote-source';

export type DrawPhase = 'idle' | 'spinning' | 'revealed';

/** Row height and window of the reel, px. */
export const reelRowPx = 56;
export const reelWindowPx = 280;
/** Names in view at once. */
export const reelVisibleRows = reelWindowPx / reelRowPx;
/** One spin step: this far, this fast. */
export const reelStepPx = 300;
export const reelStepMs = 80;
export const reelStopMs = 1400;
/** Random names on the reel; a winner's name is added after them. */
export const reelLength = 60;

/** Names the reel shows while nobody tied for the win is known. */
export const builtInReelNames: readonly string[] = [
  'Alex M.',
  'Jordan K.',
  'Sam R.',
  'Taylor P.',
  'Morgan L.',
  'Casey B.',
  'Riley C.',
  'Quinn H.',
  'Avery N.',
  'Blake W.',
  'Drew S.',
  'Harper G.',
  'Ellis F.',
  'Rowan T.',
  'Sage D.',
  'Logan V.',
  'River A.',
  'Skylar J.',
  'Phoenix O.',
  'Dakota Z.',
];

/** 60 names drawn from the pool (the built-in names when it is empty), then the winner's name if given. */
export function buildReelNames(
  winnerName: string | null,
  pool: readonly string[] | null,
  random: () => number = Math.random,
): string[] {
  const from = pool && pool.length > 0 ? pool : builtInReelNames;
  const names = Array.from({ length: reelLength }, () => from[Math.floor(random() * from.length)]!);
  if (winnerName !== null) names.push(winnerName);
  return names;
}

/** The reel's furthest offset for a list of `count` names: the last five fill the window. */
export const reelMaxOffset = (count: number) => Math.max(0, count * reelRowPx - reelWindowPx);

export interface LiveDrawState {
  readonly phase: DrawPhase;
  readonly winner: DailyDrawWinner | null;
  /** The daily draw's period key, or the scheduled draw's name. */
  readonly periodKey: string;
  readonly nextDrawAt: Date | null;
  /** A start or winner event came: later loads change nothing. */
  readonly live: boolean;
  /** A schedule event came: the daily load leaves the next draw time alone. */
  readonly scheduled: boolean;
  readonly celebrating: boolean;
  readonly reelNames: readonly string[];
  readonly reelSpinning: boolean;
  /** Bumped on every reveal; `revealFrom` null plays on from where the scale is. */
  readonly revealSeq: number;
  readonly revealFrom: number | null;
}

export const initialLiveDrawState: LiveDrawState = {
  phase: 'idle',
  winner: null,
  periodKey: '',
  nextDrawAt: null,
  live: false,
  scheduled: false,
  celebrating: false,
  reelNames: [],
  reelSpinning: false,
  revealSeq: 0,
  revealFrom: null,
};

/** The view waiting for a draw time that lies ahead, the reel while spinning, else the phase's own. */
export function effectivePhase(state: Pick<LiveDrawState, 'phase' | 'nextDrawAt'>, now: number): DrawPhase {
  if (state.phase !== 'spinning' && state.nextDrawAt !== null && state.nextDrawAt.getTime() > now)
    return 'idle';
  return state.phase;
}

/**
 * The line under a revealed winner: "{points} XP · {period}". A winner of a finished scheduled draw has
 * no points, and its line is the draw's name alone; an empty part drops its separator.
 */
export function winnerPointsLine(winner: DailyDrawWinner, pointsText: (points: string) => string): string {
  const parts = [winner.totalPoints === '' ? '' : pointsText(winner.totalPoints), winner.periodLabel];
  return parts.filter((part) => part !== '').join(' · ');
}

/** What this screen's celebration shows of its winner: the amount only (a detail shows no prize box). */
export function screenCelebrationOf(winner: DailyDrawWinner, lotteryId: string | null) {
  return {
    prizeText: winner.voucherAmount,
    prizeCurrency: winner.voucherCurrency,
    periodText: winner.periodKey,
    daily: lotteryId === null,
  };
}

/** The reel as the screen shows it; absent while the spinning view is not on screen. */
export interface ReelScroll {
  readonly offset: number;
  /** Glides to `target` (held inside the list's range); resolves when it ends or is cut off. */
  glideTo(target: number, durationMs: number, curve: 'linear' | 'easeOut'): Promise<void>;
  jumpTo(target: number): void;
}

/** What the holder asks of the screen showing it. */
export interface LiveDrawView {
  reel(): ReelScroll | null;
  reducedMotion(): boolean;
  /** Runs `step` right after the next frame is drawn. */
  afterFrame(step: () => void): void;
  /** Whether the screen is the top page now. */
  isTopPage(): boolean;
}

export interface LiveDrawDeps {
  readonly source: Pick<LotteryRemoteSource, 'live' | 'lottery'>;
  readonly haptics: { medium(): unknown; heavy(): unknown };
  /** The signed-in user's id; null for a guest. */
  readonly signedInUserId: () => string | null;
  /** The catalog's name for a winner without one. */
  readonly fallbackName: () => string;
  readonly random?: () => number;
}

const detachedView: LiveDrawView = {
  reel: () => null,
  reducedMotion: () => false,
  afterFrame: (step) => step(),
  isTopPage: () => false,
};

/** The winner record of a "draw_winner" event, and who won; a mistyped member fails the read. */
export function winnerOfEvent(
  data: JsonObject,
  currentPeriodKey: string,
): { winner: DailyDrawWinner; winnerUserId: string | null } {
  const amount = optionalText(data, 'prize_amount') ?? '';
  const currency = optionalText(data, 'prize_currency') ?? '';
  const points = data.total_points;
  const winner = new DailyDrawWinner(
    optionalText(data, 'period_key') ?? currentPeriodKey,
    '',
    (optionalText(data, 'display_name') ?? '').trim(),
    points === undefined || points === null ? '0' : textOf(points),
    amount,
    amount !== '' ? currency : '',
    optionalText(data, 'prize_detail') ?? '',
  );
  optionalText(data, 'mode');
  const winnerUserId = optionalText(data, 'winner_user_id');
  return { winner, winnerUserId: winnerUserId === '' ? null : winnerUserId };
}

/**
 * The live draw of one screen: the daily draw (no id) or a scheduled one. It loads the state once,
 * then follows the socket's draw events, which take precedence over the load.
 */
export class LiveDrawCubit extends Cubit<LiveDrawState> {
  #view: LiveDrawView = detachedView;
  readonly #random: () => number;

  constructor(
    private readonly deps: LiveDrawDeps,
    readonly lotteryId: string | null,
  ) {
    super(initialLiveDrawState);
    this.#random = deps.random ?? Math.random;
  }

  attach(view: LiveDrawView): () => void {
    this.#view = view;
    return () => {
      if (this.#view === view) this.#view = detachedView;
    };
  }

  #set(patch: Partial<LiveDrawState>): void {
    this.emit({ ...this.state, ...patch });
  }

  // ---- loads

  async load(): Promise<void> {
    try {
      if (this.lotteryId === null) await this.#loadDaily();
      else await this.#loadLottery(this.lotteryId);
    } catch {
      // The screen stays as it was: the idle view with what it knows.
    }
  }

  async #loadDaily(): Promise<void> {
    const daily = await this.deps.source.live();
    if (this.isClosed) return;
    // A start or a win seen meanwhile is newer than this reply, even its draw time.
    if (this.state.live) return;
    const patch: { -readonly [K in keyof LiveDrawState]?: LiveDrawState[K] } = {};
    if (!this.state.scheduled) patch.nextDrawAt = daily.nextDrawAt;
    const phase: DrawPhase =
      daily.phase === 'spinning' ? 'spinning' : daily.phase === 'revealed' ? 'revealed' : 'idle';
    patch.phase = phase;
    if (daily.winner) {
      patch.winner = daily.winner;
      patch.periodKey = daily.periodKey;
    }
    if (phase === 'spinning') {
      if (Object.hasOwn(daily.prize, 'period_key')) patch.periodKey = daily.periodKey;
      patch.reelNames = buildReelNames(null, daily.tiedNames, this.#random);
    }
    this.#set(patch);
    this.#afterUpdate(phase);
  }

  async #loadLottery(id: string): Promise<void> {
    const { lottery, winners } = await this.deps.source.lottery(id);
    if (this.isClosed || this.state.live) return;
    const first = lottery.status === 'completed' ? byRank(winners)[0] : undefined;
    let phase: DrawPhase = 'idle';
    const patch: { -readonly [K in keyof LiveDrawState]?: LiveDrawState[K] } = { periodKey: lottery.name };
    if (first) {
      patch.winner = new DailyDrawWinner(lottery.name, '', first.displayName, '', first.prizeDisplay, '', '');
      phase = 'revealed';
    } else if (lottery.status === 'drawing') {
      phase = 'spinning';
      patch.reelNames = buildReelNames(null, null, this.#random);
    }
    patch.phase = phase;
    this.#set(patch);
    this.#afterUpdate(phase);
  }

  #afterUpdate(phase: DrawPhase): void {
    if (phase === 'revealed') this.#reveal(null);
    else if (phase === 'spinning') this.#view.afterFrame(() => this.#startReel());
  }

  // ---- events

  /** Whether an event is about this screen's draw. */
  matches(scope: DrawEventScope): boolean {
    if (this.lotteryId === null) return scope.kind !== 'lottery';
    return scope.kind === 'lottery' && scope.lotteryId === this.lotteryId;
  }

  /**
   * Whether this screen celebrates the event itself: a readable win of its draw for the signed-in
   * user, while it is the top page.
   */
  celebratesHere(scope: DrawEventScope, event: WsEvent): boolean {
    if (this.isClosed || event.type !== 'draw_winner' || !this.matches(scope)) return false;
    if (!this.#view.isTopPage()) return false;
    const me = this.deps.signedInUserId();
    if (!me) return false;
    try {
      return winnerOfEvent(event.data, this.state.periodKey).winnerUserId === me;
    } catch {
      return false;
    }
  }

  handle(event: WsEvent): void {
    if (this.isClosed) return;
    const data = event.data as JsonObject;
    if (!this.matches(drawEventScope(data))) return;
    try {
      switch (event.type) {
        case 'draw_scheduled':
          this.#drawScheduled(data);
          return;
        case 'draw_started':
          this.#drawStarted(data);
          return;
        case 'draw_winner':
          this.#drawWinner(event);
          return;
      }
    } catch {
      // A mistyped member drops this one event.
    }
  }

  #drawScheduled(data: JsonObject): void {
    const text = optionalText(data, 'draw_at');
    const at = text === null ? null : parseIsoDateTime(text);
    if (at === null) return;
    this.#set({ scheduled: true, nextDrawAt: at });
  }

  #drawStarted(data: JsonObject): void {
    const periodKey = optionalText(data, 'period_key') ?? '';
    const tied = textMembers(data, 'tied_names');
    void this.deps.haptics.medium();
    this.#set({
      live: true,
      phase: 'spinning',
      periodKey,
      reelNames: buildReelNames(null, tied, this.#random),
    });
    this.#view.afterFrame(() => this.#startReel());
  }

  #drawWinner(event: WsEvent): void {
    const data = event.data as JsonObject;
    const { winner, winnerUserId } = winnerOfEvent(data, this.state.periodKey);
    // Whose celebration it is is settled as the event arrives, as the app-wide listener's is.
    const here = this.celebratesHere(drawEventScope(data), event);
    void this.deps.haptics.heavy();
    const name = winner.nameOr(this.deps.fallbackName());
    this.#set({
      live: true,
      winner,
      periodKey: winner.periodKey,
      reelNames: buildReelNames(name, null, this.#random),
    });
    this.#stopReelAt(name, () => {
      if (this.isClosed) return;
      this.#set({ phase: 'revealed' });
      this.#reveal(0);
      const me = this.deps.signedInUserId();
      if (here && me !== null && winnerUserId === me) this.#set({ celebrating: true });
    });
  }

  dismissCelebration(): void {
    this.#set({ celebrating: false });
  }

  // ---- the reel

  #startReel(): void {
    if (this.isClosed || this.#view.reducedMotion()) return;
    if (this.#view.reel() === null) return;
    this.#set({ reelSpinning: true });
    void this.#spinReel();
  }

  async #spinReel(): Promise<void> {
    for (;;) {
      const reel = this.#view.reel();
      if (this.isClosed || !this.state.reelSpinning || this.#view.reducedMotion() || reel === null) return;
      const count = this.state.reelNames.length;
      const limit = (count - reelVisibleRows) * reelRowPx;
      const target = Math.min(reel.offset + reelStepPx, reelMaxOffset(count));
      await reel.glideTo(target, reelStepMs, 'linear');
      const after = this.#view.reel();
      if (this.isClosed || !this.state.reelSpinning || after === null) return;
      if (after.offset >= limit) return;
    }
  }

  #stopReelAt(name: string, then: () => void): void {
    this.#set({ reelSpinning: false });
    const at = this.state.reelNames.lastIndexOf(name);
    const reel = this.#view.reel();
    if (at < 0 || reel === null) {
      then();
      return;
    }
    const target = Math.min(Math.max(0, at * reelRowPx), reelMaxOffset(this.state.reelNames.length));
    if (this.#view.reducedMotion()) {
      reel.jumpTo(target);
      then();
      return;
    }
    void reel.glideTo(target, reelStopMs, 'easeOut').then(then);
  }

  #reveal(from: number | null): void {
    this.#set({ revealSeq: this.state.revealSeq + 1, revealFrom: from });
  }
}

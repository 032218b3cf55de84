import { Cubit } from '../state/cubit';
import { type DoubleXpApi, type DoubleXpKind, DoubleXpRefused } from './double-xp-api';

export type DoubleXpPhase = 'idle' | 'loading' | 'offered' | 'claiming' | 'retry' | 'doubled' | 'hidden';

export class DoubleXpOfferState {
  static readonly idle = new DoubleXpOfferState('idle', 0);
  constructor(
    readonly phase: DoubleXpPhase,
    readonly bonus: number,
  ) {}
}

/** What the offer tells its user about a claim. */
export type DoubleXpNotice =
  | { readonly kind: 'granted'; readonly bonus: number }
  | { readonly kind: 'dailyCap' | 'expired' | 'unavailable' | 'claimFailed' };

export interface DoubleXpOfferDeps {
  readonly api: Pick<DoubleXpApi, 'offer' | 'claim'>;
  /** The engine's rewarded state now; null while no engine is there. */
  readonly rewarded: () => { readonly offered: boolean; readonly busy: boolean } | null;
  /** Server time, ms. */
  readonly serverNow: () => number;
  readonly notify: (notice: DoubleXpNotice) => void;
  readonly reloadStats?: () => void;
}

const busyRecheckMs = 2_000;
/** Longer waits overflow the platform timer and would fire at once. */
const maxTimerMs = 2_147_483_647;

/** One game's double-XP offer: asks the server, holds the phase, claims an earned reward. */
export class DoubleXpOfferCubit extends Cubit<DoubleXpOfferState> {
  #xpEarned = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly deps: DoubleXpOfferDeps,
    readonly kind: DoubleXpKind,
    readonly id: string,
  ) {
    super(DoubleXpOfferState.idle);
  }

  /** The game's XP, which may arrive after the result shows. */
  setXpEarned(xp: number): void {
    this.#xpEarned = xp;
    this.maybeFetch();
  }

  /** The engine changed: an offer not yet asked for may be asked for now. */
  onEngineChanged(): void {
    this.maybeFetch();
  }

  maybeFetch(): void {
    if (this.isClosed || this.state.phase !== 'idle' || this.#xpEarned <= 0) return;
    if (this.deps.rewarded()?.offered !== true) return;
    const run = this.begin();
    run.emit(new DoubleXpOfferState('loading', 0));
    void this.deps.api.offer(this.kind, this.id).then(
      (status) => {
        if (!run.current) return;
        if (status.doubled) run.emit(new DoubleXpOfferState('doubled', status.bonusXp));
        else if (status.eligible && status.bonusXp > 0) {
          run.emit(new DoubleXpOfferState('offered', status.bonusXp));
          if (status.expiresAt) this.#scheduleExpiry(status.expiresAt.getTime());
        } else run.emit(new DoubleXpOfferState('hidden', 0));
      },
      () => run.emit(new DoubleXpOfferState('hidden', 0)),
    );
  }

  #scheduleExpiry(at: number): void {
    this.#cancelExpiry();
    const left = at - this.deps.serverNow();
    const step = Math.max(0, Math.min(left, maxTimerMs));
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (left > maxTimerMs) this.#scheduleExpiry(at);
      else this.#expire(at);
    }, step);
  }

  #expire(at: number): void {
    if (this.isClosed || this.state.phase !== 'offered') return;
    // An ad on screen may still earn the reward: look again shortly.
    if (this.deps.rewarded()?.busy === true) {
      this.#timer = setTimeout(() => {
        this.#timer = null;
        this.#expire(at);
      }, busyRecheckMs);
      return;
    }
    this.emit(new DoubleXpOfferState('hidden', this.state.bonus));
  }

  #cancelExpiry(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** After an earned reward, and from the retry button: no second ad is needed. */
  async claim(): Promise<void> {
    if (this.isClosed || this.state.phase === 'claiming') return;
    const shown = this.state.bonus;
    this.emit(new DoubleXpOfferState('claiming', shown));
    try {
      const status = await this.deps.api.claim(this.kind, this.id);
      if (this.isClosed) return;
      this.#cancelExpiry();
      const bonus = status.bonusXp >= 1 ? status.bonusXp : shown;
      this.emit(new DoubleXpOfferState('doubled', bonus));
      this.deps.notify({ kind: 'granted', bonus });
      this.deps.reloadStats?.();
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof DoubleXpRefused) {
        this.#cancelExpiry();
        this.emit(new DoubleXpOfferState('hidden', shown));
        this.deps.notify({
          kind:
            error.code === 'daily_cap'
              ? 'dailyCap'
              : error.code === 'window_closed'
                ? 'expired'
                : 'unavailable',
        });
        return;
      }
      this.emit(new DoubleXpOfferState('retry', shown));
      this.deps.notify({ kind: 'claimFailed' });
    }
  }

  override close(): void | Promise<void> {
    this.#cancelExpiry();
    return super.close();
  }
}

import { errorMessageOf } from '../../../core/network/error-message';
import { outcomeUnknown } from '../../../core/network/idempotency-key';
import { Cubit } from '../../../core/state/cubit';
import type { LotteryEntryKeys } from '../data/entry-keys';
import type { Lottery } from '../data/lottery';
import type { LotteryRemoteSource } from '../data/lottery-remote-source';

export class LotteryEntryState {
  constructor(
    readonly entered: boolean,
    readonly submitting: boolean = false,
    /** The last failure's own words; empty for the generic text; null when none failed. */
    readonly error: string | null = null,
    /** The last attempt may have entered (no reply, a 5xx): not confirmed yet, to be tried again. */
    readonly unconfirmed: boolean = false,
  ) {}
}

/**
 * One entry sheet: sends the entry under the user's key for the draw, so a retry after an unknown
 * outcome is counted once by the server, and says whether the user is in.
 */
export class LotteryEntryCubit extends Cubit<LotteryEntryState> {
  constructor(
    readonly lottery: Lottery,
    private readonly userId: string,
    private readonly source: Pick<LotteryRemoteSource, 'enter'>,
    private readonly keys: LotteryEntryKeys,
  ) {
    super(new LotteryEntryState(lottery.entryCountUser >= 1));
  }

  /** True once entered and still open; a tap while sending, or after entering, sends nothing. */
  async enter(): Promise<boolean> {
    if (this.state.submitting || this.state.entered) return false;
    this.emit(new LotteryEntryState(false, true));
    const id = this.lottery.id;
    const taken = await this.keys.take(this.userId, id);
    try {
      await this.source.enter(id, taken.key);
    } catch (failure) {
      await taken.settle(failure);
      this.emit(new LotteryEntryState(false, false, errorMessageOf(failure), outcomeUnknown(failure)));
      return false;
    }
    await taken.settle(null);
    this.emit(new LotteryEntryState(true));
    return !this.isClosed;
  }
}

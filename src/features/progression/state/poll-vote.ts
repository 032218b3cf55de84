import type { PollOption, TodaysPoll } from '../data/todays-poll';

/** What the card shows of a vote in flight. */
export interface PollVoteState {
  readonly busy: boolean;
  /** The key of the option being voted for, or null. */
  readonly pending: string | null;
}

export const idleVote: PollVoteState = { busy: false, pending: null };

export interface PollVoteDeps {
  /** The vote and the refetch of the poll. */
  readonly answer: (pollId: string, option: string) => Promise<void>;
  readonly onChange: (state: PollVoteState) => void;
  readonly onSuccess: () => void;
  readonly onFailure: (error: unknown) => void;
  /** Whether the card is still on screen. */
  readonly mounted: () => boolean;
}

/**
 * One card's vote: a second tap while a vote runs does nothing. The server enforces one vote per user
 * and known options; this only spares a needless request.
 */
export class PollVote {
  #state: PollVoteState = idleVote;

  constructor(private readonly deps: PollVoteDeps) {}

  get state(): PollVoteState {
    return this.#state;
  }

  async answer(poll: TodaysPoll, option: PollOption): Promise<void> {
    if (this.#state.busy) return;
    this.#set({ busy: true, pending: option.key });
    try {
      await this.deps.answer(poll.id, option.key);
      if (this.deps.mounted()) this.deps.onSuccess();
    } catch (error) {
      if (this.deps.mounted()) this.deps.onFailure(error);
    } finally {
      if (this.deps.mounted()) this.#set(idleVote);
      else this.#state = idleVote;
    }
  }

  #set(state: PollVoteState): void {
    this.#state = state;
    this.deps.onChange(state);
  }
}

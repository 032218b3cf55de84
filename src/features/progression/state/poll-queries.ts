import type { QueryClient } from '@tanstack/react-query';
import type { ProviderSpec } from '../../../core/query';
import type { PollApi } from '../data/poll-api';
import { TodaysPoll } from '../data/todays-poll';

/** The poll's cached value; the user scope drops it on every change of user. */
export const pollKeys = {
  today: () => ['todaysPollProvider'] as const,
};

/**
 * Today's poll of the signed-in user. A guest has none and is not asked for one; any failure is the
 * empty poll, so the card hides and nothing is reported. A sign-out clears the stored session before
 * the signed-in state ends, so the session is looked for as well.
 */
export class PollSource {
  constructor(
    private readonly api: Pick<PollApi, 'getTodaysPoll' | 'answer'>,
    private readonly signedIn: () => boolean,
    private readonly hasSession: () => Promise<boolean> = async () => true,
  ) {}

  /** Whether the poll is asked of the server at all: a guest has none. */
  asksServer(): boolean {
    return this.signedIn();
  }

  async today(): Promise<TodaysPoll> {
    if (!this.signedIn()) return TodaysPoll.empty;
    const session = await this.hasSession().catch(() => false);
    if (!session || !this.signedIn()) return TodaysPoll.empty;
    try {
      return await this.api.getTodaysPoll();
    } catch {
      return TodaysPoll.empty;
    }
  }

  /** Votes, then waits for the poll to be fetched again; a failed vote throws and refetches nothing. */
  async answer(
    queries: Pick<QueryClient, 'invalidateQueries'>,
    pollId: string,
    option: string,
  ): Promise<void> {
    await this.api.answer(pollId, option);
    await queries.invalidateQueries({ queryKey: pollKeys.today() });
  }

  query(): ProviderSpec<TodaysPoll> {
    return { key: pollKeys.today(), fetch: () => this.today(), lifetime: 'kept' };
  }
}

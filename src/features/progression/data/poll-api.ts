import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { TodaysPoll } from './todays-poll';

/** Today's poll and the vote. */
export class PollApi {
  constructor(
    private readonly api: ApiClient,
    /** The signed-in user, whose vote's key is kept while its outcome is unknown. */
    private readonly userId: () => string | null = () => null,
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getTodaysPoll(): Promise<TodaysPoll> {
    return TodaysPoll.fromJson((await this.api.http.get('/me/poll')).data);
  }

  /**
   * The id is one path segment, encoded; the option travels in the body. The reply is not read. A vote
   * pays XP, so it carries an idempotency key, kept for the retry after a lost reply.
   */
  async answer(pollId: string, option: string): Promise<void> {
    const path = ApiConstants.answerPoll(pollId);
    await this.keys.run(['poll-vote', this.userId() ?? '', pollId, option], (key) =>
      this.api.http.post(path, { option }, { headers: { [idempotencyHeader]: key } }),
    );
  }
}

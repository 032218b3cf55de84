import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { TodaysPoll } from './todays-poll';

/** Today's poll and the vote. */
export class PollApi {
  constructor(private readonly api: ApiClient) {}

  async getTodaysPoll(): Promise<TodaysPoll> {
    return TodaysPoll.fromJson((await this.api.http.get('/me/poll')).data);
  }

  /** The id is one path segment, encoded; the option travels in the body. The reply is not read. */
  async answer(pollId: string, option: string): Promise<void> {
    await this.api.http.post(ApiConstants.answerPoll(pollId), { option });
  }
}

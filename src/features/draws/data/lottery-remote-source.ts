import { ApiConstants } from '../../../core/constants/api-constants';
import { optionalObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { DailyDrawState } from './daily-draw-state';
import { drawReplyData, objectMembers } from './draw-json';
import { Lottery, LotteryResultEntry, LotteryWinner } from './lottery';

export interface DrawResults {
  /** Draws being drawn now. */
  readonly live: readonly Lottery[];
  readonly results: readonly LotteryResultEntry[];
}

export interface DrawDetail {
  readonly lottery: Lottery;
  /** In server order. */
  readonly winners: readonly LotteryWinner[];
}

/** The draw calls of the app's API; replies are read after their inner `data`, if any, is taken off. */
export class LotteryRemoteSource {
  constructor(
    private readonly api: ApiClient,
    /** The device clock, which draw times without a value of their own take. */
    private readonly now: () => number = Date.now,
  ) {}

  async live(): Promise<DailyDrawState> {
    const reply = await this.api.http.get('/lottery/live');
    return DailyDrawState.fromJson(drawReplyData(reply.data));
  }

  async lotteries(): Promise<Lottery[]> {
    const data = drawReplyData((await this.api.http.get('/lotteries')).data);
    const now = this.now();
    return objectMembers(data, 'lotteries').map((json) => Lottery.fromJson(json, now));
  }

  async results(): Promise<DrawResults> {
    const data = drawReplyData((await this.api.http.get('/lottery/results')).data);
    const now = this.now();
    return {
      live: objectMembers(data, 'live').map((json) => Lottery.fromJson(json, now)),
      results: objectMembers(data, 'results').map((json) => LotteryResultEntry.fromJson(json, now)),
    };
  }

  async lottery(id: string): Promise<DrawDetail> {
    const data = drawReplyData((await this.api.http.get(ApiConstants.lotteryDetail(id))).data);
    return {
      lottery: Lottery.fromJson(optionalObject(data, 'lottery') ?? {}, this.now()),
      winners: objectMembers(data, 'winners').map((json) => LotteryWinner.fromJson(json, 'winners')),
    };
  }

  /** Enters the signed-in user; `idempotencyKey` makes a repeat of the same attempt count once. */
  async enter(id: string, idempotencyKey: string): Promise<void> {
    await this.api.http.post(ApiConstants.lotteryEnter(id), undefined, {
      headers: { 'X-Idempotency-Key': idempotencyKey },
    });
  }
}

/*
 * Stands between the callers and the remote source, so that they meet game exceptions instead of
 * transport failures. Each method passes its arguments on unchanged inside a closure, and `handle`
 * runs that closure and translates what it throws. Successful results come back as they are. The
 * one extra effect is an analytics event after a session has been completed.
 */
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import { toGameFailure } from './game-exception';
import type { GameRemoteSource } from './game-remote-source';
import type {
  AnswerResultModel,
  CardVerdict,
  DailyStatusModel,
  PredictionsResponseModel,
  SessionCardModel,
  SessionModel,
} from './session-models';

async function handle<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection slip past this
    // `catch`.
    return await call();
  } catch (error) {
    // Errors other than an `HttpFailure`, such as an unreadable reply or the `RangeError` for a
    // bad card index, are thrown again as the same object.
    throw toGameFailure(error);
  }
}

/** The session calls with their transport failures turned into `GameException`s. */
export class GameRepository {
  constructor(
    private readonly remote: GameRemoteSource,
    private readonly analytics: Pick<AnalyticsService, 'logSessionComplete'> | null = null,
  ) {}

  getDailyStatus(): Promise<DailyStatusModel> {
    return handle(() => this.remote.getDailyStatus());
  }
  getSession(): Promise<SessionModel> {
    return handle(() => this.remote.getSession());
  }
  getCurrentCard(): Promise<SessionCardModel> {
    return handle(() => this.remote.getCurrentCard());
  }
  startSession(gameId: string | null, practice = false): Promise<SessionModel> {
    return handle(() => this.remote.startSession(gameId, practice));
  }
  submitAnswer(answer: boolean, cardId: string, key: string): Promise<AnswerResultModel> {
    return handle(() => this.remote.submitAnswer(answer, cardId, key));
  }
  skipCard(cardId: string, key: string): Promise<AnswerResultModel> {
    return handle(() => this.remote.skipCard(cardId, key));
  }
  forfeitCard(key: string): Promise<AnswerResultModel> {
    return handle(() => this.remote.forfeitCard(key));
  }
  editCardVerdict(cardId: string, key: string, index: number, verdict: CardVerdict): Promise<SessionModel> {
    return handle(() => this.remote.editCardVerdict(cardId, key, index, verdict));
  }
  async completeSession(): Promise<void> {
    // Awaited first, so a failed completion throws here and no event is logged.
    await handle(() => this.remote.completeSession());
    // Not awaited: the caller does not wait for analytics, and without a service the call is
    // skipped.
    void this.analytics?.logSessionComplete();
  }
  abandonSession(key: string): Promise<void> {
    return handle(() => this.remote.abandonSession(key));
  }
  getPredictions(gameId: string | null): Promise<PredictionsResponseModel> {
    return handle(() => this.remote.getPredictions(gameId));
  }
}

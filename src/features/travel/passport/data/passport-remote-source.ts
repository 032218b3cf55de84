import { ApiConstants } from '../../../../core/constants/api-constants';
import type { ApiClient } from '../../../../core/network/api-client';
import { HttpFailure } from '../../../../core/network/http-failure';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../../core/network/idempotency-key';
import { isTravelDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import {
  PassportChallengeAnswer,
  PassportChallengeAttempt,
  PassportChallengeInfo,
} from './passport-challenge-models';
import { Passport, PassportPublicSummary } from './passport-models';

/** Travel, or the passport alone, is switched off on the server. */
export function isPassportDisabledError(error: unknown): boolean {
  if (isTravelDisabledError(error)) return true;
  return (
    error instanceof HttpFailure &&
    error.response?.status === 404 &&
    travelErrorCode(error) === 'travel_mode_disabled'
  );
}

const keyed = (key: string) => ({ headers: { [idempotencyHeader]: key } });

/**
 * The passport's calls on the app's API; nothing is caught or mapped here. A start and an answer
 * carry an idempotency key, kept for the retry while the outcome of the last attempt is unknown.
 */
export class TravelPassportRemoteSource {
  /**
   * Answer keys per challenge, of the signed-in user: a start says where the attempt is, so the
   * earlier ones go with it. An answer in doubt lives only in its page, so its key does too.
   */
  readonly #answerKeys = new Map<string, PendingIdempotencyKeys>();

  constructor(
    private readonly api: ApiClient,
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getPassport(): Promise<Passport> {
    return Passport.fromJson((await this.api.http.get('/travel/passport')).data);
  }

  /** Another player's summary; an empty id is refused before anything is sent. */
  async getPublicSummary(userId: string): Promise<PassportPublicSummary> {
    const path = ApiConstants.userPassport(userId);
    return PassportPublicSummary.fromJson((await this.api.http.get(path)).data);
  }

  async getChallenge(id: string): Promise<PassportChallengeInfo> {
    const path = ApiConstants.travelPassportChallenge(id);
    return PassportChallengeInfo.fromJson((await this.api.http.get(path)).data);
  }

  /** Starts an attempt, or hands back the open one at its current question. */
  async startChallenge(id: string): Promise<PassportChallengeAttempt> {
    const path = ApiConstants.travelPassportChallengeStart(id);
    const reply = await this.keys.run(['passport-start', id], (key) =>
      this.api.http.post(path, undefined, keyed(key)),
    );
    // Question ids repeat from one attempt to the next: a key kept from before must not answer anew.
    this.#answerKeys.delete(id);
    return PassportChallengeAttempt.fromJson(reply.data);
  }

  async answerChallenge(id: string, key: string, questionId: string): Promise<PassportChallengeAnswer> {
    const path = ApiConstants.travelPassportChallengeAnswer(id);
    let keys = this.#answerKeys.get(id);
    if (!keys) {
      keys = this.keys.inMemory();
      this.#answerKeys.set(id, keys);
    }
    const reply = await keys.run([questionId, key], (idempotencyKey) =>
      this.api.http.post(path, { question_id: questionId, key }, keyed(idempotencyKey)),
    );
    return PassportChallengeAnswer.fromJson(reply.data);
  }
}

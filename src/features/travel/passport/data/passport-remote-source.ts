import { ApiConstants } from '../../../../core/constants/api-constants';
import type { ApiClient } from '../../../../core/network/api-client';
import { HttpFailure } from '../../../../core/network/http-failure';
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

/** The passport's calls on the app's API; nothing is caught or mapped here. */
export class TravelPassportRemoteSource {
  constructor(private readonly api: ApiClient) {}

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
    return PassportChallengeAttempt.fromJson((await this.api.http.post(path)).data);
  }

  async answerChallenge(id: string, key: string, questionId: string): Promise<PassportChallengeAnswer> {
    const path = ApiConstants.travelPassportChallengeAnswer(id);
    const reply = await this.api.http.post(path, { question_id: questionId, key });
    return PassportChallengeAnswer.fromJson(reply.data);
  }
}

/*
 * Sends the budget game's HTTP calls and turns the reply bodies into typed models. Starting,
 * resuming and guessing share one payload type, so a caller can handle their replies alike. The
 * class holds the API client and no session state: the server knows which session is current.
 */
import type { ApiClient } from '../../../../core/network/api-client';
import { objectBody } from '../../shared/data/json-body';
import { type BudgetMode, BudgetSessionPayload } from './budget-models';
import { BudgetDailyChallenge } from './daily-challenge-models';

/** Budget Buster's calls and its daily challenge's; failures reach the caller. */
export class BudgetRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getBudgetDailyChallenge(): Promise<BudgetDailyChallenge> {
    return BudgetDailyChallenge.fromJson(
      objectBody((await this.api.http.get('/travel/budget/daily-challenge')).data),
    );
  }

  async getCurrentBudgetSession(): Promise<BudgetSessionPayload> {
    return BudgetSessionPayload.fromJson(
      objectBody((await this.api.http.get('/travel/budget/sessions/current')).data),
    );
  }

  async startBudgetSession(mode: BudgetMode): Promise<BudgetSessionPayload> {
    const reply = await this.api.http.post('/travel/budget/sessions', { mode });
    return BudgetSessionPayload.fromJson(objectBody(reply.data));
  }

  /** The guess answers the live round `round`. */
  async guessBudget(guessCents: number, round: number): Promise<BudgetSessionPayload> {
    // The path names just the current session, so the round travels in the body along with the
    // guess in cents.
    const reply = await this.api.http.post('/travel/budget/sessions/current/guess', {
      round,
      guess_cents: guessCents,
    });
    return BudgetSessionPayload.fromJson(objectBody(reply.data));
  }

  async abandonBudgetSession(): Promise<void> {
    // The reply body is dropped; the call resolves once the server has accepted it.
    await this.api.http.post('/travel/budget/sessions/current/abandon');
  }
}

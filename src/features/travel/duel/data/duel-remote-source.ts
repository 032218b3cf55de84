/*
 * Sends the duel requests over the shared HTTP client and reads the replies into the models.
 * Loading a duel and guessing both return a full `DuelView`, so either result can replace the one
 * held; abandoning and leaving the queue drop the reply. It keeps no state, so order and repeats
 * are up to the caller.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { isJsonObject, type JsonObject } from '../../../../core/json/json-read';
import type { ApiClient } from '../../../../core/network/api-client';
import { DuelHistory, DuelQueueView, DuelView } from './duel-models';

/**
 * A body that is not an object becomes an empty one, so the model readers fill in their defaults.
 */
const map = (body: unknown): JsonObject => (isJsonObject(body) ? body : {});

/** The duel's calls. Nothing is caught: every failure reaches the caller, which reads its code. */
export class TravelDuelRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getDuel(duelId: string): Promise<DuelView> {
    return DuelView.fromJson(map((await this.api.http.get(ApiConstants.travelBudgetDuel(duelId))).data));
  }

  async guess(duelId: string, guessCents: number, round: number): Promise<DuelView> {
    const reply = await this.api.http.post(ApiConstants.travelBudgetDuelGuess(duelId), {
      round,
      guess_cents: guessCents,
    });
    return DuelView.fromJson(map(reply.data));
  }

  async abandon(duelId: string): Promise<void> {
    await this.api.http.post(ApiConstants.travelBudgetDuelAbandon(duelId));
  }

  async history(): Promise<DuelHistory> {
    // Asks for 20 duels, and `DuelHistory.open` searches only what comes back.
    const reply = await this.api.http.get('/travel/budget/duels', { query: { limit: 20 } });
    return DuelHistory.fromJson(map(reply.data));
  }

  async queueStatus(): Promise<DuelQueueView> {
    return DuelQueueView.fromJson(map((await this.api.http.get('/travel/budget/duels/queue')).data));
  }

  async joinQueue(): Promise<DuelQueueView> {
    return DuelQueueView.fromJson(map((await this.api.http.post('/travel/budget/duels/queue')).data));
  }

  async leaveQueue(): Promise<void> {
    await this.api.http.delete('/travel/budget/duels/queue');
  }
}

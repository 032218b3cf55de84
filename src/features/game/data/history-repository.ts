import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { HttpFailure } from '../../../core/network/http-failure';
import { GameHistoryDetail, HistoryListResponse } from './history-models';

/** A failed history call, in the words the player reads. */
export class HistoryException extends UserFacingException {}

/** A route's session id as the server issues them; anything else is never sent. */
export const plainIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** The history's text of a transport failure: the body's own `message`, else by the kind of failure. */
export function historyErrorText(error: HttpFailure): string {
  const body = error.response?.data;
  if (isJsonObject(body) && typeof body.message === 'string') return body.message;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timed out. Please try again.';
    case 'connectionError':
      return 'No internet connection. Please check your network.';
    case 'badResponse':
      return `Server error (${error.response?.status ?? 0}).`;
    default:
      return 'Something went wrong. Please try again.';
  }
}

export class HistoryRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getHistory(): Promise<HistoryListResponse> {
    const reply = await this.api.http.get('/me/history', { query: { page: '1', limit: '20' } });
    return HistoryListResponse.fromJson(reply.data);
  }

  async getDetail(sessionId: string): Promise<GameHistoryDetail> {
    const reply = await this.api.http.get(`/me/history/${encodeURIComponent(sessionId)}`);
    return GameHistoryDetail.fromJson(reply.data);
  }
}

async function handleRequest<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure) throw new HistoryException(historyErrorText(error));
    throw error;
  }
}

/** History calls with their transport failures as `HistoryException`s; unreadable replies pass through. */
export class HistoryRepository {
  constructor(private readonly remote: Pick<HistoryRemoteSource, 'getHistory' | 'getDetail'>) {}

  getHistory(): Promise<HistoryListResponse> {
    return handleRequest(() => this.remote.getHistory());
  }

  getDetail(sessionId: string): Promise<GameHistoryDetail> {
    return handleRequest(() => this.remote.getDetail(sessionId));
  }
}

/*
 * Fetches notifications and their unread count and marks them read, translating transport failures
 * into an exception with text for the user. NotificationsRemoteSource makes the requests and reads
 * the replies; NotificationsRepository wraps each of its calls in handle, which turns an
 * HttpFailure into a NotificationsException.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { HttpFailure } from '../../../core/network/http-failure';
import { NotificationFeed } from './notification-models';

export class NotificationsException extends UserFacingException {}

export class NotificationsRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getFeed(): Promise<NotificationFeed> {
    const reply = await this.api.http.get('/me/notifications', { query: { limit: '30', offset: '0' } });
    return NotificationFeed.fromJson(reply.data);
  }

  async getUnreadCount(): Promise<number> {
    const reply = await this.api.http.get('/me/notifications/unread-count');
    // A malformed reply counts as 0 here, unlike in getFeed, which throws. In the next line -3
    // becomes 0 and 4.7 becomes 4.
    const unread = isJsonObject(reply.data) ? reply.data.unread : 0;
    return typeof unread === 'number' && Number.isFinite(unread) ? Math.max(0, Math.trunc(unread)) : 0;
  }

  async markRead(id: string): Promise<void> {
    await this.api.http.patch(ApiConstants.meNotificationReadById(id));
  }

  async markAllRead(): Promise<void> {
    await this.api.http.post('/me/notifications/read-all');
  }
}

/** The server's `error.message`, else its `message`, else a fixed text by the kind of failure. */
export function extractErrorMessage(failure: HttpFailure): string {
  // There is no response when the request never got an answer, so such failures fall through to
  // the fixed texts.
  const body = failure.response?.data;
  if (isJsonObject(body)) {
    const inner = body.error;
    if (isJsonObject(inner) && typeof inner.message === 'string') return inner.message;
    if (typeof body.message === 'string') return body.message;
  }
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timed out. Please try again.';
    case 'connectionError':
      return 'No internet connection. Please check your network.';
    case 'badResponse':
      return `Server error (${failure.response?.status ?? 0}).`;
    default:
      return 'Something went wrong. Please try again.';
  }
}

async function handle<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass this catch.
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure)
      throw new NotificationsException(extractErrorMessage(error), null, { cause: error });
    // Other errors, such as the JsonReadError of a malformed feed, reach the caller unchanged.
    throw error;
  }
}

export class NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteSource) {}
  /**
   * Arrow fields keep this bound, so the methods can be passed around as plain callbacks.
   */
  getFeed = () => handle(() => this.remote.getFeed());
  getUnreadCount = () => handle(() => this.remote.getUnreadCount());
  markRead = (id: string) => handle(() => this.remote.markRead(id));
  markAllRead = () => handle(() => this.remote.markAllRead());
}

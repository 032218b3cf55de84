/*
 * Stands between the support endpoints and their callers: each request runs through one wrapper
 * that turns an HttpFailure into a SupportException carrying a text to show. Successful results
 * pass through as the remote source made them. The text comes from the reply body where it has
 * one, otherwise from the kind of failure.
 */
import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import type { SupportConversation, SupportMessage } from './support-models';
import type { SupportRemoteSource } from './support-remote-source';

export class SupportException extends UserFacingException {}

export const supportErrorTexts = {
  timeout: 'Connection timed out. Please try again.',
  offline: 'No internet connection. Please check your network.',
  generic: 'Something went wrong. Please try again.',
} as const;

/** The server's `error.message`, else its `message`, else a fixed text by the kind of failure. */
export function extractSupportErrorMessage(failure: HttpFailure): string {
  // A failure without a response leaves this undefined, and the text is then chosen by kind.
  const body = failure.response?.data;
  if (isJsonObject(body)) {
    const inner = body.error;
    // An error object without a text message does not end the search: { error: { code: 5 },
    // message: 'Closed' } gives 'Closed'. An empty string counts as text and is returned as it is.
    if (isJsonObject(inner) && typeof inner.message === 'string') return inner.message;
    if (typeof body.message === 'string') return body.message;
  }
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return supportErrorTexts.timeout;
    case 'connectionError':
      return supportErrorTexts.offline;
    default:
      return supportErrorTexts.generic;
  }
}

async function handle<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection go past this catch.
    return await call();
  } catch (error) {
    // Other errors, such as a JsonReadError from a malformed reply, go on unchanged.
    if (error instanceof HttpFailure)
      throw new SupportException(extractSupportErrorMessage(error), null, { cause: error });
    throw error;
  }
}

export class SupportRepository {
  constructor(private readonly remote: SupportRemoteSource) {}

  listConversations(): Promise<SupportConversation[]> {
    return handle(() => this.remote.listConversations());
  }
  startConversation(): Promise<SupportConversation> {
    return handle(() => this.remote.startConversation());
  }
  getMessages(id: string): Promise<SupportMessage[]> {
    return handle(() => this.remote.getMessages(id));
  }
  /**
   * Makes no request, so it needs no wrapper.
   */
  messageKey(id: string, localId: string): string {
    return this.remote.messageKey(id, localId);
  }
  postMessage(id: string, text: string, localId: string): Promise<SupportMessage> {
    return handle(() => this.remote.postMessage(id, text, localId));
  }
  resolve(id: string): Promise<void> {
    return handle(() => this.remote.resolve(id));
  }
  escalate(id: string): Promise<void> {
    return handle(() => this.remote.escalate(id));
  }
  submitCsat(id: string, score: number): Promise<void> {
    return handle(() => this.remote.submitCsat(id, score));
  }
}

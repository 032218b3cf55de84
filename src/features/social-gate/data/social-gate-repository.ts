import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import type { SocialGateRemoteSource } from './social-gate-remote-source';
import type { SocialGateData } from './social-task';

export const socialGateGenericError = 'Something went wrong. Please try again.';

/** A failed gate call, with the server's own words or the generic text. */
export class SocialGateException extends UserFacingException {}

/** The body's top-level `message` when it is text, else the generic text. */
export function socialGateMessageOf(failure: HttpFailure): string {
  const body = failure.response?.data;
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' ? message : socialGateGenericError;
}

async function wrap<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure) throw new SocialGateException(socialGateMessageOf(error));
    throw error;
  }
}

/** The gate's calls, with every HTTP failure turned into a `SocialGateException`. */
export class SocialGateRepository {
  constructor(private readonly remote: SocialGateRemoteSource) {}

  getGate(): Promise<SocialGateData> {
    return wrap(() => this.remote.getGate());
  }

  visit(id: string): Promise<void> {
    return wrap(() => this.remote.visit(id));
  }

  complete(id: string, handle?: string): Promise<string> {
    return wrap(() => this.remote.complete(id, handle));
  }

  telegramLinkToken(): Promise<string> {
    return wrap(() => this.remote.telegramLinkToken());
  }
}

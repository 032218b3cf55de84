import { HttpFailure } from '../../../core/network/http-failure';

/** A sign-in or refresh reply without an access token: nothing of it is stored. */
export class MissingAccessTokenError extends Error {
  override readonly name = 'MissingAccessTokenError';

  constructor() {
    super('The exchange answered without an access token');
  }
}

/** No answer, a time-out or a server error: the stored session may still be good. */
export function isTransientFailure(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  const status = error.response?.status;
  if (status === undefined) return error.kind !== 'badCertificate';
  return status >= 500 || status === 408 || status === 429;
}

/** The server looked at the credentials and said no. */
export function isRejection(error: unknown): boolean {
  return error instanceof HttpFailure && error.response?.status === 401;
}

/** A call for the signed-in account while no access token is stored: nothing was sent. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';

  constructor() {
    super('No access token is stored');
  }
}

/**
 * A sign-in another tab overtook: by the time it completed, the store held that tab's session (or none,
 * after its sign-out). This tab stays a guest, and the other tab's session stays as it is.
 */
export class SessionSupersededError extends Error {
  override readonly name = 'SessionSupersededError';

  constructor() {
    super('Another tab signed in or out during this sign-in');
  }
}

/** Whether a sign-in failed because another tab's sign-in or sign-out overtook it. */
export function isSuperseded(error: unknown): boolean {
  return (
    error instanceof SessionSupersededError ||
    (error instanceof Error && error.cause instanceof SessionSupersededError)
  );
}

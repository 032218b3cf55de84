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

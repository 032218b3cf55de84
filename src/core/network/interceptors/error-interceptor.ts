import { crashReporterInstance } from '../../platform/crash-reporter/recording-crash-reporter';
import { HttpClient } from '../http-client';
import type { HttpFailure } from '../http-failure';
import { hasFlag, RequestFlags, redactedUri } from '../http-types';
import { type Interceptor, passOn, type Step } from '../interceptor';
import { SessionRenewalUnavailable } from './session-retry';

// Expected answers that the calling feature handles itself.
const unreported = new Set([401, 404, 409, 422, 429]);

/** The crash-report reason of a failure; query values stay on the device. */
export function failureReason(failure: HttpFailure): string {
  const { request } = failure;
  return `${HttpClient.shortName} ${failure.kind}: ${request.method.toUpperCase()} ${redactedUri(request)}`;
}

/** Reports unexpected failures as non-fatal errors, then passes every failure on. */
export class ErrorInterceptor implements Interceptor {
  onError(failure: HttpFailure): Step<HttpFailure> {
    const status = failure.response?.status;
    const quiet =
      failure.kind === 'cancel' ||
      // A 401 the session's renewal could not cure for now, handled as a call without a reply.
      failure.error instanceof SessionRenewalUnavailable ||
      (status !== undefined && unreported.has(status)) ||
      hasFlag(failure.request, RequestFlags.silentErrors);
    if (!quiet) {
      try {
        crashReporterInstance()
          .recordError(failure, failure.stack, { fatal: false, reason: failureReason(failure) })
          .catch(() => undefined);
      } catch {
        // A broken reporter must not change the caller's failure.
      }
    }
    return passOn(failure);
  }
}

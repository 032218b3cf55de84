/*
 * Sends an `HttpRequest` through `fetch` and settles in one of two ways: a reply with a 2xx
 * status, or a thrown `HttpFailure` whose kind names the cause. Both time-outs and the caller's
 * signal abort one shared controller, so `timedOut` and the signal's state are what tell them
 * apart afterwards.
 */
import { HttpFailure, type HttpFailureKind } from './http-failure';
import { type HttpRequest, type HttpResponse, requestUri } from './http-types';

const certificateCodes = /CERT|SELF_SIGNED|TLS|SSL/i;

function causeCode(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  // Node's `fetch` hides the network error's code in `cause`; the empty string stands for no code
  // and matches no certificate pattern.
  return typeof cause?.code === 'string' ? cause.code : '';
}

function decode(text: string): unknown {
  // An empty body becomes null, and text that is not JSON is passed on as it came, so decoding
  // never throws.
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request with `fetch`, no interceptors. The connect time-out runs until
 * the reply's headers arrive, the receive time-out while its body is read.
 */
/** A form goes as it is, and `fetch` writes its multipart type with the boundary; anything else as JSON. */
function bodyAndHeaders(request: HttpRequest): {
  body: BodyInit | undefined;
  headers: Record<string, string>;
} {
  // `fetch` rejects a GET that has a body, so one given here is dropped.
  if (request.body === undefined || request.method === 'GET')
    return { body: undefined, headers: { ...request.headers } };
  if (!(request.body instanceof FormData))
    return { body: JSON.stringify(request.body), headers: { ...request.headers } };
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers))
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  return { body: request.body, headers };
}

export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut: HttpFailureKind | null = null;
  const onCallerAbort = () => controller.abort();
  request.signal?.addEventListener('abort', onCallerAbort);

  const arm = (ms: number | null, kind: HttpFailureKind) =>
    ms === null
      ? undefined
      : setTimeout(() => {
          // Set before the abort, so `failureOf` finds the reason once `fetch` rejects.
          timedOut = kind;
          controller.abort();
        }, ms);

  const failureOf = (error: unknown): HttpFailure => {
    // Order matters: an abort looks the same whatever caused it, and a certificate error also
    // arrives as a `TypeError`, so it must be tested before the general connection case.
    if (timedOut) return new HttpFailure(timedOut, request, null, error);
    if (request.signal?.aborted) return new HttpFailure('cancel', request, null, error);
    if (certificateCodes.test(causeCode(error)))
      return new HttpFailure('badCertificate', request, null, error);
    if (error instanceof TypeError) return new HttpFailure('connectionError', request, null, error);
    return new HttpFailure('unknown', request, null, error);
  };

  try {
    // A signal that is already aborted fires no event for a new listener, so it is checked here.
    if (request.signal?.aborted) throw new HttpFailure('cancel', request);
    const { body, headers } = bodyAndHeaders(request);
    let reply: Response;
    const connectTimer = arm(request.connectTimeoutMs, 'connectionTimeout');
    try {
      reply = await fetch(requestUri(request), {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
    } catch (error) {
      throw failureOf(error);
    } finally {
      // Left running, this timer would abort the body read and report a connect time-out.
      clearTimeout(connectTimer);
    }

    let text: string;
    const receiveTimer = arm(request.receiveTimeoutMs, 'receiveTimeout');
    try {
      text = await reply.text();
    } catch (error) {
      throw failureOf(error);
    } finally {
      clearTimeout(receiveTimer);
    }

    const response: HttpResponse = {
      request,
      status: reply.status,
      headers: reply.headers,
      data: decode(text),
    };
    // Thrown outside the inner `try` blocks, so `failureOf` does not reclassify it; the decoded
    // error body travels with it.
    if (reply.status < 200 || reply.status > 299) throw new HttpFailure('badResponse', request, response);
    return response;
  } finally {
    // A caller's signal may outlive this request, and would otherwise gather a listener per call.
    request.signal?.removeEventListener('abort', onCallerAbort);
  }
}

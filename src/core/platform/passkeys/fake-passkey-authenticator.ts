/*
 * Plays back passkey answers that a test has queued beforehand. Sign-ins and registrations have
 * separate queues; a request is recorded first, then `next` takes the oldest answer of its queue
 * and returns it, throws it or calls it with the request.
 */
import type {
  PasskeyAssertionJson,
  PasskeyAuthenticator,
  PasskeyCreationRequest,
  PasskeyRegistrationJson,
  PasskeySignInOptions,
  PasskeySignInRequest,
} from './types';

/**
 * The parameter is `never` so that a handler for either request type fits; `next` casts it back
 * before the call.
 */
type Answer<T> = T | Error | ((request: never) => Promise<T>);

/** Scripted answers for tests; records every request it was handed. */
export class FakePasskeyAuthenticator implements PasskeyAuthenticator {
  available = true;
  readonly signIns: { request: PasskeySignInRequest; options: PasskeySignInOptions }[] = [];
  readonly creations: PasskeyCreationRequest[] = [];
  readonly #assertions: Answer<PasskeyAssertionJson>[] = [];
  readonly #registrations: Answer<PasskeyRegistrationJson>[] = [];

  answerSignIn(answer: Answer<PasskeyAssertionJson>): this {
    this.#assertions.push(answer);
    return this;
  }

  answerRegistration(answer: Answer<PasskeyRegistrationJson>): this {
    this.#registrations.push(answer);
    return this;
  }

  async canAuthenticate(): Promise<boolean> {
    return this.available;
  }

  async authenticate(
    request: PasskeySignInRequest,
    options: PasskeySignInOptions = {},
  ): Promise<PasskeyAssertionJson> {
    // Recorded before the answer is taken, so requests that end in an error are listed too.
    this.signIns.push({ request, options });
    return next(this.#assertions, request);
  }

  async register(request: PasskeyCreationRequest): Promise<PasskeyRegistrationJson> {
    this.creations.push(request);
    return next(this.#registrations, request);
  }
}

/**
 * An answer serves one request: with a single one queued, a second request rejects instead of
 * getting it again.
 */
async function next<T>(queue: Answer<T>[], request: unknown): Promise<T> {
  const answer = queue.shift();
  if (answer === undefined) throw new Error('FakePasskeyAuthenticator: no answer scripted');
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'function') return (answer as (r: unknown) => Promise<T>)(request);
  return answer;
}

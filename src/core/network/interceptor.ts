import { SerialQueue } from '../state/serial-queue';
import type { HttpFailure } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-types';

/** What a step does: pass its item on, or end the chain with a reply or a failure. */
export type Step<T> =
  | { readonly kind: 'passOn'; readonly value: T }
  | { readonly kind: 'answer'; readonly response: HttpResponse }
  | { readonly kind: 'fail'; readonly failure: HttpFailure };

export const passOn = <T>(value: T): Step<T> => ({ kind: 'passOn', value });
export const answer = <T>(response: HttpResponse): Step<T> => ({ kind: 'answer', response });
export const failWith = <T>(failure: HttpFailure): Step<T> => ({ kind: 'fail', failure });

type Result<T> = Step<T> | Promise<Step<T>>;

/**
 * Requests pass the request steps in chain order; replies the reply steps; failures the
 * error steps. A step that answers or fails ends its chain.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): Result<HttpRequest>;
  onResponse?(response: HttpResponse): Result<HttpResponse>;
  onError?(failure: HttpFailure): Result<HttpFailure>;
}

/** An interceptor whose request steps run one at a time, and whose error steps do too. */
export abstract class QueuedInterceptor implements Interceptor {
  readonly #requests = new SerialQueue();
  readonly #errors = new SerialQueue();

  protected abstract handleRequest(request: HttpRequest): Promise<Step<HttpRequest>>;
  protected abstract handleError(failure: HttpFailure): Promise<Step<HttpFailure>>;

  onRequest(request: HttpRequest): Promise<Step<HttpRequest>> {
    return this.#requests.run(() => this.handleRequest(request));
  }

  onError(failure: HttpFailure): Promise<Step<HttpFailure>> {
    return this.#errors.run(() => this.handleError(failure));
  }
}

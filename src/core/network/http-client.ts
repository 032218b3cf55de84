/*
 * Builds a request from the client's defaults and the caller's options, then takes it through the
 * interceptors, the transport and the interceptors again. Each step passes on a changed value,
 * answers the call early or fails it. Request, response and error steps run in the same list
 * order, so the position of an interceptor matters in all three phases.
 */
import { type HttpFailure, toHttpFailure } from './http-failure';
import type { HttpMethod, HttpRequest, HttpResponse, RequestOptions } from './http-types';
import type { Interceptor, Step } from './interceptor';
import { sendRequest } from './transport';

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Makes a step that throws or rejects count as a `fail`, so callers handle a single shape. The
 * `await` inside the `try` is what catches rejections.
 */
async function runStep<T>(step: () => Step<T> | Promise<Step<T>>, request: HttpRequest): Promise<Step<T>> {
  try {
    return await step();
  } catch (error) {
    return { kind: 'fail', failure: toHttpFailure(error, request) };
  }
}

/** A configured client: base URL, default headers, time-outs and an interceptor chain over `fetch`. */
export class HttpClient {
  /** Begins the crash-report reason of a failure. */
  static readonly shortName = 'HttpClient';

  constructor(
    readonly options: HttpClientOptions,
    readonly interceptors: readonly Interceptor[] = [],
  ) {}

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  delete(path: string, options?: RequestOptions & { body?: unknown }): Promise<HttpResponse> {
    return this.request('DELETE', path, options?.body, options);
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, body, options);
  }

  put(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, body, options);
  }

  patch(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PATCH', path, body, options);
  }

  request(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    // A caller's header replaces a default of the same spelling. Time-outs are compared with
    // undefined because null means no limit; `??` would put the default back.
    const request: HttpRequest = {
      method,
      baseUrl: this.options.baseUrl,
      path,
      query: options.query ?? {},
      headers: { ...this.options.headers, ...options.headers },
      body,
      extra: options.extra ?? {},
      connectTimeoutMs:
        options.connectTimeoutMs === undefined ? this.options.connectTimeoutMs : options.connectTimeoutMs,
      receiveTimeoutMs:
        options.receiveTimeoutMs === undefined ? this.options.receiveTimeoutMs : options.receiveTimeoutMs,
      ...(options.signal ? { signal: options.signal } : {}),
    };
    return this.send(request);
  }

  /** Runs a built request through the chain. */
  async send(initial: HttpRequest): Promise<HttpResponse> {
    let request = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const step = await runStep(() => interceptor.onRequest!(request), request);
      // An early answer skips the transport and the response steps, and a failure in this phase
      // skips the error steps.
      if (step.kind === 'answer') return step.response;
      if (step.kind === 'fail') throw step.failure;
      request = step.value;
    }

    let response: HttpResponse;
    try {
      response = await sendRequest(request);
    } catch (error) {
      // Uses the request as the steps left it, so the failure shows what was really sent.
      return this.#failed(toHttpFailure(error, request));
    }

    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const step = await runStep(() => interceptor.onResponse!(response), request);
      if (step.kind === 'answer') return step.response;
      if (step.kind === 'fail') throw step.failure;
      response = step.value;
    }
    return response;
  }

  /**
   * Gives the error steps a chance to rescue the call. An `answer` goes straight to the caller
   * without the response steps, so it must already be in its final form.
   */
  async #failed(initial: HttpFailure): Promise<HttpResponse> {
    let failure = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      // Read from the current failure, since an earlier step may have replaced it with one of
      // another request, such as a repeat.
      const step = await runStep(() => interceptor.onError!(failure), failure.request);
      if (step.kind === 'answer') return step.response;
      if (step.kind === 'fail') throw step.failure;
      failure = step.value;
    }
    throw failure;
  }
}

/*
 * Helpers for testing state holders: promises settled by hand, a recorder of emitted states, and
 * ready-made HTTP failures.
 */
import { httpFailureOf } from '../../../../../core/json/testing/http-failure-of';
import { DataLoaded, type DataState } from '../../../../../core/state/data-state';

export function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A call that answers each request with the next queued outcome. */
export function queued<T>() {
  // Entries stay after they settle, so a test can reach the first request as `pending[0]` and the
  // second as `pending[1]`.
  const pending: ReturnType<typeof deferred<T>>[] = [];
  return {
    call: () => {
      const d = deferred<T>();
      pending.push(d);
      return d.promise;
    },
    pending,
  };
}

/**
 * Shortens states to words for easy comparison: a `DataError` becomes 'error'.
 */
export const kinds = (states: DataState<unknown>[]) =>
  states.map((s) =>
    s instanceof DataLoaded ? 'loaded' : s.constructor.name.replace('Data', '').toLowerCase(),
  );

export function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }) {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

export const serverError = httpFailureOf(500, { message: 'down' });
/**
 * Has the same code as `travelOff` but status 403 instead of 404, so the two differ by status.
 */
export const clientError = httpFailureOf(403, { error: { code: 'travel_disabled', message: 'Not for you' } });
export const travelOff = httpFailureOf(404, { error: { code: 'travel_disabled' } });
export const modeOff = httpFailureOf(404, { error: { code: 'travel_mode_disabled' } });

/*
 * Checks that start-up carries on when a helper's dependency fails: a font error is reported
 * without throwing, and a language is chosen even if the stored one cannot be read. The reporter
 * and locale holder are plain objects passed in as arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '../core/platform/crash-reporter/types';
import { fontFailureReporter, startLanguage } from './start-up';

afterEach(() => {
  vi.useRealTimers();
});

describe('fontFailureReporter', () => {
  it('sends a non-fatal crash report, and a failing reporter fails nothing', async () => {
    const recordError = vi.fn<CrashReporter['recordError']>(async () => undefined);
    const reporter: CrashReporter = { setCollectionEnabled: async () => undefined, recordError };
    const error = new Error('cannot read oswald-latin.woff2');
    fontFailureReporter(() => reporter)(error);
    expect(recordError).toHaveBeenCalledWith(error, error.stack, {
      fatal: false,
      reason: 'while loading the bundled faces',
    });
    // Only the next call rejects; a non-Error value also takes the path where the stack is
    // undefined.
    recordError.mockRejectedValueOnce(new Error('reporter down'));
    expect(() => fontFailureReporter(() => reporter)('not an error')).not.toThrow();
    await Promise.resolve();
  });
});

describe('startLanguage', () => {
  it.each([
    ['fa', false, 'fa'],
    ['pt-BR', false, 'pt'],
    ['de', false, 'en'],
    ['en', true, 'en'],
  ])('a holder on %s (its read failed: %s) shows %s', async (state, fails, shown) => {
    // The rejection is swallowed before the race, so `state` still decides: 'en' gives 'en'.
    const ready = fails ? Promise.reject(new Error('storage locked')) : Promise.resolve();
    expect(await startLanguage({ state, ready })).toBe(shown);
  });

  it('does not hold the first frame for a read that never ends', async () => {
    // Must precede the call, which sets its timer at once.
    vi.useFakeTimers();
    const shown = startLanguage({ state: 'en', ready: new Promise(() => {}) }, 1500);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await shown).toBe('en');
  });
});

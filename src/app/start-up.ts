import { resolveLanguage, type SupportedLanguage } from '../core/l10n';
import { debugLog } from '../core/logging/debug-log';
import type { CrashReporter } from '../core/platform/crash-reporter/types';
import { afterFrameDrawn } from '../core/routing';

/** What start-up says about a font that did not load: a debug line and a non-fatal crash report. */
export function fontFailureReporter(reporter: () => CrashReporter): (error: unknown) => void {
  return (error) => {
    debugLog('while loading the bundled faces', error);
    const stack = error instanceof Error ? error.stack : undefined;
    // A failing reporter must not fail start-up.
    reporter()
      .recordError(error, stack, { fatal: false, reason: 'while loading the bundled faces' })
      .catch(() => undefined);
  };
}

/**
 * The language the first frame shows: the stored choice (or the device's), once the locale holder has read
 * it; a read that takes longer than `timeoutMs` (storage held by another tab) leaves what it holds by then.
 */
export async function startLanguage(
  locale: { readonly ready: Promise<void>; readonly state: string },
  timeoutMs = 1500,
): Promise<SupportedLanguage> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([locale.ready.catch(() => undefined), late]);
  clearTimeout(timer);
  return resolveLanguage(locale.state);
}

/** Runs `step` when the page is idle (at the latest after `timeoutMs`). */
export function whenIdle(step: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step(), { timeout: timeoutMs });
  else setTimeout(step, 0);
}

/**
 * Runs `step` once, after the frame that shows where start-up lands (the start-up check replaces the
 * splash), or after `timeoutMs` when it has not landed by then (a check that hangs offline). Work no first
 * screen needs waits for this, so it never holds that screen back.
 */
export function afterLanding(
  router: { subscribe(listener: () => void): () => void },
  step: () => void,
  options: { timeoutMs?: number; afterDrawn?: (step: () => void) => void } = {},
): void {
  const { timeoutMs = 3000, afterDrawn = afterFrameDrawn } = options;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    afterDrawn(step);
  };
  const unsubscribe = router.subscribe(run);
  const timer = setTimeout(run, timeoutMs);
}

import { resolveLanguage, type SupportedLanguage } from '../core/l10n';
import { debugLog } from '../core/logging/debug-log';
import type { CrashReporter } from '../core/platform/crash-reporter/types';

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

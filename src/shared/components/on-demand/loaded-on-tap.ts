import { type AppLocalizations, loadWholeEnglish } from '../../../core/l10n';
import { debugLog } from '../../../core/logging/debug-log';
import { AppToast, type ToastController } from '../toast/toast-controller';

/** How a part that could not be fetched says so: the app's failure toast, in the language on screen. */
export interface LoadFailureTeller {
  readonly toasts: ToastController;
  readonly l10n: Pick<AppLocalizations, 'error'>;
}

/** Tells that a part could not be fetched; its name goes to the debug log only. */
export function tellLoadFailure(name: string, tell: LoadFailureTeller, error: unknown): void {
  debugLog(`${name}: could not load`, error);
  AppToast.error(tell.toasts, tell.l10n.error);
}

/**
 * A fetch made once: callers while it runs share it, a success is kept, a failure is forgotten so the
 * next call fetches again (`loadCode` makes that a new request even where the browser keeps the failure).
 */
export function retriedOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * A part whose code is fetched on the tap that opens it, with the whole English catalog like every
 * part on demand. A tap whose fetch fails gets null and the failure toast, never a rejection; the
 * next tap fetches again.
 */
export function loadedOnTap<T>(
  name: string,
  load: () => Promise<T>,
  /** False for a part with no texts of its own: it does not wait for the whole English catalog. */
  { withTexts = true }: { withTexts?: boolean } = {},
): (tell: LoadFailureTeller) => Promise<T | null> {
  const fetched = retriedOnFailure(() =>
    Promise.all([load(), withTexts ? loadWholeEnglish() : undefined]).then(([part]) => part),
  );
  return async (tell) => {
    try {
      return await fetched();
    } catch (error) {
      tellLoadFailure(name, tell, error);
      return null;
    }
  };
}

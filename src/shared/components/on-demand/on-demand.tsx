import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { loadWholeEnglish, useOptionalL10n } from '../../../core/l10n';
import { debugLog } from '../../../core/logging/debug-log';
import type { ToastController } from '../toast/toast-controller';
import { retriedOnFailure, tellLoadFailure } from './loaded-on-tap';

export interface OnDemand<P extends object> {
  /** Renders nothing until the module is here, then the component; at once when it was fetched before. */
  readonly Component: ComponentType<P>;
  /** Fetches the module ahead of use; never fails (a failed fetch is tried again on the next use). */
  preload(): Promise<void>;
}

export interface OnDemandOptions<P extends object> {
  /** False for a part with no texts of its own: it does not wait for the whole English catalog. */
  withTexts?: boolean;
  /** Shown while the module comes; nothing by default, and nothing once its fetch failed. */
  placeholder?: ReactNode;
  /**
   * For a part the user opened: a failed fetch shows the failure toast, then `close` (the part's own
   * way out) runs, so the next tap opens it afresh. Without, a failure shows nothing.
   */
  whenFailed?: { readonly toasts: () => ToastController; readonly close?: (props: P) => void };
  /** For a part that stays in place: shown once its fetch failed, instead of nothing; `retry` fetches again. */
  failure?: (retry: () => void) => ReactNode;
}

/**
 * A component whose module stays out of the start-up bundle: fetched on first use, or ahead of it with
 * `preload` (on idle, so a tap finds it here), together with the whole English catalog. No Suspense:
 * nothing shows until it can show whole, and a failed fetch never reaches the tree above. The next
 * mount fetches again.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { withTexts = true, placeholder = null, whenFailed, failure }: OnDemandOptions<P> = {},
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  // Start-up's share of English holds only the texts of start-up's own code: a part fetched later
  // comes with the whole catalog.
  const fetched = retriedOnFailure(() =>
    Promise.all([load(), withTexts ? loadWholeEnglish() : undefined]).then(([component]) => {
      loaded = component;
      return component;
    }),
  );
  const preload = () =>
    fetched().then(
      () => undefined,
      (error: unknown) => debugLog(`${name}: could not load`, error),
    );

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module when it loads, as React.lazy's are, so its identity never changes
  function OnDemandComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const l10n = useOptionalL10n();
    const latest = useRef({ props, l10n });
    latest.current = { props, l10n };
    // biome-ignore lint/correctness/useExhaustiveDependencies: a Retry bumps `attempt`, so the fetch runs again
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetched().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          if (!live) return;
          setFailed(true);
          const { props: shown, l10n: texts } = latest.current;
          if (!whenFailed || !texts) {
            debugLog(`${name}: could not load`, error);
            return;
          }
          tellLoadFailure(name, { toasts: whenFailed.toasts(), l10n: texts }, error);
          whenFailed.close?.(shown);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return placeholder;
    return (
      failure?.(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }) ?? null
    );
  }
  OnDemandComponent.displayName = name;

  return { Component: OnDemandComponent, preload };
}

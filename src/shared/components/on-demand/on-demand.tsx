import { type ComponentType, useEffect, useState } from 'react';
import { loadWholeEnglish } from '../../../core/l10n';
import { debugLog } from '../../../core/logging/debug-log';

export interface OnDemand<P extends object> {
  /** Renders nothing until the module is here, then the component; at once when it was fetched before. */
  readonly Component: ComponentType<P>;
  /** Fetches the module ahead of use; never fails (a failed fetch is tried again on the next use). */
  preload(): Promise<void>;
}

/**
 * A component whose module stays out of the start-up bundle: fetched on first use, or ahead of it with
 * `preload` (on idle, so a tap finds it here), together with the whole English catalog. No Suspense:
 * nothing shows until it can show whole.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  /** False for a part with no texts of its own: it does not wait for the whole English catalog. */
  { withTexts = true }: { withTexts?: boolean } = {},
): OnDemand<P> {
  const module: { loaded: ComponentType<P> | null; loading: Promise<void> | null } = {
    loaded: null,
    loading: null,
  };
  const preload = (): Promise<void> => {
    // Start-up's share of English holds only the texts of start-up's own code: a part fetched later
    // comes with the whole catalog.
    module.loading ??= Promise.all([load(), withTexts ? loadWholeEnglish() : undefined]).then(
      ([component]) => {
        module.loaded = component;
      },
      (error: unknown) => {
        module.loading = null;
        debugLog(`${name}: could not load`, error);
      },
    );
    return module.loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module when it loads, as React.lazy's are, so its identity never changes
  function OnDemandComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => module.loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      void preload().then(() => {
        if (live && module.loaded) setLoaded(() => module.loaded);
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  OnDemandComponent.displayName = name;

  return { Component: OnDemandComponent, preload };
}

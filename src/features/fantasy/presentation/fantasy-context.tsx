/*
 * Hands one scope object down the React tree, so components under the provider reach the same
 * cubit, sheets, toasts and launcher without passing props.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { ClipboardPlatform } from '../../../core/platform/clipboard';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { ToastController } from '../../../shared/components/toast';
import type { FplAppLauncher } from '../data/fpl-app-launcher';
import type { FantasyCubit } from '../state/fantasy-cubit';

/** What the tab and everything it opens share: the app-wide holder, the screen's sheets, toasts and links. */
export interface FantasyScope {
  readonly cubit: FantasyCubit;
  readonly sheets: SheetController;
  readonly toasts: ToastController;
  readonly launcher: FplAppLauncher;
  /**
   * A function, so the clipboard platform is obtained when called and not when the scope is built.
   */
  readonly clipboard: () => ClipboardPlatform;
}

const Scope = createContext<FantasyScope | null>(null);

export function FantasyScopeProvider({ scope, children }: { scope: FantasyScope; children: ReactNode }) {
  // Context compares by identity: a new scope object on each render would re-render every
  // consumer.
  return <Scope.Provider value={scope}>{children}</Scope.Provider>;
}

export function useFantasyScope(): FantasyScope {
  const scope = useContext(Scope);
  // The context defaults to null, so a component outside the provider fails here with a clear
  // message.
  if (!scope) throw new Error('fantasy components need the fantasy tab around them');
  return scope;
}

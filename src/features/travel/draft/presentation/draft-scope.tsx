import { createContext, useContext } from 'react';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import type { ToastController } from '../../../../shared/components/toast/toast-controller';
import type { DraftCubit } from '../state/draft-cubit';
import type { DraftLeagueCubit } from '../state/draft-league-cubit';

/** What the draft home's pieces share: its holder, its sheets, the toasts and the server's time. */
export interface DraftScope {
  readonly cubit: DraftCubit;
  /** The create and join forms' holder, never loaded on the home. */
  readonly league: DraftLeagueCubit;
  readonly sheets: SheetController;
  readonly toasts: ToastController;
  readonly now: () => Date;
  /** False once the page is gone, so an awaited sheet does not act on a closed screen. */
  readonly shown: () => boolean;
}

export const DraftScopeContext = createContext<DraftScope | null>(null);

export function useDraftScope(): DraftScope {
  const scope = useContext(DraftScopeContext);
  if (!scope) throw new Error('useDraftScope outside the draft home');
  return scope;
}

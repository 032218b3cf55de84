import { createContext, type ReactNode, useContext, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import type { AppLocalizations } from '../../../core/l10n';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthCubit, showGuestLoginSheet } from '../../auth';
import { LotteryEntryKeys } from '../data/entry-keys';
import { LotteryRemoteSource } from '../data/lottery-remote-source';
import { DrawsStripPlace } from '../state/draws-strip-place';

/** What the draw screens, the entry sheet and the lobby strip use; the app takes it from the locator. */
export interface DrawsDeps {
  readonly source: LotteryRemoteSource;
  readonly entryKeys: LotteryEntryKeys;
  readonly toasts: ToastController;
  /** The signed-in user's id; null for a guest. */
  readonly signedInUserId: () => string | null;
  /** Asks a guest to sign in; does not wait for the sheet, whose failure to come is told in `l10n`'s language. */
  readonly showGuestSignIn: (
    sheets: SheetController,
    reason: string,
    l10n: Pick<AppLocalizations, 'error'>,
  ) => void;
  /** The device clock: draw times, due tests and countdowns are measured on it. */
  readonly now: () => number;
  /** The lobby strip's last height, held across its visits. */
  readonly stripPlace: DrawsStripPlace;
}

export function drawsDepsFromLocator(): DrawsDeps {
  return {
    source: sl.get(LotteryRemoteSource),
    entryKeys: sl.get(LotteryEntryKeys),
    toasts: sl.get(ToastController),
    signedInUserId: () => {
      if (!sl.isRegistered(AuthCubit)) return null;
      const state = sl.get(AuthCubit).state;
      return state instanceof AuthAuthenticated ? state.user.id : null;
    },
    showGuestSignIn: (sheets, reason, l10n) => void showGuestLoginSheet(sheets, { l10n, reason }),
    now: Date.now,
    stripPlace: sl.get(DrawsStripPlace),
  };
}

const DrawsDepsContext = createContext<DrawsDeps | null>(null);

export function DrawsDepsProvider({ deps, children }: { deps: DrawsDeps; children: ReactNode }) {
  return <DrawsDepsContext.Provider value={deps}>{children}</DrawsDepsContext.Provider>;
}

/** The provided deps, else the locator's (made once per component). */
export function useDrawsDeps(): DrawsDeps {
  const provided = useContext(DrawsDepsContext);
  const [fallback] = useState(() => (provided ? null : drawsDepsFromLocator()));
  return provided ?? (fallback as DrawsDeps);
}

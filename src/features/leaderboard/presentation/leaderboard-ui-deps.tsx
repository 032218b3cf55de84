import { createContext, type ReactNode, useContext, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AuthAuthenticated, AuthCubit, showAccountComplianceGate } from '../../auth';
import { LeaderboardExtrasSource } from '../data/leaderboard-extras-source';
import { LeaderboardRepository } from '../data/leaderboard-repository';
import { LeaderboardCubit } from '../state/leaderboard-cubit';

/** Explains why the user may not win cash and, for an unverified user, starts the identity check. */
export type ShowComplianceGateSheet = (sheets: SheetController, reason: string) => Promise<void>;

export interface SignedInSource {
  read(): boolean;
  subscribe(onChange: () => void): () => void;
}

/** What the ranks screens use: the holder and the calls beside it, never a client. Tests pass fakes. */
export interface LeaderboardUiDeps {
  readonly cubit: LeaderboardCubit;
  readonly repository: Pick<LeaderboardRepository, 'getGame'>;
  readonly extras: Pick<LeaderboardExtrasSource, 'cashEligibility' | 'livePrize'>;
  /** Whether a user is signed in now, and its changes: a start settles it after the screen shows. */
  readonly signedIn: SignedInSource;
  readonly showComplianceGateSheet: ShowComplianceGateSheet;
}

export function leaderboardUiDepsFromLocator(): LeaderboardUiDeps {
  return {
    cubit: sl.get(LeaderboardCubit),
    repository: sl.get(LeaderboardRepository),
    extras: sl.get(LeaderboardExtrasSource),
    signedIn: signedInOfLocator(),
    showComplianceGateSheet: (sheets, reason) => showAccountComplianceGate(sheets, reason),
  };
}

function signedInOfLocator(): SignedInSource {
  const auth = sl.isRegistered(AuthCubit) ? sl.get(AuthCubit) : null;
  return {
    read: () => auth?.state instanceof AuthAuthenticated,
    subscribe: (onChange) => auth?.subscribe(onChange) ?? (() => undefined),
  };
}

const LeaderboardUiContext = createContext<LeaderboardUiDeps | null>(null);

export function LeaderboardUiProvider({ deps, children }: { deps: LeaderboardUiDeps; children: ReactNode }) {
  return <LeaderboardUiContext.Provider value={deps}>{children}</LeaderboardUiContext.Provider>;
}

/** The provided deps, else the locator's (made once per component). */
export function useLeaderboardUi(): LeaderboardUiDeps {
  const provided = useContext(LeaderboardUiContext);
  const [fallback] = useState(() => (provided ? null : leaderboardUiDepsFromLocator()));
  return provided ?? (fallback as LeaderboardUiDeps);
}

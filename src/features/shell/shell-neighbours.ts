import { ServiceKey } from '../../core/di/service-locator';
import type { WsEventTargets } from '../../core/ws-events';

/**
 * What other features answer of the live events the shell listens to (reloads, unlock celebrations,
 * the duel's events). The app composes it from those features, so the shell imports none of them.
 */
export interface ShellNeighbours {
  /** A hook, since the celebrations are shown through hooks; called once per render of the shell. */
  readonly useLiveEventTargets: () => Partial<WsEventTargets>;
}

const noTargets: Partial<WsEventTargets> = {};

/** Nothing answered: the listener's own defaults apply. */
export const noShellNeighbours: ShellNeighbours = { useLiveEventTargets: () => noTargets };

export const shellNeighboursKey = new ServiceKey<ShellNeighbours>('ShellNeighbours');

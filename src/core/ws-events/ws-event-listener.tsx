import { type ReactNode, useEffect, useRef } from 'react';
import { sl } from '../di/service-locator';
import { useL10n } from '../l10n';
import { WsCubit } from '../network/ws/ws-cubit';
import type { WsEvent } from '../network/ws/ws-event';
import { WinnerClaims } from './winner-claims';
import { WsEventDispatcher } from './ws-event-dispatcher';
import { defaultWsEventTargets, type WsEventTargets, type WsToastSink } from './ws-event-targets';

/** What the listener needs of `WsCubit`. */
export interface WsEventSource {
  subscribe(listener: (event: WsEvent | null) => void): () => void;
}

export interface WsEventListenerProps {
  readonly children?: ReactNode;
  /** The root overlay's toasts. */
  readonly toasts: WsToastSink;
  /** The features' own handlers; any left out keep the plain default. */
  readonly targets?: Partial<WsEventTargets>;
  /** The live-event holder; the locator's `WsCubit` by default. */
  readonly wsCubit?: WsEventSource;
  /** The live draw screens' claims on wins; the locator's by default. */
  readonly claims?: WinnerClaims;
}

/** Turns app-wide live events into toasts and celebrations while the shell is mounted. Renders its content unchanged. */
export function WsEventListener({ children, toasts, targets, wsCubit, claims }: WsEventListenerProps) {
  const l10n = useL10n();
  const latest = useRef({ l10n, targets });
  latest.current = { l10n, targets };
  const cubit = wsCubit ?? sl.get(WsCubit);
  const winnerClaims = claims ?? (sl.isRegistered(WinnerClaims) ? sl.get(WinnerClaims) : null);

  useEffect(() => {
    const readL10n = () => latest.current.l10n;
    const defaults = defaultWsEventTargets(toasts, readL10n);
    const dispatcher = new WsEventDispatcher(
      toasts,
      () => ({ ...defaults, ...latest.current.targets }),
      () => ({ l10n: readL10n(), language: readL10n().canonicalLocale }),
      winnerClaims,
    );
    const off = cubit.subscribe((event) => {
      if (event) dispatcher.handle(event);
    });
    return () => {
      off();
      dispatcher.dispose();
    };
  }, [cubit, toasts, winnerClaims]);

  return <>{children}</>;
}

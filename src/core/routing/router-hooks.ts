import { useEffect, useRef } from 'react';
import type { BackHandler } from './app-router';
import type { NavigatorKind } from './route-definition';
import { useRouter } from './router-context';

/**
 * Registers an open sheet or dialog with the router while `open` holds, so that back
 * closes it (by calling `onClose`) before any page is popped.
 */
export function useRouterPopup(
  navigator: NavigatorKind,
  open: boolean,
  onClose: () => void,
  name?: string,
): void {
  const router = useRouter();
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (!open) return;
    const handle = router.openPopup(navigator, {
      close: () => latestClose.current(),
      ...(name === undefined ? {} : { name }),
    });
    return () => handle.dismiss();
  }, [router, navigator, open, name]);
}

/** Consults `handler` on every back press while mounted; returning true takes the press. */
export function useBackHandler(handler: BackHandler): void {
  const router = useRouter();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => router.addBackHandler(() => latest.current()), [router]);
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';

const pageHidden = () => globalThis.document?.visibilityState === 'hidden';

/** True while the app is in the background: the page is hidden, or (on a device) the app is inactive. */
export function useAppAway(): boolean {
  const [hidden, setHidden] = useState(pageHidden);
  const [inactive, setInactive] = useState(false);
  useEffect(() => {
    const onChange = () => setHidden(pageHidden());
    document.addEventListener('visibilitychange', onChange);
    let removed = false;
    let remove: (() => void) | null = null;
    if (Capacitor.isNativePlatform())
      void App.addListener('appStateChange', ({ isActive }) => setInactive(!isActive)).then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      });
    return () => {
      removed = true;
      document.removeEventListener('visibilitychange', onChange);
      remove?.();
    };
  }, []);
  return hidden || inactive;
}

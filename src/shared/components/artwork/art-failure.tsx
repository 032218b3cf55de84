import { type ReactNode, useEffect, useRef } from 'react';

/**
 * Shows its child and, once after it is first shown, calls the error callback; keyed by URL at its use,
 * so each failing URL reports once.
 */
export function ArtFailure({ onError, children }: { onError?: () => void; children: ReactNode }) {
  const callback = useRef(onError);
  callback.current = onError;
  useEffect(() => {
    if (!callback.current) return;
    // After the frame, and only while still shown (a quick unmount cancels it).
    const timer = setTimeout(() => callback.current?.(), 0);
    return () => clearTimeout(timer);
  }, []);
  return <>{children}</>;
}

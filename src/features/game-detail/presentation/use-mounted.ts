import { useEffect, useRef, useState } from 'react';

/** Whether the component is still shown, read later by callbacks that outlive a render. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [read] = useState(() => () => mounted.current);
  return read;
}

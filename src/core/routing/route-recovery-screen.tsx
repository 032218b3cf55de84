import { useEffect } from 'react';
import { afterFrame } from './after-frame';
import { ProgressIndicator } from './progress-indicator';
import { useRouter } from './router-context';

/** Shown for a location that matches nothing or redirects too often; moves on to the lobby. */
export function RouteRecoveryScreen() {
  const router = useRouter();
  useEffect(() => {
    let mounted = true;
    afterFrame(() => {
      if (mounted) router.go('/lobby');
    });
    return () => {
      mounted = false;
    };
  }, [router]);
  return (
    <div data-testid="route-recovery" style={{ display: 'grid', placeItems: 'center', blockSize: '100%' }}>
      <ProgressIndicator />
    </div>
  );
}

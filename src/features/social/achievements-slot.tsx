import { lazy, Suspense } from 'react';
import { sl } from '../../core/di/service-locator';
import type { SheetController } from '../../shared/components/sheets/sheet-controller';

// Loaded with the hub's first look at its achievements tab, never at start-up.
const LazyTab = lazy(() =>
  Promise.all([import('./presentation/achievements/achievements-tab'), import('./register-social')]).then(
    ([tab, social]) => {
      social.registerSocial(sl);
      return tab;
    },
  ),
);

/** The collection hub's achievements tab. */
export function AchievementsTabEntry({ sheets }: { sheets: SheetController }) {
  return (
    <Suspense fallback={null}>
      <LazyTab sheets={sheets} />
    </Suspense>
  );
}

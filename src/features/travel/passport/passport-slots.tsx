import { lazy, Suspense } from 'react';
import { sl } from '../../../core/di/service-locator';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

// The passport's pieces shown by other features load with their first use, never at start-up.
const withPassport = <M,>(module: () => Promise<M>) =>
  Promise.all([module(), import('./register-passport')]).then(([loaded, passport]) => {
    passport.registerPassport(sl);
    return loaded;
  });

const LazyCard = lazy(() =>
  withPassport(() => import('./presentation/public-passport-card')).then((m) => ({
    default: m.PublicPassportCard,
  })),
);

const LazyBookTab = lazy(() =>
  withPassport(() => import('./presentation/passport-book-tab')).then((m) => ({
    default: m.PassportBookTab,
  })),
);

/** The passport section of a public profile. */
export function PublicPassportCardEntry({ userId }: { userId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyCard userId={userId} />
    </Suspense>
  );
}

/** The collection hub's passport tab: the book under its own holder. */
export function PassportBookTabEntry({ sheets }: { sheets: SheetController }) {
  return (
    <Suspense fallback={null}>
      <LazyBookTab sheets={sheets} />
    </Suspense>
  );
}

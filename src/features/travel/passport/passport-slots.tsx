import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { ToastController } from '../../../shared/components/toast/toast-controller';

// The passport's pieces shown by other features load with their first use, never at start-up; the
// screens showing them wait for the whole catalog themselves. A piece whose code cannot come says so,
// and its next showing fetches again.
const withPassport = <M,>(module: () => Promise<M>) =>
  Promise.all([module(), loadCode(() => import('./register-passport'))]).then(([loaded, passport]) => {
    passport.registerPassport(sl);
    return loaded;
  });

const told = { withTexts: false, whenFailed: { toasts: () => sl.get(ToastController) } };

const card = onDemand<{ userId: string }>(
  'PublicPassportCard',
  () =>
    withPassport(() => loadCode(() => import('./presentation/public-passport-card'))).then(
      (m) => m.PublicPassportCard,
    ),
  told,
);

const bookTab = onDemand<{ sheets: SheetController }>(
  'PassportBookTab',
  () =>
    withPassport(() => loadCode(() => import('./presentation/passport-book-tab'))).then(
      (m) => m.PassportBookTab,
    ),
  told,
);

/** The passport section of a public profile. */
export const PublicPassportCardEntry = card.Component;

/** The collection hub's passport tab: the book under its own holder. */
export const PassportBookTabEntry = bookTab.Component;

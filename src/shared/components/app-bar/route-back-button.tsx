import { useL10n } from '../../../core/l10n';
import { useCanPopPage, useRouter } from '../../../core/routing';
import { AppBarBackButton } from './app-bar-back-button';
import { standardBackLabel } from './back-label';

/** The app bar's back arrow; shown only when there is a page beneath this one to go back to. */
export function RouteBackButton({ label, testId }: { label: string; testId?: string }) {
  if (!useCanPopPage()) return null;
  return <PopButton label={label} testId={testId} />;
}

function PopButton({ label, testId }: { label: string; testId: string | undefined }) {
  const router = useRouter();
  return <AppBarBackButton label={label} onPress={() => router.pop()} {...(testId ? { testId } : {})} />;
}

/** The back arrow an app bar shows by itself, on a page that can pop, when a screen gives it none. */
export function ImpliedBackButton() {
  const l10n = useL10n();
  return <PopButton label={standardBackLabel(l10n.canonicalLocale)} testId={undefined} />;
}

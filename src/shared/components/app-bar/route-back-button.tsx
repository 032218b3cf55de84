import { useRouter } from '../../../core/routing';
import { AppBarBackButton } from './app-bar-back-button';

/** The app bar's back arrow; shown only when there is a page to go back to. */
export function RouteBackButton({ label, testId }: { label: string; testId?: string }) {
  const router = useRouter();
  if (!router.canPop()) return null;
  return <AppBarBackButton label={label} onPress={() => router.pop()} {...(testId ? { testId } : {})} />;
}

import { useRouter } from '../../core/routing';
import { AppBarBackButton } from '../../shared/components/app-bar/app-bar-back-button';

/** The app bar's back arrow; shown only when there is a page to go back to. */
export function BackButton({ label }: { label: string }) {
  const router = useRouter();
  if (!router.canPop()) return null;
  return <AppBarBackButton label={label} onPress={() => router.pop()} />;
}

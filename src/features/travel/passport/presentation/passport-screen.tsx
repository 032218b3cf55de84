/*
 * Frames the passport book as a full page with an app bar, a help guide and a host for sheets. One
 * sheet controller serves the help button, the book and the back handler, so the handler can tell
 * when a sheet is open. The app bar's back button and an accepted system back lead to the same
 * address.
 */
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n';
import { useBackHandler, useRouter, useRouterState } from '../../../../core/routing';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../../shared/components/app-bar/help-button';
import { PageMain } from '../../../../shared/components/page/page-main';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import type { PassportCubit } from '../state/passport-cubit';
import { usePassportReadableText } from './passport-art-image';
import { PassportBookView } from './passport-book-view';
import { showPassportGuide } from './passport-guide';

export interface PassportScreenProps {
  /** The page's holder, made when first read. */
  readonly cubit: () => PassportCubit;
}

/** "/travel/passport": the book, with its guide; every back goes to the travel hub. */
export function PassportScreen({ cubit: holder }: PassportScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // React runs the holder as a lazy initializer and keeps its result, so a new `cubit` function on
  // a later render does not replace the cubit in use.
  const [cubit] = useState(holder);
  const { sheets, host: sheetHost } = usePageSheets();
  const readable = usePassportReadableText();
  const own = useRouterState();

  // Only while this page is on top: a page pushed over it handles its own back.
  useBackHandler(() => {
    // Returning false declines the press. An open sheet counts as well as a page on top; otherwise
    // back would leave the page from underneath the sheet.
    if (router.state !== own || sheets.entries.length > 0) return false;
    router.go('/travel');
    return true;
  });

  return (
    <PageMain
      data-testid="passport_screen"
      style={{ ...readable, display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.passportTitle}
        leading={
          <AppBarBackButton
            label={l10n.travelBackToHub}
            testId="passport_back"
            onPress={() => router.go('/travel')}
          />
        }
        actions={
          <AppBarHelpButton
            testId="passport_help"
            label={l10n.guideHelpTooltip}
            onPress={() => void showPassportGuide(sheets, l10n)}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        <PassportBookView cubit={cubit} embedded={false} sheets={sheets} />
      </div>
      {sheetHost}
    </PageMain>
  );
}

export default PassportScreen;

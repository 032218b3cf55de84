import { useL10n } from '../../../core/l10n';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { AppToast } from '../../../shared/components/toast';
import type { FantasyScope } from './fantasy-context';
import { FplAppButton } from './fpl-app-button';
import { FplSheetFrame } from './fpl-sheet-frame';

/** Whether the screen that asked is still shown. */
type Shown = { readonly current: boolean };

function FplAppSheet({
  scope,
  url,
  shown,
  close,
}: {
  scope: FantasyScope;
  url: string;
  shown: Shown;
  close: () => void;
}) {
  const l10n = useL10n();
  const openInBrowser = async () => {
    close();
    if (!(await scope.launcher.openLink(url)) && shown.current)
      AppToast.error(scope.toasts, l10n.fplOpenFailed);
  };
  return (
    <FplSheetFrame
      testId="fpl_app_sheet"
      title={l10n.fplAppSheetTitle}
      body={l10n.fplAppSheetBody}
      actions={
        <>
          <div data-testid="fpl_app_sheet_store">
            <FplAppButton
              variant="primary"
              onResult={(opened) => {
                if (opened === 'app') close();
              }}
            />
          </div>
          <CyberButton
            data-testid="fpl_app_sheet_browser"
            variant="outline"
            icon="link"
            fullWidth
            label={l10n.fplOpenInBrowser}
            onPressed={() => void openInBrowser()}
          />
        </>
      }
    />
  );
}

/** The outside app, or the page in a browser; completes when the sheet closes. */
export async function showFplAppSheet(scope: FantasyScope, url: string, shown: Shown): Promise<void> {
  await scope.sheets.present<void>((close) => (
    <FplAppSheet scope={scope} url={url} shown={shown} close={() => close()} />
  ));
}

/** "Open FPL": the My Team page in the outside app, else the sheet that offers the app or the browser. */
export async function openFplLink(scope: FantasyScope, shown: Shown): Promise<void> {
  const url = scope.launcher.myTeamUrl;
  if (await scope.launcher.openInApp(url)) return;
  if (shown.current) await showFplAppSheet(scope, url, shown);
}

/*
 * Wraps the redeem form in a full page with an app bar and a back button.
 */
import { useL10n } from '../../../../core/l10n';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../../shared/components/page/page-main';
import { RedeemForm } from './redeem-form';

/** "/redeem", optionally with `?code=` from a redeem link; the code only fills the field. */
export default function RedeemCodeScreen({ code = null }: { code?: string | null }) {
  const l10n = useL10n();
  // The minimum height of 0 lets the middle area shrink below its content, so a long form scrolls
  // inside it and the app bar stays in view. Passing inSheet as false gives the form its own
  // padding and drops its heading, as the bar already has the title.
  return (
    <PageMain
      data-testid="redeem-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={l10n.redeemTitle} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}>
        <RedeemForm initialCode={code} inSheet={false} />
      </div>
    </PageMain>
  );
}

import type { ReactNode } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import { VouchersRemoteSource } from '../../data/vouchers/vouchers-remote-source';
import { VouchersCubit } from '../../state/vouchers-cubit';
import { showRedeemSheet } from '../redeem/redeem-sheet';
import { VoucherTile } from './voucher-tile';

/** "/vouchers": what the exchange delivers, with its delivery state; each visit loads anew. */
export default function VouchersScreen() {
  const l10n = useL10n();
  const { sheets, host } = usePageSheets();
  const cubit = useOwnedCubit(() => {
    const holder = new VouchersCubit(sl.get(VouchersRemoteSource));
    void holder.load();
    return holder;
  });

  return (
    <PageMain
      data-testid="vouchers-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.vouchers}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <button
            type="button"
            data-testid="vouchers-redeem"
            onClick={() => void showRedeemSheet(sheets)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '8px 10px',
              font: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color: kitCss('primary'),
              cursor: 'pointer',
            }}
          >
            {l10n.redeemTitle}
          </button>
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{cubit && <VouchersBody cubit={cubit} />}</div>
      {host}
    </PageMain>
  );
}

function VouchersBody({ cubit }: { cubit: VouchersCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  let body: ReactNode;
  if (state.loading && state.vouchers.length === 0) body = <CyberLoading />;
  else if (state.error !== null && state.vouchers.length === 0)
    body = <CyberErrorState message={state.error || l10n.error} onRetry={() => void cubit.load()} />;
  else if (state.vouchers.length === 0)
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        style={{ blockSize: '100%' }}
        data-testid="vouchers-empty"
      >
        <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
          <div style={{ blockSize: '18vh' }} />
          <CyberEmptyState icon="tag_price" message={l10n.vouchersEmpty} />
        </div>
      </PullToRefresh>
    );
  else
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        data-testid="vouchers-list"
        style={{ blockSize: '100%', padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {state.vouchers.map((voucher) => (
            <VoucherTile key={voucher.id} voucher={voucher} />
          ))}
        </div>
      </PullToRefresh>
    );
  return body;
}

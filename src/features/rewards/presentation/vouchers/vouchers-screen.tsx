/*
 * Shows the user's vouchers as a refreshable list page with a redeem action. The screen owns a
 * cubit for the visit and builds a page function that puts any body into the same frame of title,
 * action and sheet host. Until the cubit exists that function draws the loading body; afterwards
 * VouchersBody subscribes to the cubit and passes its state through the same function.
 */
import type { ReactNode } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { keptListBody, ListPage, type ListPageBody } from '../../../../shared/components/page/list-page';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { VouchersRemoteSource } from '../../data/vouchers/vouchers-remote-source';
import { VouchersCubit } from '../../state/vouchers-cubit';
import { showRedeemSheet } from '../redeem/redeem-sheet';
import { VoucherTile } from './voucher-tile';

/** "/vouchers": what the exchange delivers, with its delivery state; each visit loads anew. */
export default function VouchersScreen() {
  const l10n = useL10n();
  const { sheets, host } = usePageSheets();
  // Loading starts inside the factory, so a new cubit begins its first request as it is made. The
  // result can be missing on a render, which the code below allows for.
  const cubit = useOwnedCubit(() => {
    const holder = new VouchersCubit(sl.get(VouchersRemoteSource));
    void holder.load();
    return holder;
  });

  const redeem = (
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
  );
  // Both branches of the return go through this, so title, action and host stay the same while the
  // body changes. A refresh before the cubit exists gets a resolved promise and ends at once.
  const page = (body: ListPageBody) => (
    <ListPage
      testId="vouchers-screen"
      title={l10n.vouchers}
      actions={redeem}
      body={body}
      onRefresh={() => cubit?.load() ?? Promise.resolve()}
    >
      {host}
    </ListPage>
  );
  return cubit ? <VouchersBody cubit={cubit} page={page} /> : page({ kind: 'loading' });
}

/**
 * A component of its own because useCubitState needs a real cubit and a hook may not be called
 * conditionally. The screen mounts it only once there is a cubit.
 */
function VouchersBody({ cubit, page }: { cubit: VouchersCubit; page: (body: ListPageBody) => ReactNode }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // The empty body and the list body are both built on each render, and keptListBody gets them
  // with the state and the row count to choose from. With no vouchers the list is simply built
  // without tiles.
  return page(
    keptListBody(
      state,
      state.vouchers.length,
      { kind: 'empty', icon: 'tag_price', message: l10n.vouchersEmpty, pull: true, testId: 'vouchers-empty' },
      {
        kind: 'list',
        testId: 'vouchers-list',
        style: { padding: 16 },
        list: (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {state.vouchers.map((voucher) => (
              <VoucherTile key={voucher.id} voucher={voucher} />
            ))}
          </div>
        ),
      },
    ),
  );
}

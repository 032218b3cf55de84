/*
 * Lists the user's redeemed rewards and lets them mark one as used. MyRewardsScreen creates the
 * cubit and starts its load; MyRewardsBody subscribes to it and chooses between the closed view,
 * the empty state and the list. Both draw through the same page function, so the title and
 * pull-to-refresh stay the same in every state.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { keptListBody, ListPage, type ListPageBody } from '../../../../shared/components/page/list-page';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { MyRewardsCubit } from '../../state/my-rewards-cubit';
import { marketClosedBody } from './market-closed';
import { MarketRedemptionTile } from './market-redemption-tile';
import { newMarketRepository } from './market-repository';

/** "/rewards/claimed": the marketplace rewards the user redeemed; loaded anew at every visit. */
export default function MyRewardsScreen() {
  const l10n = useL10n();
  // The factory starts the load without awaiting it and returns the cubit at once, so the screen
  // can show progress from the cubit's state.
  const cubit = useOwnedCubit(() => {
    const holder = new MyRewardsCubit(newMarketRepository());
    void holder.load();
    return holder;
  });
  // Built here and handed down, so the body only supplies content. Before the cubit exists, a
  // refresh resolves immediately and so ends without loading anything.
  const page = (body: ListPageBody) => (
    <ListPage
      testId="my-rewards-screen"
      title={l10n.rewardsMarketMyRewards}
      body={body}
      onRefresh={() => cubit?.load() ?? Promise.resolve()}
    />
  );
  // The body is a separate component because its useCubitState call needs a real cubit, and a hook
  // can't be called conditionally.
  return cubit ? <MyRewardsBody cubit={cubit} page={page} /> : page({ kind: 'loading' });
}

function MyRewardsBody({ cubit, page }: { cubit: MyRewardsCubit; page: (body: ListPageBody) => ReactNode }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // Tells the async handler whether the screen is still mounted. A ref fits because changing it
  // causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, and without this line the flag would stay false and suppress every toast.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The cubit reports the outcome as a boolean, which picks the success or the error toast.
  const markUsed = async (id: string) => {
    const done = await cubit.markUsed(id);
    // The user may leave while the request runs; the marking itself still goes through, but no
    // toast then appears over another screen.
    if (!shown.current) return;
    const toasts = sl.get(ToastController);
    if (done) AppToast.success(toasts, l10n.rewardsMarketMarkedUsed);
    else AppToast.error(toasts, l10n.error);
  };

  // Checked before the list body is built, so a closed marketplace hides any redemptions still
  // held in the state.
  if (state.closed) return page(marketClosedBody(l10n, 'my_rewards_closed'));
  return page(
    keptListBody(
      state,
      state.redemptions.length,
      {
        kind: 'empty',
        icon: 'gift',
        message: l10n.rewardsMarketMyRewardsEmpty,
        pull: true,
        testId: 'my_rewards_empty',
      },
      {
        kind: 'list',
        testId: 'my-rewards-list',
        style: { padding: 16 },
        list: (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {state.redemptions.map((r) => (
              <MarketRedemptionTile
                key={r.id}
                redemption={r}
                marking={state.markingId === r.id}
                onMarkUsed={() => void markUsed(r.id)}
              />
            ))}
          </div>
        ),
      },
    ),
  );
}

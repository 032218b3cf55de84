/*
 * Shows one offer in full and carries out its redemption. The screen owns the cubit and starts its
 * load, the view below it turns the state into a closed, loading, error or offer body, and the
 * redeem button calls back up to the screen. There the order is fixed: confirm, redeem through the
 * cubit, then show the result sheet or a failure toast. The sheets need the host element that the
 * screen renders last. A mounted flag is tested after the confirmation and after the request, so
 * leaving the page stops the steps that follow.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { displayUpperCase, formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { clampLines, oneLine, TS, textThemeClass } from '../../../../core/theme';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../../shared/components/presentation/data-value';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { toastValueMoveFailure } from '../../../../shared/components/toast/value-move-failure';
import { RewardMarketException } from '../../data/market/reward-market-exception';
import type { RewardOffer } from '../../data/market/reward-market-models';
import { rewardRequestKeys } from '../../data/market/reward-request-key';
import {
  rewardBlockMessage,
  rewardCategoryIcon,
  rewardCategoryLabel,
  rewardExpiryLabel,
  stockColor,
} from '../../domain/market-labels';
import { RewardOfferCubit, type RewardOfferState } from '../../state/reward-offer-cubit';
import { signedInUserId } from '../signed-in-user';
import { newMarketRepository } from './market-repository';
import { RewardBlockNotice } from './reward-block-notice';
import { RewardOfferImage } from './reward-offer-image';
import { showRewardConfirmSheet, showRewardResultSheet } from './reward-sheets';
import { RewardXpHeaderCompact } from './reward-xp-header';

/**
 * Puts the price at the start and stacks the stock above the per-player limit at the end. Sold out
 * replaces the count, and a null stock shows no badge. A limit of 0 adds no line, so an offer that
 * is not sold out, with null stock and limit 0, leaves that column empty.
 */
function PriceRow({ offer }: { offer: RewardOffer }) {
  const l10n = useL10n();
  const n = (value: number) => formatGroupedNumber(l10n.canonicalLocale, value);
  const left = offer.stockLeft;
  return (
    <CyberPanel padding={16} data-testid="reward-price-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: '1 1 auto' }} data-testid="reward-price">
          <DataValue value={n(offer.xpPrice)} unit="XP" icon="bolt_circle" size={28} color="primary" glow />
        </span>
        <div
          data-testid="reward-price-stock"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}
        >
          {offer.soldOut ? (
            <CyberBadge label={l10n.rewardsMarketSoldOut} color="danger" style="outline" />
          ) : (
            left !== null && (
              <CyberBadge
                label={l10n.rewardsMarketStockLeft(n(left))}
                color={stockColor(left)}
                style="outline"
              />
            )
          )}
          {offer.perUserLimit > 0 && (
            <span className={TS.caption} style={{ color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}>
              {l10n.rewardsMarketLimitPerPlayer(n(offer.perUserLimit))}
            </span>
          )}
        </div>
      </div>
    </CyberPanel>
  );
}

/**
 * The heading is upper-cased by the rules of the locale, while the text only has its digits
 * localised and keeps its own case. Both uses skip the block when the text is empty, so a heading
 * does not appear alone.
 */
function Block({ title, text }: { title: string; text: string }) {
  const l10n = useL10n();
  return (
    <section style={{ marginBlockStart: 24 }}>
      <h2 className={TS.label} style={{ margin: 0, color: kitCss('textSecondary') }}>
        {displayUpperCase(title, l10n.canonicalLocale)}
      </h2>
      <p
        className={textThemeClass('body', 'medium')}
        style={{ margin: '8px 0 0', lineHeight: 1.45, color: kitCss('textPrimary') }}
      >
        {localizeDigits(text, l10n.canonicalLocale)}
      </p>
    </section>
  );
}

/**
 * Stacks a scrolling part over a bar that does not shrink, so the redeem button stays in view
 * however long the description and terms are. The bar's bottom padding is the larger of 10px and
 * the device's safe area: an inset of 34px gives 34px, an inset of 0 gives 10px.
 */
function OfferBody({
  state,
  offer,
  onRedeem,
}: {
  state: RewardOfferState;
  offer: RewardOffer;
  onRedeem: () => void;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const partner = offer.localizedPartner(language);
  const title = offer.localizedTitle(language);
  const description = offer.localizedDescription(language);
  const terms = offer.localizedTerms(language);
  // Taken once per render so that the notice and the button act on the same answer. Any value but
  // 'none' disables the button, and a redemption in progress disables it too, which prevents a
  // second press while the first is running.
  const block = state.blockAt();
  // Uses the same locale and the same xpPrice as the price row, so the button label and the panel
  // show the same figure.
  const price = formatGroupedNumber(language, offer.xpPrice);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <div
        data-testid="reward-offer-body"
        style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto', padding: 16 }}
      >
        <RewardOfferImage url={offer.imageUrl} category={offer.category} height={190} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockStart: 16 }}>
          <CyberBadge
            label={rewardCategoryLabel(l10n, offer.category)}
            icon={rewardCategoryIcon(offer.category)}
            color="textSecondary"
            style="outline"
          />
          {partner !== '' && (
            <LongPressTooltip message={partner}>
              <span
                data-testid="reward-offer-partner"
                className={TS.label}
                style={{
                  minWidth: 0,
                  color: kitCss('textSecondary'),
                  ...oneLine,
                }}
              >
                {displayUpperCase(partner, l10n.canonicalLocale)}
              </span>
            </LongPressTooltip>
          )}
        </div>
        <LongPressTooltip message={localizeDigits(title, language)} block>
          <p
            data-testid="reward-offer-title"
            className="tt-display"
            style={{
              margin: '8px 0 0',
              fontSize: 22,
              color: kitCss('textPrimary'),
              ...clampLines(3),
            }}
          >
            {localizeDigits(title, language)}
          </p>
        </LongPressTooltip>
        <div style={{ marginBlockStart: 16 }}>
          <PriceRow offer={offer} />
        </div>
        <div style={{ marginBlockStart: 16 }}>
          <RewardXpHeaderCompact balance={state.balance} />
        </div>
        {description !== '' && <Block title={l10n.rewardsMarketWhatYouGet} text={description} />}
        {terms !== '' && <Block title={l10n.rewardsMarketTerms} text={terms} />}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBlockStart: 16 }}>
          <AppIcon icon="clock_circle" size={14} color="textSecondary" />
          <span
            className={TS.caption}
            data-testid="reward-offer-expiry"
            style={{ color: kitCss('textSecondary') }}
          >
            {rewardExpiryLabel(l10n, offer.endsAt)}
          </span>
        </div>
      </div>
      <div
        data-testid="reward-redeem-bar"
        style={{
          flex: 'none',
          background: kitCss('surface'),
          borderBlockStart: `1px solid ${kitCss('border')}`,
          padding: '10px 16px',
          paddingBlockEnd: 'max(10px, env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <RewardBlockNotice block={block} missingXp={state.missingXp} />
        <CyberButton
          data-testid="reward_redeem_button"
          label={l10n.rewardsMarketRedeemFor(price)}
          icon="gift"
          fullWidth
          loading={state.redeeming}
          disabled={block !== 'none' || state.redeeming}
          onPressed={onRedeem}
        />
      </div>
    </div>
  );
}

/** "/rewards/marketplace/:id": one offer in full above the bar that redeems it or says why not. */
export default function RewardOfferScreen({ id = '' }: { id?: string }) {
  const l10n = useL10n();
  const router = useRouter();
  const { sheets, host } = usePageSheets();
  // The callback gathers what the cubit needs: a repository, the offer id from the route, the
  // shared store of request keys and the signed-in user. The user id is read when the cubit is
  // created, not on later renders.
  const cubit = useOwnedCubit(() => {
    const holder = new RewardOfferCubit(newMarketRepository(), id, {
      store: sl.get(rewardRequestKeys),
      userId: signedInUserId(),
    });
    // Not awaited: the view follows the load through the state, and its error body offers a retry
    // that calls the same method.
    void holder.load();
    return holder;
  });
  // A ref and not state, because the redeem function spans several waits and must read the current
  // value afterwards; a state variable would be frozen at the render that created the function.
  // Changing the ref also causes no extra render.
  const shown = useRef(true);
  useEffect(() => {
    // Raised on each run of the effect, so a cleanup followed by a fresh run leaves the flag true.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const redeem = async (holder: RewardOfferCubit) => {
    // Captured before the sheet opens, so the user confirms the offer that was on screen when the
    // button was pressed. Without an offer there is nothing to confirm and the function ends.
    const offer = holder.state.offer;
    if (!offer) return;
    // The request starts only past this line. A cancelled or dismissed sheet stops here, and so
    // does a confirmation that arrives after the page has gone.
    if (!(await showRewardConfirmSheet(sheets, offer)) || !shown.current) return;
    const toasts = sl.get(ToastController);
    // Read before the request so that the failure message uses the shortfall known at that moment,
    // even if the redemption changes the state on its way to failing.
    const missing = holder.state.missingXp;
    try {
      // Awaited inside the try so that a rejected request reaches the catch below.
      const { redemption } = await holder.redeem();
      // Leaving the page during the request drops the toast and the sheet but does not cancel the
      // redemption itself.
      if (!shown.current) return;
      // Raised before the sheet because the next line waits until the sheet has closed; placed
      // after it, the toast would come too late.
      AppToast.success(toasts, l10n.rewardsMarketClaimed);
      await showRewardResultSheet(sheets, redemption, () => router.push('/rewards/claimed'));
    } catch (error) {
      if (!shown.current) return;
      // The callback picks the wording by kind of error. A market exception with a block reason
      // gets the same message as the notice in the redeem bar, one without a reason gives its own
      // message, and anything else falls back to the general error text.
      toastValueMoveFailure(toasts, l10n, error, () =>
        error instanceof RewardMarketException
          ? error.block
            ? rewardBlockMessage(l10n, error.block, missing)
            : error.message
          : l10n.error,
      );
    }
  };

  // The area under the app bar may shrink below the height of its content, which gives the offer
  // body a bounded height to scroll in. The sheet host comes last and is rendered even before the
  // cubit exists.
  return (
    <PageMain
      data-testid="reward-offer-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar title={l10n.rewardsMarketTitle} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        {cubit && <OfferView cubit={cubit} onRedeem={() => void redeem(cubit)} />}
      </div>
      {host}
    </PageMain>
  );
}

/**
 * A component of its own because the state hook needs a cubit, and the screen may render before it
 * has one.
 */
function OfferView({ cubit, onRedeem }: { cubit: RewardOfferCubit; onRedeem: () => void }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  let body: ReactNode;
  // The order of these branches matters. Closed wins even over an offer already loaded. Loading
  // and error apply only without an offer, so reloading one that is held keeps it on screen. An
  // empty error message falls back to the general text, because the fallback uses || and not ??.
  if (state.closed)
    body = (
      <div data-testid="reward_offer_closed">
        <CyberEmptyState icon="lock" message={l10n.rewardsMarketUnavailable} />
      </div>
    );
  else if (state.loading && !state.offer) body = <CyberLoading />;
  else if (!state.offer)
    body = <CyberErrorState message={state.error || l10n.error} onRetry={() => void cubit.load()} />;
  else body = <OfferBody state={state} offer={state.offer} onRedeem={onRedeem} />;
  return body;
}

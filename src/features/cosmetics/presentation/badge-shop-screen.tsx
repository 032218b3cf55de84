/*
 * Shows the badges on sale and carries out a purchase. A tap on a tile opens a buy sheet, the
 * currency chosen there closes the sheet and starts `buy`, and the outcome appears as a toast. The
 * list comes from the page's cubit, while the bonus XP comes from an optional statistics service.
 * A purchase may outlast the screen, so toasts are held back after it has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ListPage, listPageBodyOf } from '../../../shared/components/page/list-page';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AppToast, ToastController, toastValueMoveFailure } from '../../../shared/components/toast';
import type { Cosmetic } from '../data/cosmetic';
import type { CosmeticShopCubit } from '../state/cosmetic-shop-cubit';
import { badgeShopStatsKey } from './badge-shop-stats';
import { showBadgeShopGuide } from './badges-guide';
import { BuySheet } from './buy-sheet';
import { buyErrorText, unlockedToastText } from './shop-rules';
import { ShopTile } from './shop-tile';

/**
 * The shop comes as a function so that nothing is created until the screen renders. The page that
 * made it also closes it, so the screen must not.
 */
export interface BadgeShopScreenProps {
  /** The page's shop, made (and loaded) when first read. */
  readonly cubit: () => CosmeticShopCubit;
}

/**
 * The statistics are optional: when nobody has registered them, the bonus counts as 0 and the
 * reload after a purchase is skipped, but the shop still works.
 */
const stats = () => (sl.isRegistered(badgeShopStatsKey) ? sl.get(badgeShopStatsKey) : null);

/** The bonus XP of the loaded statistics, read once as a sheet opens. */
function bonusXp(): number {
  return stats()?.bonusXp() ?? 0;
}

/**
 * Stands in for the grid when the shop has loaded and holds no badges; the locked medallion is a
 * fixed picture, not an item on sale.
 */
function EmptyShop() {
  const l10n = useL10n();
  return (
    <div
      data-testid="badge_shop_empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <CosmeticBadge glyph="tag_price" rarity="common" animation="none" size={72} locked />
      <span style={{ fontSize: 15, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.badgeShopEmpty}
      </span>
      <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.checkBackSoonBadges}</span>
    </div>
  );
}

/** "/badges/shop": badges for XP or TORV; a purchase reloads the shop and the collection, then says so. */
export function BadgeShopScreen({ cubit: holder }: BadgeShopScreenProps) {
  const l10n = useL10n();
  // React takes a function given to `useState` as the initializer, so the holder is called on the
  // first render and its cubit kept for later ones.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const [toasts] = useState(() => sl.get(ToastController));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; the ref would otherwise stay false and no toast would appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const buy = async (cosmetic: Cosmetic, currency: string) => {
    try {
      const result = await cubit.buy(cosmetic.id, currency);
      // Comes before the mounted check: the XP is spent even if the user has left the page, and
      // the statistics are shown elsewhere too.
      if (currency === 'xp') stats()?.reload();
      if (!mounted.current) return;
      AppToast.success(
        toasts,
        unlockedToastText(
          l10n.badgeUnlocked,
          cosmetic.localizedName(l10n.canonicalLocale),
          result.serialNumber,
        ),
      );
    } catch (error) {
      // A failure after the page has gone is dropped without a toast. The shop's own wording is
      // passed as a function, so it is built only if the helper calls it.
      if (mounted.current) toastValueMoveFailure(toasts, l10n, error, () => buyErrorText(l10n, error));
    }
  };

  const openBuySheet = (cosmetic: Cosmetic) => {
    const bonus = bonusXp();
    void sheets.present<void>(
      (close) => (
        <BuySheet
          cosmetic={cosmetic}
          bonusXp={bonus}
          onBuy={(currency) => {
            // Closing first: one sheet starts at most one purchase.
            close();
            // The promise can be dropped because `buy` catches a failed purchase itself and
            // reports it.
            void buy(cosmetic, currency);
          }}
        />
      ),
      { maxHeightFactor: 1 },
    );
  };

  // An empty list gets the placeholder and any other the two-column grid. Pull-to-refresh gets the
  // promise of `load`, so it can tell when loading ends.
  return (
    <ListPage
      testId="badge_shop_screen"
      title={l10n.badgeShop}
      help={{ testId: 'badge_shop_help', onPress: () => void showBadgeShopGuide(sheets, l10n) }}
      onRefresh={() => cubit.load()}
      body={listPageBodyOf(state, (cosmetics) =>
        cosmetics.length === 0
          ? { kind: 'view', view: <EmptyShop /> }
          : {
              kind: 'list',
              testId: 'badge_shop_grid',
              list: (
                <div
                  style={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                    gap: 12,
                    padding: '16px 16px 32px',
                    alignContent: 'start',
                  }}
                >
                  {cosmetics.map((cosmetic) => (
                    <ShopTile key={cosmetic.id} cosmetic={cosmetic} onTap={() => openBuySheet(cosmetic)} />
                  ))}
                </div>
              ),
            },
      )}
    >
      {sheetHost}
    </ListPage>
  );
}

/**
 * The route's dynamic import names no export, so the screen is also the module's default.
 */
export default BadgeShopScreen;

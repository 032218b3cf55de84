/*
 * Draws the badge collection page from the state of the shared CosmeticsCubit. BadgesView turns
 * that state into a list page body, and once a collection is there Content lays out the worn
 * badge, the shop banner and either the owned grid or an empty note. A tap on a tile opens a sheet
 * whose buttons call the cubit; the cubit's new state then comes back down as a new collection, so
 * no component here keeps its own copy of what is worn. Nothing in the view starts the first load:
 * it calls load only on refresh.
 */
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { displayUpperCase } from '../../../core/format';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { rarityColorFor, TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { PrimaryButton } from '../../../shared/components/button/cyber-button';
import { CollectibleGrid, CollectibleTile } from '../../../shared/components/collectibles/collectible-grid';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { localizedRarity } from '../../../shared/components/cosmetic-badge/localized-rarity';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberAccentBar } from '../../../shared/components/lines/cyber-lines';
import { ListPage, type ListPageBody, listPageBodyOf } from '../../../shared/components/page/list-page';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast, ToastController } from '../../../shared/components/toast';
import type { CosmeticCollection, OwnedCosmetic } from '../data/cosmetic';
import { CosmeticsCubit } from '../state/cosmetics-cubit';
import { BadgeSheet } from './badge-sheet';

/**
 * The path both shop entries on this page push; the shop's route has to be registered under the
 * same string.
 */
export const badgeShopLocation = '/badges/shop';

/**
 * Draws the worn badge at the top of the page, or a locked placeholder with a hint when the slot
 * is empty. The two panels carry different test ids, so a test can tell an empty slot from a worn
 * badge.
 */
function EquippedHero({ equipped }: { equipped: OwnedCosmetic | null }) {
  const l10n = useL10n();
  const palette = usePalette();
  if (!equipped)
    return (
      <CyberPanel data-testid="badges_hero_empty" padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <CosmeticBadge glyph="star_shine" rarity="common" animation="none" size={64} locked />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontSize: 15, fontWeight: 700, color: kitCss('textPrimary') }}>
              {l10n.noBadgeEquipped}
            </span>
            <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.tapBadgeToEquip}</span>
          </div>
        </div>
      </CyberPanel>
    );
  // The serial line is drawn for any value but null, so a serial of 0 would still show as "#0".
  // The digits follow the language: serial 42 reads "#42" in English and "#۴۲" in Persian.
  const { cosmetic, serialNumber } = equipped;
  // One rarity colour serves the panel's accent, the label and the serial, so they change
  // together.
  const color = rarityColorFor(palette, cosmetic.rarity);
  return (
    <CyberPanel data-testid="badges_hero" padding={16} accent={color}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        {CosmeticBadge.of(cosmetic, 72)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span className={TS.label} style={{ color: kitCss(color) }}>
            {l10n.equippedLabel.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <span
            data-testid="badges_hero_name"
            style={{ fontSize: 16, fontWeight: 800, color: kitCss('textPrimary') }}
          >
            {cosmetic.localizedName(l10n.canonicalLocale)}
          </span>
          <span style={{ fontSize: 11, fontWeight: 700, letterSpacing: 1.2, color: kitCss('textSecondary') }}>
            {displayUpperCase(localizedRarity(l10n, cosmetic.rarity), l10n.canonicalLocale)}
          </span>
          {serialNumber !== null && (
            <span
              data-testid="badges_hero_serial"
              className={TS.mono}
              style={{ color: kitCss(color), fontSize: 13 }}
            >
              {localizeDigits(`#${serialNumber}`, l10n.canonicalLocale)}
            </span>
          )}
        </div>
      </div>
    </CyberPanel>
  );
}

/**
 * The whole card is the tap target. It stays above the collection whether or not any badge is
 * owned, so the shop remains reachable from a full grid too.
 */
function ShopPromoBanner({ onOpen }: { onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <div>
      <CyberAccentBar color="primary" />
      <CyberCard data-testid="badges_shop_banner" onTap={onOpen} padding={14} accent="primary">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              display: 'flex',
              padding: 10,
              borderRadius: 6,
              background: kitCss('primary', 0.14),
            }}
          >
            <AppIcon icon="tag_price" size={22} color="primary" />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto', minWidth: 0 }}>
            <span style={{ fontSize: 14, fontWeight: 800, color: kitCss('textPrimary') }}>
              {l10n.badgeShopPromoTitle}
            </span>
            <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
              {l10n.badgeShopPromoSubtitle}
            </span>
          </span>
          <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
        </div>
      </CyberCard>
    </div>
  );
}

/**
 * Takes the grid's place when the user owns nothing. Its button gets the same callback as the
 * banner, so both lead to the same route.
 */
function EmptyCollection({ onOpenShop }: { onOpenShop: () => void }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="badges_empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <CosmeticBadge glyph="star_shine" rarity="common" animation="none" size={64} locked />
      <span style={{ fontSize: 15, fontWeight: 700, color: kitCss('textPrimary') }}>{l10n.noBadgesYet}</span>
      <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.earnOrBuyBadges}</span>
      <PrimaryButton label={l10n.openBadgeShop} onPressed={onOpenShop} />
    </div>
  );
}

/**
 * The check mark is placed against the relative wrapper around the art, not the tile, so it sits
 * on the medallion's corner at any artSize. Logical insets put it at the inline end, which is the
 * left corner in right-to-left languages. The mark follows the owned entry's own equipped flag.
 */
function OwnedTile({ owned, artSize, onTap }: { owned: OwnedCosmetic; artSize: number; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <CollectibleTile
      tapKey={`badge_tile_${owned.cosmetic.key}`}
      caption={owned.cosmetic.localizedName(l10n.canonicalLocale)}
      onTap={onTap}
      art={
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          {CosmeticBadge.of(owned.cosmetic, artSize)}
          {owned.equipped && (
            <span
              data-testid="badge_tile_check"
              style={{
                position: 'absolute',
                insetBlockStart: -2,
                insetInlineEnd: -2,
                display: 'flex',
                padding: 2,
                borderRadius: '50%',
                background: kitCss('primary'),
              }}
            >
              <AppIcon icon="check_mark" size={10} color="bg" />
            </span>
          )}
        </span>
      }
    />
  );
}

/**
 * Receives a collection that is already loaded, so nothing below handles loading or failure. After
 * a successful change the parent renders it again with the reloaded collection.
 */
function Content({
  collection,
  cubit,
  sheets,
  openShop,
}: {
  collection: CosmeticCollection;
  cubit: CosmeticsCubit;
  sheets: SheetController;
  openShop: () => void;
}) {
  const l10n = useL10n();
  // The initializer form looks the controller up once per mount and keeps that instance over later
  // renders.
  const [toasts] = useState(() => sl.get(ToastController));
  // Null when no badge is worn; the hero and openSheet both read this one value.
  const equipped = collection.equippedIn;
  // The change and its reload are awaited: a refused one tells the user and keeps the badge worn now.
  const change = (run: () => Promise<void>) => {
    // Only a rejection is handled here. Success needs no code, since the cubit's reload reaches
    // the page through useCubitState.
    run().catch(() => AppToast.error(toasts, l10n.error));
  };
  const openSheet = (owned: OwnedCosmetic) => {
    // Compared by id, and worked out at the tap: an open sheet keeps this answer even if the
    // collection changes beneath it. With nothing worn the left side is undefined, so every badge
    // opens as not equipped.
    const isEquipped = equipped?.cosmetic.id === owned.cosmetic.id;
    // The sheet's promise is dropped because it carries no result; the choice arrives through the
    // two callbacks.
    void sheets.present<void>((close) => (
      <BadgeSheet
        cosmetic={owned.cosmetic}
        isEquipped={isEquipped}
        onEquip={() => {
          // Closing comes first, so the sheet does not stay up while the request runs. A refusal
          // then has no sheet to appear in and is shown as a toast.
          close();
          change(() => cubit.equip(owned.cosmetic.id));
        }}
        onUnequip={() => {
          // Same order as for equipping. Unequipping passes no id, since it empties the slot
          // whatever badge is in it.
          close();
          change(() => cubit.unequip());
        }}
      />
    ));
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '16px 16px 32px',
        boxSizing: 'border-box',
      }}
    >
      <EquippedHero equipped={equipped} />
      <ShopPromoBanner onOpen={openShop} />
      <h2 className={TS.label} style={{ margin: 0, color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}>
        {l10n.myBadgeCollection.toLocaleUpperCase(l10n.canonicalLocale)}
      </h2>
      {collection.owned.length === 0 ? (
        <EmptyCollection onOpenShop={openShop} />
      ) : (
        <CollectibleGrid
          itemCount={collection.owned.length}
          itemBuilder={(i, artSize) => {
            // The assertion relies on the grid asking only for indexes below itemCount: with three
            // badges, 0 to 2.
            const owned = collection.owned[i]!;
            return <OwnedTile owned={owned} artSize={artSize} onTap={() => openSheet(owned)} />;
          }}
        />
      )}
    </div>
  );
}

/** The user's badges: the one worn, a way into the shop and the owned grid. */
export function BadgesView({ sheets }: { embedded?: boolean; sheets: SheetController }) {
  const l10n = useL10n();
  const router = useRouter();
  // CosmeticsCubit is registered as a singleton, so this is the instance EquippedBadge also
  // listens to; a change made here shows there as well.
  const [cubit] = useState(() => sl.get(CosmeticsCubit));
  const state = useCubitState(cubit);
  const openShop = () => router.push(badgeShopLocation);
  // The builder is handed a collection, so Content is never built without one; the states that
  // have none are left to listPageBodyOf.
  const body = listPageBodyOf(
    state,
    (collection): ListPageBody => ({
      kind: 'list',
      testId: 'badges_list',
      list: <Content collection={collection} cubit={cubit} sheets={sheets} openShop={openShop} />,
    }),
  );
  // The load promise is returned to ListPage, which can use it to tell when the refresh has ended.
  return (
    <ListPage testId="badges_view" title={l10n.badges} embedded body={body} onRefresh={() => cubit.load()} />
  );
}

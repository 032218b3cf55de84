/*
 * Lays out the badges page: a fixed app bar with back, shop and help buttons above a scrolling
 * view of the badges. It starts the collection load and owns the sheets, while the content itself
 * is left to `BadgesView`.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { PageMain } from '../../../shared/components/page/page-main';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AppBarIconButton } from './app-bar-icon-button';
import { showBadgesGuide } from './badges-guide';
import { BadgesView, badgeShopLocation } from './badges-view';
import { useBadgeCollectionLoad } from './use-badge-collection-load';

/** "/badges": the equipped badge, the way into the shop and the owned badges. */
export function BadgesScreen() {
  const l10n = useL10n();
  const router = useRouter();
  // One controller serves both the help guide and `BadgesView`, so their sheets go through the
  // single host rendered at the end of the page.
  const { sheets, host: sheetHost } = usePageSheets();
  // Called for its effect alone; `BadgesView` is given the sheets and no badge data.
  useBadgeCollectionLoad();
  // The page fills the full height and only the middle part scrolls. Its `minBlockSize: 0` lets it
  // shrink below its content; without that a long list would stretch the column instead of
  // scrolling.
  return (
    <PageMain
      data-testid="badges_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.badges}
        leading={<RouteBackButton label={l10n.cancel} testId="badges_back" />}
        actions={
          <>
            <AppBarIconButton
              icon="tag_price"
              label={l10n.badgeShop}
              testId="badges_shop"
              onPress={() => router.push(badgeShopLocation)}
            />
            <AppBarHelpButton
              testId="badges_help"
              label={l10n.guideHelpTooltip}
              onPress={() => void showBadgesGuide(sheets, l10n)}
            />
          </>
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}>
        <BadgesView sheets={sheets} />
      </div>
      {sheetHost}
    </PageMain>
  );
}

export default BadgesScreen;

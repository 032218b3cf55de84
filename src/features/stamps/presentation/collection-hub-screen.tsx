/*
 * Shows the user's collections as tabs under one app bar whose actions change with the selected
 * tab. A tab controller holds the selected index; the hub subscribes to it, and the tab strip and
 * the pages get the same controller, so the three stay in step. One sheet controller is shared by
 * the pages and the help buttons. The achievements and the passport book are looked up in the
 * service locator, with a button to their own screen when they are not registered.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../../../shared/components/app-bar/help-button';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { CyberAccentBar } from '../../../shared/components/lines/cyber-lines';
import { PageMain } from '../../../shared/components/page/page-main';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberTabs } from '../../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../../shared/components/tabs/tab-controller';
import { TabPages } from '../../../shared/components/tabs/tab-pages';
import { AppConfigCubit } from '../../app-config';
import {
  AppBarIconButton,
  BadgesView,
  badgeShopLocation,
  showBadgesGuide,
  useBadgeCollectionLoad,
} from '../../cosmetics';
import { myStampsCubitKey } from '../state/stamps-keys';
import { achievementsTabKey, passportBookTabKey } from './public-passport-slot';
import { showAchievementsGuide, showStampsGuide } from './stamps-guide';
import { StampsView } from './stamps-view';

export const achievementsLocation = '/achievements';
/**
 * Used twice: by the button that stands in for the book and by the passport tab's app bar action.
 */
export const passportLocation = '/travel/passport';

/** Read once as the hub opens: a later change of the configuration shows from the next visit. */
function readPassportFlag(): boolean {
  // Without a registered configuration the answer is false, and the lookup on the right is not
  // reached.
  return sl.isRegistered(AppConfigCubit) && sl.get(AppConfigCubit).state.travelEnabled;
}

/** A tab whose feature is not in the app yet: a way to the screen that stands in for it. */
function SlotTab({ testId, label, location }: { testId: string; label: string; location: string }) {
  const router = useRouter();
  return (
    <div data-testid={testId} style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
      <CyberButton label={label} variant="outline" onPressed={() => router.push(location)} />
    </div>
  );
}

/** The achievements when the social feature registered them, else a way to their screen. */
function AchievementsTab({ sheets }: { sheets: SheetController }) {
  const l10n = useL10n();
  // The text hook above runs before this return, so the order of hooks is the same on both paths.
  if (!sl.isRegistered(achievementsTabKey))
    return (
      <SlotTab
        testId="collection_achievements_tab"
        label={l10n.profileAchievements}
        location={achievementsLocation}
      />
    );
  // The registered value is itself a component. The capital letter matters, since JSX would treat
  // a lower-case name as an HTML tag.
  const Achievements = sl.get(achievementsTabKey);
  return (
    <div data-testid="collection_achievements_tab" style={{ blockSize: '100%' }}>
      <Achievements sheets={sheets} />
    </div>
  );
}

/** The passport book when the passport registered it, else a way to its screen. */
function PassportTab({ shown, sheets }: { shown: boolean; sheets: SheetController }) {
  const l10n = useL10n();
  if (!sl.isRegistered(passportBookTabKey))
    return (
      <SlotTab testId="collection_passport_tab" label={l10n.passportTitle} location={passportLocation} />
    );
  const Book = sl.get(passportBookTabKey);
  // The wrapper is there from the start but stays empty until the tab has been shown, which keeps
  // the book from mounting, and so from loading, early.
  return (
    <div data-testid="collection_passport_tab" style={{ blockSize: '100%' }}>
      {shown && <Book sheets={sheets} />}
    </div>
  );
}

/** "/collection": achievements, stamps, badges and, with travel on, the passport. */
export function CollectionHubScreen() {
  const l10n = useL10n();
  const router = useRouter();
  // The function is passed, not called, so React runs it on the first render and keeps the answer.
  // The controller's tab count and the list of tabs both depend on it; a flag that changed during
  // a visit would make them disagree.
  const [passport] = useState(readPassportFlag);
  // The count must match the tabs built below: three, plus the passport when it is on. Adding a
  // tab there means changing it here.
  const [controller] = useState(() => new TabController(passport ? 4 : 3));
  // Renders the hub again when the index changes, which swaps the app bar's actions and lets the
  // effect below notice the passport tab.
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  // The book is built (and loads) the first time its tab shows.
  const [passportShown, setPassportShown] = useState(false);
  // 3 is the passport's index because it is pushed after the three fixed tabs; moving it means
  // changing this number. The flag is set but not cleared, so the book stays mounted when the user
  // goes to another tab.
  useEffect(() => {
    if (passport && index === 3) setPassportShown(true);
  }, [passport, index]);
  // The host has to be rendered with the page, as it is at the end of the markup, for the sheets
  // opened through this controller to have a place.
  const { sheets, host: sheetHost } = usePageSheets();
  // Loads the stamps once as the hub mounts, without waiting for their tab. The key is looked up
  // without a check, unlike the two optional tabs, so it must be registered before the hub opens.
  useEffect(() => {
    void sl.get(myStampsCubitKey).load();
  }, []);
  useBadgeCollectionLoad();

  // Builds the help button for a tab. The guide's return value is discarded, so an opener may
  // return a promise or nothing.
  const help = (testId: string, open: () => unknown) => (
    <AppBarHelpButton testId={testId} label={l10n.guideHelpTooltip} onPress={() => void open()} />
  );
  // The position in this list is the tab's index in the controller. One entry supplies the label
  // for the strip, the page and the app bar's actions, so reordering moves them together.
  const tabs: { label: string; page: ReactNode; actions: ReactNode }[] = [
    {
      label: l10n.profileAchievements,
      page: <AchievementsTab sheets={sheets} />,
      actions: help('collection_achievements_help', () => showAchievementsGuide(sheets, l10n)),
    },
    {
      label: l10n.stampsTitle,
      page: <StampsView sheets={sheets} />,
      actions: help('collection_stamps_help', () => showStampsGuide(sheets, l10n)),
    },
    {
      label: l10n.badges,
      page: <BadgesView embedded sheets={sheets} />,
      actions: (
        <>
          <AppBarIconButton
            icon="tag_price"
            label={l10n.badgeShop}
            testId="collection_badge_shop"
            onPress={() => router.push(badgeShopLocation)}
          />
          {help('collection_badges_help', () => showBadgesGuide(sheets, l10n))}
        </>
      ),
    },
  ];
  // Pushed last so that the first three keep the same indexes whether or not the passport is
  // shown.
  if (passport)
    tabs.push({
      label: l10n.passportTitle,
      page: <PassportTab shown={passportShown} sheets={sheets} />,
      actions: (
        <AppBarIconButton
          icon="globus"
          label={l10n.passportTitle}
          testId="collection_passport_open"
          onPress={() => router.push(passportLocation)}
        />
      ),
    });
  // An index outside the list falls back to the first tab, so the app bar has actions to show.
  const selected = tabs[index] ?? tabs[0]!;

  return (
    <PageMain
      data-testid="collection_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.collection}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={selected.actions}
      />
      <div style={{ padding: '16px 16px 0' }}>
        {/* Scrolled rather than squeezed, so no label is cut on a narrow phone. */}
        <CyberTabs tabs={tabs.map((t) => ({ label: t.label }))} controller={controller} scrollable />
      </div>
      <CyberAccentBar color="primary" />
      <TabPages controller={controller} pages={tabs} />
      {sheetHost}
    </PageMain>
  );
}

export default CollectionHubScreen;

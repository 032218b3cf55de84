/*
 * Puts together the help texts for the two badge pages and hands them to the shared guide sheet.
 * The caller supplies the sheet controller and the translations, so nothing is kept here.
 */
import type { AppLocalizations } from '../../../core/l10n';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/**
 * Steps are passed in reading order. The result of the shared sheet is returned, though the badges
 * page ignores it.
 */
export const showBadgesGuide = (sheets: SheetController, l10n: AppLocalizations) =>
  showHelpGuideSheet(sheets, {
    title: l10n.badges,
    icon: 'crown_star',
    intro: l10n.badgesGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.badgesGuideStep1Title, body: l10n.badgesGuideStep1Body },
      { title: l10n.badgesGuideStep2Title, body: l10n.badgesGuideStep2Body },
      { title: l10n.badgesGuideStep3Title, body: l10n.badgesGuideStep3Body },
      { title: l10n.badgesGuideStep4Title, body: l10n.badgesGuideStep4Body },
    ],
  });

/**
 * Same shape as the guide above, with the price tag icon that also marks the shop's button in the
 * badges app bar.
 */
export const showBadgeShopGuide = (sheets: SheetController, l10n: AppLocalizations) =>
  showHelpGuideSheet(sheets, {
    title: l10n.badgeShop,
    icon: 'tag_price',
    intro: l10n.badgeShopGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.badgeShopGuideStep1Title, body: l10n.badgeShopGuideStep1Body },
      { title: l10n.badgeShopGuideStep2Title, body: l10n.badgeShopGuideStep2Body },
      { title: l10n.badgeShopGuideStep3Title, body: l10n.badgeShopGuideStep3Body },
      { title: l10n.badgeShopGuideStep4Title, body: l10n.badgeShopGuideStep4Body },
    ],
  });

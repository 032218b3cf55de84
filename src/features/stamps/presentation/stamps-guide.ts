/*
 * Opens the help sheets for stamps and for achievements, each filled from localized texts and
 * shown through the caller's sheet controller. The texts are read when the guide is opened, in the
 * language of the `l10n` passed in.
 */
import type { AppLocalizations } from '../../../core/l10n';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

export const showStampsGuide = (sheets: SheetController, l10n: AppLocalizations) =>
  showHelpGuideSheet(sheets, {
    title: l10n.stampsTitle,
    icon: 'medal_star',
    intro: l10n.stampsGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.stampsGuideStep1Title, body: l10n.stampsGuideStep1Body },
      { title: l10n.stampsGuideStep2Title, body: l10n.stampsGuideStep2Body },
    ],
  });

/**
 * Built like the stamps guide, with the same button label, but with its own title, icon and texts
 * and a third step.
 */
export const showAchievementsGuide = (sheets: SheetController, l10n: AppLocalizations) =>
  showHelpGuideSheet(sheets, {
    title: l10n.profileAchievements,
    icon: 'cup_star',
    intro: l10n.achievementsGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.achievementsGuideStep1Title, body: l10n.achievementsGuideStep1Body },
      { title: l10n.achievementsGuideStep2Title, body: l10n.achievementsGuideStep2Body },
      { title: l10n.achievementsGuideStep3Title, body: l10n.achievementsGuideStep3Body },
    ],
  });

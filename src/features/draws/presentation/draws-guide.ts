/*
 * Opens the shared help sheet with the texts that explain draws, and hands the sheet's promise
 * back to the caller.
 */
import type { AppLocalizations } from '../../../core/l10n';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/** How draws work, in three steps. */
export function showDrawsGuide(sheets: SheetController, l10n: AppLocalizations): Promise<void> {
  // The texts are read once, at the call, so a language change does not pass new ones to an open
  // sheet.
  return showHelpGuideSheet(sheets, {
    title: l10n.drawsTitle,
    icon: 'cup_star',
    intro: l10n.drawsGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.drawsGuideStep1Title, body: l10n.drawsGuideStep1Body },
      { title: l10n.drawsGuideStep2Title, body: l10n.drawsGuideStep2Body },
      { title: l10n.drawsGuideStep3Title, body: l10n.drawsGuideStep3Body },
    ],
  });
}

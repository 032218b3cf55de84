/*
 * Opens the shared help sheet with an intro and one step per travel mode, all in the given
 * localizations. The steps are a fixed list, not read from the hub's data, so a mode that is
 * switched off is explained too. The returned promise is the sheet's own.
 */
import type { AppLocalizations } from '../../../../core/l10n';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';

/** The six modes explained, in the hub's order. */
export function showTravelGuide(sheets: SheetController, l10n: AppLocalizations): Promise<void> {
  return showHelpGuideSheet(sheets, {
    title: l10n.travel,
    icon: 'globus',
    intro: l10n.travelGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.travelModeMysteryName, body: l10n.travelGuideMysteryBody },
      { title: l10n.travelModeBudgetName, body: l10n.travelGuideBudgetBody },
      { title: l10n.travelModeFareName, body: l10n.travelGuideFareBody },
      { title: l10n.travelModePassportName, body: l10n.travelGuidePassportBody },
      { title: l10n.travelModeDraftName, body: l10n.travelGuideDraftBody },
      { title: l10n.travelModeItineraryName, body: l10n.travelGuideItineraryBody },
    ],
  });
}

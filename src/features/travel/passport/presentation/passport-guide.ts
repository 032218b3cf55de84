/*
 * Opens the passport's help sheet by handing localized texts to the shared guide sheet.
 */
import type { AppLocalizations } from '../../../../core/l10n';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';

/** How the passport works, in five steps. */
export function showPassportGuide(sheets: SheetController, l10n: AppLocalizations): Promise<void> {
  // The texts are read from `l10n` at the moment of the call, so the sheet gets plain strings. The
  // shared sheet's promise is passed straight back; PassportScreen does not wait for it.
  return showHelpGuideSheet(sheets, {
    title: l10n.passportTitle,
    icon: 'globus',
    intro: l10n.passportGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.passportGuideStep1Title, body: l10n.passportGuideStep1Body },
      { title: l10n.passportGuideStep2Title, body: l10n.passportGuideStep2Body },
      { title: l10n.passportGuideStep3Title, body: l10n.passportGuideStep3Body },
      { title: l10n.passportGuideStep4Title, body: l10n.passportGuideStep4Body },
      { title: l10n.passportGuideStep5Title, body: l10n.passportGuideStep5Body },
    ],
  });
}

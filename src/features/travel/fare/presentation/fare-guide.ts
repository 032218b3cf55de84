/*
 * Builds the fare help sheet: fareGuideSteps chooses the steps from the streak, and showFareGuide
 * hands them to the shared guide sheet.
 */
import { localizeDigits } from '../../../../core/format';
import type { AppLocalizations } from '../../../../core/l10n';
import {
  type HelpGuideStep,
  showHelpGuideSheet,
} from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import type { FareStreak } from '../data/fare-models';
import { fareMultiplierText } from './fare-texts';

/** The guide's steps; the streak step tells the live rule when a streak is known. */
export function fareGuideSteps(l10n: AppLocalizations, streak: FareStreak | null): HelpGuideStep[] {
  const steps: HelpGuideStep[] = [
    { title: l10n.fareGuideStep1Title, body: l10n.fareGuideStep1Body },
    { title: l10n.fareGuideStep2Title, body: l10n.fareGuideStep2Body },
  ];
  // An unknown streak gets the general wording, and a paying one gets its own numbers: bonusFrom 4
  // with multiplier 1.5 tells of 4 in a row and ×1.5. A multiplier of 0 adds no step, leaving two.
  if (streak === null) steps.push({ title: l10n.fareGuideStep3Title, body: l10n.fareGuideStep3BodyPlain });
  else if (streak.bonusMultiplier > 0)
    steps.push({
      title: l10n.fareGuideStep3Title,
      body: localizeDigits(
        l10n.fareGuideStep3Body(
          streak.bonusFrom,
          fareMultiplierText(l10n.canonicalLocale, streak.bonusMultiplier),
        ),
        l10n.canonicalLocale,
      ),
    });
  return steps;
}

/**
 * The steps are fixed when the sheet opens; a streak that changes later does not alter them.
 */
export function showFareGuide(sheets: SheetController, l10n: AppLocalizations, streak: FareStreak | null) {
  return showHelpGuideSheet(sheets, {
    icon: 'route',
    title: l10n.travelModeFareName,
    intro: l10n.fareGuideIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: fareGuideSteps(l10n, streak),
  });
}

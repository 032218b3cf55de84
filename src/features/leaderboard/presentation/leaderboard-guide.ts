/*
 * Opens the help sheet that explains the leaderboard, with its wording chosen by the rail passed
 * in. Both variants hand the same kind of content, a title, an intro and a list of steps, to
 * showHelpGuideSheet and return its promise to the caller. The texts are read from l10n at the
 * moment of the call.
 */
import type { AppLocalizations } from '../../../core/l10n';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { Rail } from '../state/leaderboard-state';

/** The guide of the rail on screen when it is opened: the skill contest on "cash", the ranks on "xp". */
export function showLeaderboardGuide(
  sheets: SheetController,
  l10n: AppLocalizations,
  rail: Rail,
): Promise<void> {
  // Icon and button text are the same for both guides, so a change here reaches both.
  const common = { icon: 'ranking', buttonLabel: l10n.guideGotItButton };
  if (rail === 'cash')
    return showHelpGuideSheet(sheets, {
      ...common,
      title: l10n.ranksSkillGuideTitle,
      intro: l10n.ranksSkillGuideIntro,
      steps: [
        { title: l10n.ranksSkillGuideStep1Title, body: l10n.ranksSkillGuideStep1Body },
        { title: l10n.ranksSkillGuideStep2Title, body: l10n.ranksSkillGuideStep2Body },
        { title: l10n.ranksSkillGuideStep3Title, body: l10n.ranksSkillGuideStep3Body },
        { title: l10n.ranksSkillGuideStep4Title, body: l10n.ranksSkillGuideStep4Body },
      ],
    });
  // Any rail other than "cash" ends up here. The note on the board's scope comes first, ahead of
  // the three numbered steps, so this guide has four steps like the other one.
  return showHelpGuideSheet(sheets, {
    ...common,
    title: l10n.leaderboard,
    intro: l10n.leaderboardGuideIntro,
    steps: [
      { title: l10n.boardScopeTitle, body: l10n.boardScopeNote },
      { title: l10n.leaderboardGuideStep1Title, body: l10n.leaderboardGuideStep1Body },
      { title: l10n.leaderboardGuideStep2Title, body: l10n.leaderboardGuideStep2Body },
      { title: l10n.leaderboardGuideStep3Title, body: l10n.leaderboardGuideStep3Body },
    ],
  });
}

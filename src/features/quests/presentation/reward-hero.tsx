/*
 * Summarises a campaign's progress at the top of its quests page. The texts count XP while the
 * step bar counts quests, so the two can move at different rates. The figures come ready from
 * `CampaignQuests`; what is decided here is when the finished look applies and which parts are
 * left out.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { ContentText } from '../../../shared/components/presentation/content-text';
import type { CampaignQuests } from '../data/quest-models';
import { DayStrip } from './day-strip';

/** The campaign's name and day, the XP earned of all, its step bar, what is left and the days. */
export function RewardHero({ quests, language }: { quests: CampaignQuests; language: string }) {
  const l10n = useL10n();
  const digits = (n: number) => localizeDigits(String(n), language);
  // Nothing remaining isn't enough: a campaign with 0 XP in total and 0 remaining would otherwise
  // claim to be done.
  const allDone = quests.totalXp >= 1 && quests.remainingXp === 0;
  const count = quests.quests.length;
  // The bar is capped at the number of quests: 6 done of 5 draws 5 of 5 in the finished colour,
  // while `data-done` keeps the 6. With no quests the `count > 0` test keeps the primary colour,
  // although 0 of 0 would pass the comparison.
  return (
    <CyberPanel accent="primary" data-testid="quests_hero">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700, color: kitCss('textPrimary'), minInlineSize: 0 }}>
          <ContentText text={quests.nameFor(language)} />
        </span>
        {quests.currentDay > 0 && (
          <span data-testid="quests_current_day">
            <CyberBadge label={l10n.questsCurrentDay(digits(quests.currentDay))} />
          </span>
        )}
      </div>
      <p
        data-testid="quests_xp"
        className={TS.hero}
        style={{ margin: '12px 0 8px', color: kitCss('primary') }}
      >
        {l10n.questsXpProgress(digits(quests.earnedXp), digits(quests.totalXp))}
      </p>
      <div data-testid="quests_hero_steps" data-steps={count} data-done={quests.completedCount}>
        <CyberStepBar
          total={count}
          current={count > 0 && quests.completedCount >= count ? count : quests.completedCount}
          color={count > 0 && quests.completedCount >= count ? 'secondary' : 'primary'}
        />
      </div>
      <p
        data-testid="quests_to_go"
        style={{
          margin: '8px 0 0',
          fontSize: 13,
          color: kitCss(allDone ? 'secondary' : 'textSecondary'),
          fontWeight: allDone ? 700 : 400,
        }}
      >
        {allDone ? l10n.questsAllDone : l10n.questsToGo(digits(quests.remainingXp))}
      </p>
      {quests.days.length > 0 && (
        <DayStrip days={quests.days} current={quests.currentDay} language={language} />
      )}
    </CyberPanel>
  );
}

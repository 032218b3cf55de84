/*
 * Draws the budget mode's first tab: an introduction, a card for each way to play and a button for
 * the guide sheet. BudgetEntryTab keeps no state of its own; it turns the counts in its props into
 * chips on every render and passes taps to onStart or onOpenDuel. While a start is under way the
 * cards receive no tap handler, and ModeCard reads that absence as its disabled state. The guide
 * button stays usable throughout, because it goes straight to showBudgetGuide.
 */
import { localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { CyberCard } from '../../../../shared/components/panel/cyber-card';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { showHelpGuideSheet } from '../../../../shared/components/sheets/help-guide-sheet';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import type { DuelStats } from '../../duel/data/duel-models';
import type { BudgetMode } from '../data/budget-models';

/**
 * Null in a count or in the duel statistics means not known yet, which is different from 0: null
 * leaves out the chip or record line, while 0 is shown as a figure.
 */
export interface BudgetEntryTabProps {
  readonly duelSwitch: boolean;
  readonly duelsToday: number | null;
  readonly duelStats: DuelStats | null;
  readonly dailyDuelLimit: number;
  readonly onOpenDuel: () => void;
  readonly onStart: (mode: BudgetMode) => void;
  readonly playsLeft: number | null;
  /**
   * True from the start request on; it disables all the mode cards together, so a second mode
   * cannot be started from here meanwhile.
   */
  readonly starting: boolean;
  readonly sheets: SheetController;
}

/** The ranked card's chip: none before the count is known; negative means no limit. */
export function playsChip(
  l10n: AppLocalizations,
  playsLeft: number | null,
): { text: string; color: KitColor } | null {
  // Only null hides the chip. A count of 0 must get past this line, since it is the case shown in
  // the danger colour.
  if (playsLeft === null) return null;
  // For example, -1 gives the unlimited text in primary, 0 gives the remaining text in danger and
  // 3 gives the same text in primary. Digits are localized last, on the finished sentence.
  const text = playsLeft < 0 ? l10n.budgetPlaysUnlimited : l10n.budgetPlaysRemaining(playsLeft);
  return { text: localizeDigits(text, l10n.canonicalLocale), color: playsLeft === 0 ? 'danger' : 'primary' };
}

/**
 * Opens the guide from localized texts alone, so it needs no session or props. The fourth step
 * pairs budgetGuideChallengeTitle with budgetGuideStep4Body, two differently named keys that have
 * to be kept in agreement.
 */
export function showBudgetGuide(sheets: SheetController, l10n: AppLocalizations) {
  return showHelpGuideSheet(sheets, {
    title: l10n.travelModeBudgetName,
    icon: 'wallet_money',
    intro: l10n.budgetIntro,
    buttonLabel: l10n.guideGotItButton,
    steps: [
      { title: l10n.budgetGuideStep1Title, body: l10n.budgetGuideStep1Body },
      { title: l10n.budgetGuideStep2Title, body: l10n.budgetGuideStep2Body },
      { title: l10n.budgetGuideStep3Title, body: l10n.budgetGuideStep3Body },
      { title: l10n.budgetGuideChallengeTitle, body: l10n.budgetGuideStep4Body },
    ],
  });
}

/** The first tab: the introduction, the mode cards and how to play. */
export function BudgetEntryTab(props: BudgetEntryTabProps) {
  const {
    duelSwitch,
    duelsToday,
    duelStats,
    dailyDuelLimit,
    onOpenDuel,
    onStart,
    playsLeft,
    starting,
    sheets,
  } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const ranked = playsChip(l10n, playsLeft);
  // Uses the danger colour once the day's limit is reached: 3 duels of 5 are secondary, 5 of 5 are
  // danger. The chip only informs; the card's tap handler does not depend on the count, and the
  // same holds for the ranked card.
  const duelChip =
    duelsToday === null
      ? null
      : {
          text: localizeDigits(l10n.duelTodayChip(duelsToday, dailyDuelLimit), lang),
          color: (duelsToday >= dailyDuelLimit ? 'danger' : 'secondary') as KitColor,
        };
  // Returns undefined instead of an empty function, because ModeCard decides from the missing
  // handler whether to dim itself and set data-disabled.
  const tap = (action: () => void) => (starting ? undefined : action);
  // The inner column is at least one pixel taller than the scrolling box, so the tab can scroll
  // even when its cards would fit. Border-box sizing counts the padding within that minimum;
  // without it the overflow would grow by the padding too. The duel card appears only with
  // duelSwitch on, and its record and best streak are joined before their digits are localized.
  return (
    <div data-testid="budget_entry_tab" style={{ blockSize: '100%', overflowY: 'auto' }}>
      <div
        style={{
          maxInlineSize: 640,
          marginInline: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          minBlockSize: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        <CyberPanel accent="primary" padding={14}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <Well icon="wallet_money" color="primary" glow />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span className={TS.h3} style={{ color: kitCss('textPrimary') }}>
                {l10n.travelModeBudgetName}
              </span>
              <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.budgetIntro}</span>
            </div>
          </div>
        </CyberPanel>
        <span className={TS.sectionLabel} style={{ color: kitCss('textSecondary') }}>
          {l10n.budgetChooseMode}
        </span>
        <ModeCard
          testId="budget_mode_ranked"
          icon="cup_star"
          title={l10n.budgetModeRanked}
          description={l10n.budgetModeRankedDesc}
          cta={l10n.budgetStartRanked}
          color="primary"
          chip={ranked}
          onTap={tap(() => onStart('ranked'))}
        />
        <ModeCard
          testId="budget_mode_practice"
          icon="square_academic_cap"
          title={l10n.budgetModePractice}
          description={l10n.budgetModePracticeDesc}
          cta={l10n.budgetStartPractice}
          color="gold"
          chip={null}
          onTap={tap(() => onStart('practice'))}
        />
        {duelSwitch && (
          <ModeCard
            testId="budget_mode_duel"
            icon="users_group"
            title={l10n.duelModeTitle}
            description={l10n.duelModeDesc}
            cta={l10n.duelStartCta}
            color="secondary"
            chip={duelChip}
            meta={
              duelStats
                ? localizeDigits(
                    `${l10n.duelRecordLine(duelStats.won, duelStats.lost, duelStats.drawn)} · ${l10n.duelBestStreak(duelStats.bestStreak)}`,
                    lang,
                  )
                : null
            }
            onTap={tap(onOpenDuel)}
          />
        )}
        <CyberButton
          data-testid="budget_how_to_play"
          variant="ghost"
          icon="question_circle"
          label={l10n.budgetHowToPlay}
          onPressed={() => void showBudgetGuide(sheets, l10n)}
        />
      </div>
    </div>
  );
}

/**
 * Lays out one mode: icon well, title with optional chip, description, optional meta line and call
 * to action. The whole card is the tap target; the call to action is plain text, not a button of
 * its own.
 */
function ModeCard(props: {
  testId: string;
  icon: string;
  title: string;
  description: string;
  cta: string;
  color: KitColor;
  /**
   * Required though nullable, so a caller has to state that a card has no chip, as the practice
   * card does.
   */
  chip: { text: string; color: KitColor } | null;
  /**
   * Undefined, null and an empty string all leave the line out.
   */
  meta?: string | null;
  onTap: (() => void) | undefined;
}) {
  const upper = useUpperCase();
  const { testId, icon, title, description, cta, color, chip, meta, onTap } = props;
  // The test ids of the chip and the meta line are derived from testId, so renaming a card's id
  // renames those as well. In the text column, a minimum inline size of 0 lets it shrink below its
  // content's width, and the wrapping title row moves the chip under a long title.
  return (
    <div data-testid={testId} data-disabled={onTap === undefined}>
      <CyberCard onTap={onTap} accent={color} padding={14} style={{ opacity: onTap ? 1 : 0.6 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <Well icon={icon} color={color} glow />
          <div
            style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
              <span title={title} style={{ fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
                {title}
              </span>
              {chip && (
                <span data-testid={`${testId}_chip`} data-color={chip.color}>
                  <CyberBadge label={chip.text} color={chip.color} style="solid" />
                </span>
              )}
            </div>
            <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{description}</span>
            {meta && (
              <span
                data-testid={`${testId}_meta`}
                className={TS.mono}
                style={{ fontSize: 10, color: kitCss('textMuted'), whiteSpace: 'nowrap' }}
              >
                {meta}
              </span>
            )}
            <span
              className={TS.label}
              style={{ display: 'flex', alignItems: 'center', gap: 4, color: kitCss(color) }}
            >
              {upper(cta)}
              <AppIcon icon="arrow_right" size={14} color={color} />
            </span>
          </div>
        </div>
      </CyberCard>
    </div>
  );
}

/**
 * The square behind an icon. It is hidden from assistive technology because the text beside it
 * already says what the card is, and it may not flex, so long text cannot squeeze it below 48
 * pixels.
 */
function Well({ icon, color, glow }: { icon: string; color: KitColor; glow: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        inlineSize: 48,
        blockSize: 48,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        background: kitCss(color, 0.07),
        border: `1px solid ${kitCss('border', 0.55)}`,
        borderRadius: 4,
        boxShadow: glow ? `0 0 12px ${kitCss(color, 0.25)}` : 'none',
      }}
    >
      <AppIcon icon={icon} size={24} color={color} />
    </span>
  );
}

/*
 * Shows how a plan measures up to its theme's rules: a status chip, a budget bar, the rules for
 * the whole plan, then a block per day with an hours bar and that day's other rules. The figures
 * come from the validation result or, without one, from the local cost and hours passed in. The
 * budget and hours rules drive the verdict and colour of their bars and are filtered out of the
 * plain rows, so neither appears twice. The panel keeps no state; its one action of its own is the
 * re-check, offered by the chip when there is neither a result nor a running check.
 */
import type { ReactNode } from 'react';
import { formatMoney, localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberProgressBar } from '../../../../../shared/components/bars/cyber-progress-bar';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../../shared/components/kit/spinner';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { CyberDivider } from '../../../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import type { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import { ScoreLegendChip } from '../../../shared/presentation/score-legend';
import type { ItineraryFeasibility, ItineraryRule, ItineraryTheme } from '../../data/itinerary-models';
import {
  barFill,
  feasibilityFigures,
  itineraryHoursText,
  itineraryRuleDetail,
  itineraryRuleName,
  verdictColor,
} from '../itinerary-texts';

export interface ItineraryFeasibilityPanelProps {
  readonly theme: ItineraryTheme;
  /**
   * Null as long as there is no result. Verdicts are then empty rings, the rule rows are absent
   * and the panel has no coloured frame.
   */
  readonly validation: ItineraryFeasibility | null;
  /**
   * May be true while an earlier result is still passed in. Only the chip reacts to it; the frame,
   * figures and rows go on showing that result.
   */
  readonly validating: boolean;
  readonly localCostCents: number;
  /**
   * Hours per day, with day 1 at index 0.
   */
  readonly localHours: readonly number[];
  readonly onRecheck: () => void;
  readonly sheets: SheetController;
}

/** What the server's check says of the plan, or the builder's own estimate while there is no result. */
export function ItineraryFeasibilityPanel(props: ItineraryFeasibilityPanelProps) {
  const { theme, validation } = props;
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const upper = useUpperCase();
  const rules = theme.rules;
  // Picks the source of the numbers in one place, so the bars below needn't know whether they show
  // checked or local values.
  const figures = feasibilityFigures(rules, validation, props.localCostCents, props.localHours);
  // Null both without a result and when the result has no budget rule; either way Verdict draws
  // its empty ring.
  const budgetRule = validation?.rule('budget') ?? null;
  const budgetColor = verdictColor(budgetRule);
  const cost = figures.costCents;
  // In cents, and negative when over budget. The sign picks the wording and the colour, and the
  // amount is negated for display: -10000 reads as $100.00 over.
  const left = rules.budgetCents - cost;
  const frame: KitColor | undefined = validation ? (validation.feasible ? 'success' : 'danger') : undefined;
  // Day numbers from 1, so three days give 1, 2, 3. A count of zero or less gives no day blocks.
  const days = Array.from({ length: Math.max(0, rules.days) }, (_, i) => i + 1);
  // Shared by the whole-plan list and the day lists; the flag tells the detail text which of the
  // two it is for. The rule's key becomes React key and test id, so it must be unique within a
  // list.
  const rows = (list: readonly ItineraryRule[], global: boolean) =>
    list.map((rule) => (
      <RuleRow key={rule.key} rule={rule} detail={itineraryRuleDetail(l10n, rule, rules, global)} />
    ));
  return (
    <CyberPanel accent={frame} padding={16} data-testid="itinerary_feasibility_panel">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <ScoreLegendChip term="feasibility" sheets={props.sheets} />
          <StatusChip {...props} />
        </div>
        <div data-testid="itinerary_rule_budget" style={{ marginBlockStart: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Verdict rule={budgetRule} />
            <span style={{ flex: '1 1 auto', fontSize: 12, color: kitCss('textPrimary') }}>
              {l10n.itineraryRuleBudget}
            </span>
            <span
              className={TS.mono}
              data-testid="itinerary_budget_figures"
              style={{ color: kitCss(budgetColor) }}
            >
              {`${formatMoney(lang, cost)} / ${formatMoney(lang, rules.budgetCents)}`}
            </span>
          </div>
          <div style={{ marginBlockStart: 4 }}>
            <CyberProgressBar
              value={barFill(cost, rules.budgetCents)}
              color={budgetColor}
              height={6}
              segments={12}
              glow={false}
              label={l10n.itineraryRuleBudget}
            />
          </div>
          <div
            data-testid="itinerary_budget_left"
            style={{
              marginBlockStart: 2,
              textAlign: 'end',
              fontSize: 10,
              color: kitCss(left < 0 ? 'danger' : 'textSecondary'),
            }}
          >
            {left < 0
              ? l10n.itineraryBudgetOver(formatMoney(lang, -left))
              : l10n.itineraryBudgetLeft(formatMoney(lang, left))}
          </div>
        </div>
        {validation &&
          rows(
            validation.globalRules.filter((rule) => rule.key !== 'budget'),
            true,
          )}
        {days.map((day) => {
          // Found by its composed key, such as "hours_day_3" for the third day. If the result
          // lacks it, the bar is still drawn, just without a verdict.
          const hoursRule = validation?.rule(`hours_day_${day}`) ?? null;
          const color = verdictColor(hoursRule);
          // Days count from 1 here but the figures count from 0, hence the subtraction.
          const hours = figures.hours(day - 1);
          return (
            <div key={day}>
              <div style={{ blockSize: 8 }} />
              <CyberDivider height={1} />
              <div style={{ blockSize: 8 }} />
              <div className={TS.label} style={{ color: kitCss('primary') }}>
                {localizeDigits(upper(l10n.itineraryDayTab(day)), lang)}
              </div>
              <div data-testid={`itinerary_rule_hours_day_${day}`} style={{ marginBlockStart: 4 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <Verdict rule={hoursRule} />
                  <span style={{ flex: '1 1 auto', fontSize: 12, color: kitCss('textPrimary') }}>
                    {localizeDigits(l10n.itineraryRuleHours(day), lang)}
                  </span>
                  <span className={TS.mono} style={{ color: kitCss(color) }}>
                    {localizeDigits(
                      l10n.itineraryHoursUsed(
                        itineraryHoursText(hours),
                        itineraryHoursText(rules.maxHoursPerDay),
                      ),
                      lang,
                    )}
                  </span>
                </div>
                <div style={{ marginBlockStart: 4 }}>
                  <CyberProgressBar
                    value={barFill(hours, rules.maxHoursPerDay)}
                    color={color}
                    height={6}
                    segments={12}
                    glow={false}
                    label={l10n.itineraryRuleHours(day)}
                  />
                </div>
              </div>
              {validation &&
                rows(
                  validation.rules.filter((rule) => rule.day === day && rule.kind !== 'hours'),
                  false,
                )}
            </div>
          );
        })}
      </div>
    </CyberPanel>
  );
}

/**
 * Chooses one of four states and draws them in the same frame. The order of the tests matters: a
 * running check comes first and hides an earlier result, and a missing result must be ruled out
 * before feasible can be read.
 */
function StatusChip({ validating, validation, onRecheck }: ItineraryFeasibilityPanelProps) {
  const l10n = useL10n();
  const upper = useUpperCase();
  let color: KitColor;
  let label: string;
  let icon: ReactNode;
  let key: string;
  if (validating) {
    color = 'textSecondary';
    label = l10n.itineraryChecking;
    icon = <Spinner color={kitCss('textSecondary')} size={12} strokeWidth={1.5} decorative />;
    key = 'itinerary_feasibility_checking';
  } else if (!validation) {
    // Reached with no check running and no result, which is treated as a failed check that the
    // user can repeat.
    color = 'warning';
    label = l10n.itineraryCheckFailed;
    icon = <AppIcon icon="refresh" size={13} color={color} />;
    key = 'itinerary_feasibility_failed';
  } else if (validation.feasible) {
    color = 'success';
    label = `${l10n.itineraryFeasible} · ${validation.scorePercent}%`;
    icon = <AppIcon icon="check_circle" size={13} color={color} />;
    key = 'itinerary_feasibility_ok';
  } else {
    color = 'danger';
    // The count is passed on as a number so that the localized text can choose between "1 rule"
    // and "3 rules".
    label = l10n.itineraryInfeasible(validation.failures.length);
    icon = <AppIcon icon="close_circle" size={13} color={color} />;
    key = 'itinerary_feasibility_bad';
  }
  // Shared by the button and the plain form, so the chip looks the same whether or not it can be
  // pressed. Long labels are cut at 160 pixels.
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    maxInlineSize: 160,
    padding: '4px 8px',
    borderRadius: 4,
    background: kitCss(color, 0.12),
    border: `1px solid ${kitCss(color, 0.6)}`,
    color: kitCss(color),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  } as const;
  const content = (
    <>
      {icon}
      <span className={TS.label} style={oneLine}>
        {localizeDigits(upper(label), l10n.canonicalLocale)}
      </span>
    </>
  );
  // The same condition as the "failed" branch above. The two have to change together, or the chip
  // would offer a re-check in a state that isn't a failure.
  const tappable = !validating && !validation;
  // The outer span stays in place while its content is swapped, which is what lets a screen reader
  // announce the new status politely.
  return (
    <span role="status" aria-live="polite" style={{ display: 'inline-flex' }}>
      {tappable ? (
        <button
          type="button"
          data-testid={key}
          onClick={onRecheck}
          style={{ ...style, cursor: 'pointer', font: 'inherit' }}
        >
          {content}
        </button>
      ) : (
        <span data-testid={key} style={style}>
          {content}
        </span>
      )}
    </span>
  );
}

/**
 * The mark in front of a rule: passed, failed, or not judged. The data-verdict attribute states
 * the result in a form tests can query without knowing the icons.
 */
function Verdict({ rule }: { rule: ItineraryRule | null }) {
  // No rule means no judgement, which must not look like a failure. The ring is 14 pixels like the
  // icons, so the text beside it doesn't shift when a verdict arrives.
  if (rule === null)
    return (
      <span
        aria-hidden="true"
        style={{
          inlineSize: 14,
          blockSize: 14,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1.5px solid ${kitCss('textMuted')}`,
          flex: 'none',
        }}
      />
    );
  return (
    <span data-verdict={rule.pass ? 'pass' : 'fail'} style={{ display: 'inline-flex', flex: 'none' }}>
      <AppIcon
        icon={rule.pass ? 'check_circle' : 'close_circle'}
        size={14}
        color={rule.pass ? 'success' : 'danger'}
      />
    </span>
  );
}

/**
 * One rule that has no bar: verdict, name and an optional detail. An empty detail drops its
 * element entirely. The name may be cut to one line, while the detail is kept from wrapping so its
 * figures stay together.
 */
function RuleRow({ rule, detail }: { rule: ItineraryRule; detail: string }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  return (
    <div
      data-testid={`itinerary_rule_${rule.key}`}
      style={{ display: 'flex', alignItems: 'center', gap: 4, marginBlockStart: 8 }}
    >
      <Verdict rule={rule} />
      <span
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          fontSize: 12,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {localizeDigits(itineraryRuleName(l10n, rule), lang)}
      </span>
      {detail !== '' && (
        <span
          className={TS.mono}
          style={{
            marginInlineStart: 4,
            whiteSpace: 'nowrap',
            color: kitCss(rule.pass ? 'success' : 'danger'),
          }}
        >
          {localizeDigits(detail, lang)}
        </span>
      )}
    </div>
  );
}

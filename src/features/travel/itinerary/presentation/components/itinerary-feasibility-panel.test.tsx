// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import { renderKit } from '../../../../../shared/components/testing/render-kit';
import { ItineraryFeasibility, ItineraryTheme } from '../../data/itinerary-models';
import { ItineraryFeasibilityPanel } from './itinerary-feasibility-panel';

/**
 * A budget of 50000 cents is the $500.00 expected below, and three days give three hours bars. No
 * hours limit is set here, so the 12 in "3 of 12 h" is the model's own default.
 */
const theme = ItineraryTheme.fromJson({ id: 't', rules: { budget_cents: 50000, days: 3 } });
/**
 * Results are built through the model's own JSON parser, so each case names only the fields it
 * cares about and the parser fills in the rest.
 */
const result = (json: Record<string, unknown>) => ItineraryFeasibility.fromJson(json);

/**
 * The local cost equals the budget, which makes "$0.00 left" the mark of the local figures. The
 * local hours differ per day, so a bar reading the wrong day would show.
 */
function show(validation: ItineraryFeasibility | null, validating = false, onRecheck = () => undefined) {
  return renderKit(
    <ItineraryFeasibilityPanel
      theme={theme}
      validation={validation}
      validating={validating}
      localCostCents={50000}
      localHours={[1, 2, 3]}
      onRecheck={onRecheck}
      sheets={new SheetController()}
    />,
  );
}

describe('ItineraryFeasibilityPanel', () => {
  // The second case has a good result and a running check at once, and the check must win. A score
  // of 0.873 is shown as 87%. The last two cases omit the feasible field, must still count as
  // infeasible, and cover plural and singular.
  it.each([
    [null, true, 'itinerary_feasibility_checking', 'CHECKING…'],
    [
      result({ feasible: true, feasibility_score: 0.873 }),
      true,
      'itinerary_feasibility_checking',
      'CHECKING…',
    ],
    [
      result({ feasible: true, feasibility_score: 0.873 }),
      false,
      'itinerary_feasibility_ok',
      'FEASIBLE · 87%',
    ],
    [result({ failures: ['a', 'b', 'c'] }), false, 'itinerary_feasibility_bad', 'BREAKS 3 RULES'],
    [result({ failures: ['a'] }), false, 'itinerary_feasibility_bad', 'BREAKS 1 RULE'],
  ])('status chip of %o while checking %s', async (validation, validating, key, text) => {
    await show(validation, validating);
    expect(screen.getByTestId(key).textContent).toBe(text);
  });

  it('without a result, the failed check re-checks and the figures are the builder’s own', async () => {
    const onRecheck = vi.fn();
    await show(null, false, onRecheck);
    fireEvent.click(screen.getByTestId('itinerary_feasibility_failed'));
    expect(onRecheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('itinerary_budget_left').textContent).toBe('$0.00 left');
    expect(screen.getByTestId('itinerary_rule_hours_day_3').textContent).toContain('3 of 12 h');
    // Rule rows come from a result's list, so without a result only the budget and hours bars may
    // appear.
    expect(screen.queryAllByTestId(/^itinerary_rule_(days|zone)/)).toHaveLength(0);
  });

  it('lists whole-plan rules at the top and day rules under their day; budget and hours only govern bars', async () => {
    await show(
      result({
        feasible: false,
        cost_cents: 60000,
        hours: [1, 2, 13],
        rules: [
          { key: 'budget', pass: false },
          { key: 'days', pass: true, slack: 0 },
          { key: 'zone_hops_day_2', pass: true, slack: 0.4 },
          { key: 'hours_day_3', pass: false },
          { key: 'weather' },
        ],
        failures: ['budget', 'hours_day_3'],
      }),
    );
    // The server's 60000 cents must replace the local 50000: 50000 - 60000 is -10000, shown as
    // "$100.00 over".
    expect(screen.queryByTestId('itinerary_rule_budget')?.textContent).toContain('$600.00 / $500.00');
    expect(screen.getByTestId('itinerary_budget_left').textContent).toBe('$100.00 over');
    expect(screen.getByTestId('itinerary_rule_days').textContent).toContain('3 of 3 days');
    // A rule key the texts don't know is shown as the bare key, with no detail after it.
    expect(screen.getByTestId('itinerary_rule_weather').textContent).toBe('weather');
    expect(
      screen.queryByTestId('itinerary_rule_hours_day_3')?.querySelector('[data-verdict="fail"]'),
    ).not.toBeNull();
    const hops = screen.getByTestId('itinerary_rule_zone_hops_day_2');
    expect(hops.textContent).toContain('2 of 2 hops');
    // It sits under the second day, after that day's hours bar.
    const dayTwo = screen.getByTestId('itinerary_rule_hours_day_2');
    // The comparison returns a bit mask, hence the single ampersand: the bit is set when the hops
    // row comes later in the document than the hours bar.
    expect(dayTwo.compareDocumentPosition(hops) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The budget rule is also in the result's list, so this makes sure it isn't drawn a second
    // time as a plain row.
    expect(
      within(screen.getByTestId('itinerary_feasibility_panel')).getAllByTestId(/^itinerary_rule_budget$/),
    ).toHaveLength(1);
  });
});

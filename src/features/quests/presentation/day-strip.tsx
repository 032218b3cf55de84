/*
 * Draws the campaign's days as a row of small boxes that wraps when it runs out of width. It holds
 * no state: each box is styled by comparing its day with the current one.
 */
import { localizeDigits } from '../../../core/format';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** One box per campaign day: the days so far filled, today in bold, the days to come outlined. */
export function DayStrip({
  days,
  current,
  language,
}: {
  /**
   * Shown in the given order and used as list keys, so the numbers must be unique;
   * `CampaignQuests.days` provides that.
   */
  days: readonly number[];
  current: number;
  language: string;
}) {
  return (
    <ul
      data-testid="quests_day_strip"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 6, listStyle: 'none', margin: '12px 0 0', padding: 0 }}
    >
      {days.map((day) => {
        // Today counts as reached: with days 1 to 5 and a current day of 3, boxes 1 to 3 are
        // filled and only 3 is bold.
        const reached = day <= current;
        return (
          <li
            key={day}
            data-testid="quests_day"
            data-reached={reached}
            data-today={day === current}
            style={{
              inlineSize: 28,
              blockSize: 28,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 6,
              fontSize: 12,
              fontWeight: day === current ? 700 : 400,
              boxSizing: 'border-box',
              border: `1px solid ${reached ? kitCss('primary') : kitCss('border', 0.55)}`,
              background: reached ? kitCss('primary', 0.15) : 'transparent',
              color: kitCss(reached ? 'primary' : 'textSecondary'),
            }}
          >
            {localizeDigits(String(day), language)}
          </li>
        );
      })}
    </ul>
  );
}

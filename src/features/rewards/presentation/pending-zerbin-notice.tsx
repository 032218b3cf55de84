/*
 * Draws a one-row notice with an hourglass and a translated count of pending conversions.
 */
import { useL10n } from '../../../core/l10n';
import { clampLines, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { paleAccent } from './hub-colors';

/** How many XP purchases still wait for the exchange. */
export function PendingZerbinNotice({ count, testId }: { count: number; testId: string }) {
  const l10n = useL10n();
  // There is no check for zero: the row is drawn for whatever count comes in, so the caller
  // decides whether to show it. The caller also names the test id, which keeps several notices
  // apart.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <AppIcon icon="hourglass_line" size={16} color={paleAccent} />
      <span
        className={TS.caption}
        style={{
          color: kitCss(paleAccent),
          ...clampLines(2),
        }}
      >
        {l10n.conversionsPendingOnZerbin(count)}
      </span>
    </div>
  );
}

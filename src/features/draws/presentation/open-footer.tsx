/*
 * Puts the countdown to the draw above a button that either starts an entry through the caller's
 * callback or, once the user has entered, is disabled.
 */
import { useL10n } from '../../../core/l10n';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import type { Lottery } from '../data/lottery';
import { LotteryCountdownLine } from './lottery-countdown-line';

/** The countdown and the enter button of a draw that is not finished. */
export function OpenFooter({ lottery, onEnter }: { lottery: Lottery; onEnter: () => void }) {
  const l10n = useL10n();
  // With an entry count of 0 the button is active; at 1 or more it is disabled and has no handler.
  // Both variants share a test id, so tests tell them apart by label or state.
  return (
    <div data-testid="draw_open_footer" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <LotteryCountdownLine target={lottery.drawAt} valueColor="gold" centered />
      {lottery.entryCountUser < 1 ? (
        <CyberButton
          data-testid="draw_enter"
          label={lottery.entryLabel(l10n, l10n.canonicalLocale)}
          icon="cup_star"
          onPressed={onEnter}
        />
      ) : (
        <CyberButton data-testid="draw_enter" label={l10n.lotteryEntered} icon="check_circle" disabled />
      )}
    </div>
  );
}

/*
 * Draws a card that explains how winners are picked and, when the draw has a seed, prints it for
 * the reader. It holds no state; the detail screen shows it under the winners of a completed draw.
 */
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** How the winners were drawn, with the draw's recorded seed when it has one. */
export function FairnessCard({ seed }: { seed: string | null }) {
  const l10n = useL10n();
  // A null seed and an empty one are treated alike: the explanation stays and the seed line is
  // left out. A seed can be one long run of characters, so it may break anywhere instead of
  // running out of the card. With its own left-to-right direction, "start" means the left edge
  // even on a right-to-left page.
  return (
    <div
      data-testid="draw_fairness"
      style={{
        background: kitCss('surface'),
        border: `1px solid ${kitCss('textSecondary', 0.2)}`,
        borderRadius: 10,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon icon="shield_star" size={18} color="primary" />
        <span className={TS.pillValue} style={{ color: kitCss('textPrimary') }}>
          {l10n.drawDetailFairTitle}
        </span>
      </div>
      <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
        {l10n.drawDetailFairBody}
      </span>
      {seed !== null && seed !== '' && (
        // The seed is a code: it reads left to right in every language.
        <span
          data-testid="draw_seed"
          dir="ltr"
          className={TS.mono}
          style={{ color: kitCss('textSecondary'), overflowWrap: 'anywhere', textAlign: 'start' }}
        >
          seed: {seed}
        </span>
      )}
    </div>
  );
}

/*
 * Shows five stars until one is pressed, then a line of thanks in their place. The score is kept
 * only in this component, so a fresh mount shows the stars again.
 */
import { useState } from 'react';
import { formatInteger, useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

export function CsatRow({ onRate }: { onRate: (score: number) => void }) {
  const l10n = useL10n();
  const [score, setScore] = useState<number | null>(null);
  if (score !== null)
    return (
      <p
        role="status"
        style={{ textAlign: 'center', fontWeight: 600, color: kitCss('primary'), margin: '8px 0' }}
      >
        {l10n.supportCsatThanks}
      </p>
    );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          data-testid={`support-star-${n}`}
          aria-label={formatInteger(l10n.canonicalLocale, n)}
          onClick={() => {
            // The thanks do not wait for the rating to be delivered: onRate returns nothing, so a
            // failed submission does not bring the stars back from here.
            setScore(n);
            onRate(n);
          }}
          style={{ background: 'none', border: 'none', padding: 6, cursor: 'pointer' }}
        >
          <AppIcon icon="star" size={28} color="textMuted" />
        </button>
      ))}
    </div>
  );
}

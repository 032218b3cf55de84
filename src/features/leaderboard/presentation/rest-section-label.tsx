/*
 * Renders the heading above the leaderboard rows that come after the podium, as a decorative
 * accent bar, hidden from assistive technology, beside the localized rankings title.
 */
import { useL10n } from '../../../core/l10n';
import { displayClass, oneLine } from '../../../core/theme';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';

/** The heading of the rows that follow the podium. */
export function RestSectionLabel() {
  // Text and casing locale come from the same object, since capitals depend on the language: under
  // a Turkish locale "i" becomes "İ", which a plain toUpperCase would turn into "I".
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 6px' }}>
      <span
        aria-hidden="true"
        style={{
          inlineSize: 3,
          blockSize: 14,
          background: kitCss('primary'),
          boxShadow: glowShadow('primary', 0.6),
        }}
      />
      <h2
        className={displayClass.sectionTitle}
        style={{
          margin: 0,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {l10n.rankings.toLocaleUpperCase(l10n.canonicalLocale)}
      </h2>
    </div>
  );
}

/*
 * Renders a centred, underlined button that takes the user to the contest rules page inside the
 * app.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** The link to the official contest rules. */
export function RulesFooter() {
  const l10n = useL10n();
  const router = useRouter();
  // The button navigates through the app's router, so no full page load happens. Its explicit type
  // keeps it from submitting a form, which is what a button does by default when it sits inside
  // one.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 8 }}>
      <button
        type="button"
        data-testid="draws_rules"
        onClick={() => router.push('/legal/contest-rules')}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'transparent',
          padding: '8px 12px',
          cursor: 'pointer',
          font: 'inherit',
          fontSize: 12,
          color: kitCss('textSecondary'),
          textDecoration: 'underline',
        }}
      >
        <AppIcon icon="shield_star" size={15} color="textSecondary" />
        {l10n.drawsOfficialRules}
      </button>
    </div>
  );
}

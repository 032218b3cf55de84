/*
 * Shows a full-width button that pushes the '/draws' route, so going back returns to the page it
 * was tapped on. It takes no props and loads nothing; its title and intro come from the
 * localisations.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { paleAccent } from './hub-colors';

/** The way into the prize draws. */
export function DrawsEntryCard() {
  // Also supplies the locale for the upper-case title. Case rules depend on the language: Turkish,
  // for one, turns "i" into a dotted capital. The title never shrinks, and the intro takes the
  // width that is left.
  const l10n = useL10n();
  const router = useRouter();
  return (
    <button
      type="button"
      data-testid="draws-entry"
      onClick={() => router.push('/draws')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        inlineSize: '100%',
        padding: '12px 14px',
        borderRadius: 10,
        border: `1px solid ${kitCss(paleAccent, 0.7)}`,
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <AppIcon icon="cup_star" size={22} color={paleAccent} />
      <span style={{ flex: 'none', fontSize: 13, fontWeight: 800, color: kitCss('textPrimary') }}>
        {l10n.drawsTitle.toLocaleUpperCase(l10n.canonicalLocale)}
      </span>
      <span
        className={TS.caption}
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          color: kitCss('textSecondary'),
          ...oneLine,
        }}
      >
        {l10n.drawsGuideIntro}
      </span>
      <AppIcon icon="chevron_right" size={16} color="textSecondary" mirror />
    </button>
  );
}

/*
 * Draws the consent question for ads and turns a press into a consent decision. It keeps no state
 * and saves nothing: each button passes a fixed decision to `onChoose`, and the caller acts on it.
 * The texts come from the localization catalog. The privacy policy link below the buttons gives no
 * answer, so the question stays open after it is used.
 */
import type { AdConsentDecision } from '../../../core/ads/ad-consent';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PrivacyPolicyLink, sheetPanel } from './ad-sheet-parts';

/** Asks whether ads may be personalized; both answers look alike, and there is no way to close it but back. */
export function AdConsentSheet({
  networkName,
  onChoose,
}: {
  networkName: string;
  /**
   * Receives `personalized` or `non_personalized`; `opt_out` is not offered here. In
   * `adSheets.consent` this is the sheet's own `close`, so one press both answers and dismisses
   * the sheet.
   */
  onChoose: (decision: AdConsentDecision) => void;
}) {
  const l10n = useL10n();
  // The two buttons must keep the same `variant` and `fullWidth`, because those props are what
  // gives neither answer more weight than the other.
  return (
    <div data-testid="ad-consent-sheet" style={{ ...sheetPanel, alignItems: 'center', textAlign: 'center' }}>
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          inlineSize: 64,
          blockSize: 64,
          borderRadius: '50%',
          background: kitCss('primary', 0.14),
        }}
      >
        <AppIcon icon="shield_star" size={32} color="primary" />
      </span>
      <h2 style={{ margin: 0, fontSize: 20, color: kitCss('textPrimary') }}>{l10n.adsConsentTitle}</h2>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45, color: kitCss('textSecondary') }}>
        {l10n.adsConsentBody(networkName)}
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <CyberButton
          data-testid="ads-consent-personalized"
          label={l10n.adsConsentPersonalized}
          variant="outline"
          fullWidth
          onPressed={() => onChoose('personalized')}
        />
        <CyberButton
          data-testid="ads-consent-non-personalized"
          label={l10n.adsConsentNonPersonalized}
          variant="outline"
          fullWidth
          onPressed={() => onChoose('non_personalized')}
        />
      </div>
      <p style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}>{l10n.adsConsentFooter}</p>
      <PrivacyPolicyLink />
    </div>
  );
}

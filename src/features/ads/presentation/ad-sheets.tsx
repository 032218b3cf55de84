import type { AdConsentDecision } from '../../../core/ads/ad-consent';
import type { AdSheets } from '../../../core/ads/ad-sheets';
import { AdConsentSheet } from './ad-consent-sheet';
import { AdPreferencesSheet } from './ad-preferences-sheet';

/** The consent sheet asks once and can only be left by back; the preferences sheet closes any way. */
export const adSheets: AdSheets = {
  async consent(host, engine) {
    const decision = await host.present<AdConsentDecision>(
      (close) => <AdConsentSheet networkName={engine.networkDisplayName} onChoose={close} />,
      { barrierDismissible: false, draggable: false, maxHeightFactor: 0.9 },
    );
    return decision ?? null;
  },
  async preferences(host, engine) {
    await host.present<void>(() => <AdPreferencesSheet engine={engine} />);
  },
};

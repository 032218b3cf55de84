/*
 * Shows the current ad choice and saves a new one through the ads engine. Each render reads the
 * tracking state, region and record from the engine and lets `adPreferencesBlock` pick the form of
 * the controls. The sheet keeps no copy of the choice: a tap goes through `save` to the engine,
 * whose notification redraws the sheet. A control therefore moves when the engine's record
 * changes, not at the tap itself.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { AdConsentDecision } from '../../../core/ads/ad-consent';
import { AdConsentRecord } from '../../../core/ads/ad-consent';
import type { AdsService } from '../../../core/ads/ads-service';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { openExternalUrl } from '../../../core/platform/platform-links';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { adPreferencesBlock } from './ad-preferences-block';
import { Choice, PrivacyPolicyLink, SwitchRow, sheetPanel } from './ad-sheet-parts';

/** Where the ad choice can be changed any time, in the form of the user's privacy regime. */
export function AdPreferencesSheet({ engine }: { engine: AdsService }) {
  const l10n = useL10n();
  // The count itself is not used; raising it forces a render, in which the engine's fields are
  // read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `subscribe` returns serves as the effect's cleanup, so the subscription ends when the
  // sheet closes or gets another engine.
  useEffect(() => engine.subscribe(redraw), [engine]);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` is only seen by the next render. The ref stops the
  // second of two quick taps, and `saving` takes the tap handlers off the controls.
  const busy = useRef(false);
  // Lets `save` find out after its `await` whether the sheet is still mounted; a state value
  // captured by the running call could not tell it.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const save = async (decision: AdConsentDecision) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await engine.setConsentDecision(decision);
    } finally {
      busy.current = false;
    }
    // Closing the sheet does not cancel the engine's save; it only skips the state update and the
    // toast that would follow.
    if (!open.current) return;
    setSaving(false);
    AppToast.success(sl.get(ToastController), l10n.adsPreferencesSaved);
  };
  const network = engine.networkDisplayName;
  // Before any answer there may be no record, so the empty one takes its place and no choice is
  // shown as made.
  const block = adPreferencesBlock(
    engine.trackingState,
    engine.effectiveRegion,
    engine.consentRecord ?? AdConsentRecord.empty,
  );
  // A block has one `kind`, so just one of the four forms is drawn. The two live switches map in
  // opposite ways: turning on do-not-sell sends `opt_out`, while turning on personalized ads sends
  // `personalized`. In the system-controlled form the faded row takes no taps, so its empty
  // `onChange` is not reached. The account hint needs both a signed-in user id and a form in which
  // the choice can be changed.
  return (
    <div data-testid="ad-preferences-sheet" style={sheetPanel}>
      <h2 style={{ margin: 0, fontSize: 20, color: kitCss('textPrimary') }}>{l10n.adsPreferencesTitle}</h2>
      {block.kind === 'osControlled' && (
        <>
          <SwitchRow
            testId="ads-pref-personalized-switch"
            label={l10n.adsPersonalizedLabel}
            hint={l10n.adsPersonalizedHint(network)}
            value={false}
            onChange={() => undefined}
            disabled
            faded
          />
          <p
            data-testid="ads-pref-os-controlled"
            style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary') }}
          >
            {l10n.adsTrackingControlledByOs}
          </p>
          <CyberButton
            data-testid="ads-pref-open-settings"
            label={l10n.adsOpenSettings}
            variant="outline"
            fullWidth
            onPressed={() => void openExternalUrl('app-settings:')}
          />
        </>
      )}
      {block.kind === 'choices' && (
        <>
          <Choice
            testId="ads-pref-personalized"
            label={l10n.adsConsentPersonalized}
            selected={block.selected === 'personalized'}
            onTap={() => void save('personalized')}
            disabled={saving}
          />
          <Choice
            testId="ads-pref-non-personalized"
            label={l10n.adsConsentNonPersonalized}
            selected={block.selected === 'non_personalized'}
            onTap={() => void save('non_personalized')}
            disabled={saving}
          />
        </>
      )}
      {block.kind === 'doNotSell' && (
        <SwitchRow
          testId="ads-pref-do-not-sell"
          label={l10n.adsDoNotSellLabel}
          hint={l10n.adsDoNotSellHint(network)}
          value={block.on}
          onChange={(on) => void save(on ? 'opt_out' : 'personalized')}
          disabled={saving}
        />
      )}
      {block.kind === 'personalizedSwitch' && (
        <SwitchRow
          testId="ads-pref-personalized-switch"
          label={l10n.adsPersonalizedLabel}
          hint={l10n.adsPersonalizedHint(network)}
          value={block.on}
          onChange={(on) => void save(on ? 'personalized' : 'opt_out')}
          disabled={saving}
        />
      )}
      {engine.accountUserId !== null && block.kind !== 'osControlled' && (
        <p
          data-testid="ads-pref-account-hint"
          style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}
        >
          {l10n.adsDoNotSellAccountHint}
        </p>
      )}
      <PrivacyPolicyLink />
    </div>
  );
}

/*
 * Draws the settings row that tells whether ads are personalized and opens the preferences sheet
 * on a tap. The ad scope comes from the service locator, and each of its notifications redraws the
 * row. The engine behind the scope is looked up afresh in each render. Until there is a configured
 * engine with a privacy resolution the row renders nothing, so it can appear later on a
 * notification.
 */
import { useEffect, useReducer } from 'react';
import { AdScope } from '../../../core/ads/ad-scope';
import { AdsService } from '../../../core/ads/ads-service';
import { LazyAdScope } from '../../../core/ads/lazy-ad-scope';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { tellLoadFailure } from '../../../shared/components/on-demand/loaded-on-tap';
import { ToastController } from '../../../shared/components/toast/toast-controller';

/**
 * A lazy scope is unwrapped to the engine it holds; another scope is taken as it is. The
 * `instanceof` test then turns a missing engine or a different kind of scope into null.
 */
const engineOf = (scope: AdScope): AdsService | null => {
  const engine = scope instanceof LazyAdScope ? scope.engine : scope;
  return engine instanceof AdsService ? engine : null;
};

/** The settings row: whether personalized ads are on; a tap opens the preferences. */
export function AdPreferencesTile() {
  const l10n = useL10n();
  const scope = sl.get(AdScope);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Listens to the scope and not to the engine, because there may be no engine yet at the first
  // render.
  useEffect(() => scope.subscribe(redraw), [scope]);
  const engine = engineOf(scope);
  const resolution = engine?.privacyResolution ?? null;
  // Has to stay below the hooks, which React needs to run in the same order on each render. A null
  // engine fails the first test through the optional chaining, so the code after this line can use
  // `engine` without a check.
  if (!engine?.adsConfigured || resolution === null) return null;
  // Uses the resolved flag and not the saved decision, so the text tells what is in force even
  // when the user has not chosen.
  const state = resolution.personalizedAds
    ? l10n.adsPreferencesPersonalizedOn
    : l10n.adsPreferencesPersonalizedOff;
  const line = { ...oneLine } as const;
  return (
    <button
      type="button"
      data-testid="ad-preferences-tile"
      // The sheet's code is fetched on the tap; when it cannot be, the tap says so and the next one fetches again.
      onClick={() =>
        void engine
          .showAdPreferencesSheet()
          .catch((error: unknown) =>
            tellLoadFailure('AdPreferencesSheet', { toasts: sl.get(ToastController), l10n }, error),
          )
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: '12px 16px',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
      }}
    >
      <AppIcon icon="target" size={22} color="primary" />
      <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...line, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.adsPreferencesTitle}
        </span>
        <span
          data-testid="ad-preferences-state"
          title={state}
          style={{ ...line, fontSize: 13, color: kitCss('textSecondary') }}
        >
          {state}
        </span>
      </span>
      <AppIcon icon="chevron_right" size={18} color="textMuted" mirror />
    </button>
  );
}

/*
 * Lists the account's passkeys and lets the user add or remove them. The outer component creates
 * the cubit and starts its first load; the inner one renders the cubit's state and runs the two
 * actions. After a successful add or removal the list is loaded again rather than edited here, so
 * the rows come from the cubit alone. Both actions can outlast the page, so the toasts and reloads
 * that follow them first check the shared `mounted` ref.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { oneLine, TS, textThemeClass } from '../../../core/theme';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import type { PasskeyInfo } from '../data/passkey-info';
import type { PasskeysCubit } from '../state/passkeys-cubit';
import { AuthSymbol } from './auth-symbols';
import { useAuthUi } from './auth-ui-deps';
import { Grabber, sheetSurface } from './code-field';
import { passkeyErrorText, passkeySubtitle, passkeySymbol } from './passkey-texts';

/** The account's passkeys: add one with the platform authenticator, remove one after confirming. */
export function PasskeysScreen({ onClose }: { onClose: () => void }) {
  const deps = useAuthUi();
  // The first load is started where the cubit is made, which ties it to the cubit's creation and
  // not to each render. It is not awaited; the page shows its progress row until the list arrives.
  const cubit = useOwnedCubit(() => {
    const made = deps.passkeysCubit();
    void made.load();
    return made;
  });
  // Nothing renders until there is a cubit. The page is its own component so that `useCubitState`
  // has one to read from its first render.
  return cubit && <PasskeysPage cubit={cubit} onClose={onClose} />;
}

function PasskeysPage({ cubit, onClose }: { cubit: PasskeysCubit; onClose: () => void }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  // `passkeys` is null until a list has been loaded, which is different from an empty list: null
  // shows the progress row, empty shows the "no passkeys yet" text. `adding` drives the add
  // button's loading look.
  const { passkeys, adding } = useCubitState(cubit);
  // `remove` asks its question through `sheets`; `host` is the matching element, rendered at the
  // end of this page.
  const { sheets, host } = usePageSheets();
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run of the effect, because strict mode's extra cleanup would otherwise leave it
    // false and silence the toasts and reloads below.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Adds a passkey through the cubit. There are three ways out: false ends it without a message,
  // an error gives a toast, and success gives a toast and a fresh list.
  const add = async () => {
    try {
      if (!(await cubit.add())) return;
    } catch (error) {
      // The wait can be long, as the user has to answer the authenticator; a page closed meanwhile
      // should not raise a toast over the next one.
      if (mounted.current) AppToast.error(deps.toasts, passkeyErrorText(l10n, error));
      return;
    }
    // Leaves out both the toast and the reload once the page has gone; the passkey itself has been
    // added by then.
    if (!mounted.current) return;
    AppToast.success(deps.toasts, l10n.passkeyAdded);
    // Not awaited: the success toast is already up, and the new row appears when the cubit's state
    // changes.
    void cubit.load();
  };

  // Asks first, then removes. The sheet shows the device name so the user can tell which passkey
  // is meant, and the id of the same `info` is what gets removed.
  const remove = async (info: PasskeyInfo) => {
    // The promise resolves with the value given to `close`: true from the danger button, false
    // from Cancel.
    const confirmed = await sheets.present<boolean>((close) => (
      <div data-testid="passkey-remove-sheet" style={{ ...sheetSurface, padding: '12px 24px 24px' }}>
        <Grabber />
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.removePasskey}
        </h2>
        <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>{info.deviceName}</p>
        <CyberButton
          data-testid="passkey-remove-confirm"
          label={l10n.removePasskey}
          variant="danger"
          onPressed={() => close(true)}
        />
        <CyberButton label={l10n.cancel} variant="ghost" onPressed={() => close(false)} />
      </div>
    ));
    // Compared with true exactly, so a sheet that goes away without an answer deletes nothing.
    if (confirmed !== true) return;
    try {
      // Runs without asking `mounted`: once confirmed, the removal goes ahead even if the page has
      // closed, and just the feedback is skipped.
      await cubit.remove(info.id);
      if (mounted.current) {
        AppToast.success(deps.toasts, l10n.passkeyRemoved);
        // The removed row stays visible until this reload brings the new list, as nothing here
        // takes it out by hand.
        void cubit.load();
      }
    } catch (error) {
      // A failed removal starts no reload, so the list stays as it was and the row can be tried
      // again.
      if (mounted.current) AppToast.error(deps.toasts, passkeyErrorText(l10n, error));
    }
  };

  // Each row gets its symbol and subtitle from the passkey's data: system "Android 14", created on
  // 7 March 2024 at 23:30 UTC and not yet used, gives the android symbol and "Android 14 ·
  // 2024-03-07". The subtitle is forced left to right so that system and date keep their order in
  // a right-to-left language. The list heading is upper-cased by the app's locale, because the
  // rules differ by language; Turkish turns "i" into a dotted capital.
  return (
    <div
      data-testid="passkeys-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.passkeys}
        leading={<AppBarBackButton label={l10n.cancel} onPress={onClose} testId="passkeys-back" />}
      />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
        <CyberCard accent="primary" padding={{ top: 20, bottom: 20, inline: 16 }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              textAlign: 'center',
            }}
          >
            <span
              style={{
                inlineSize: 56,
                blockSize: 56,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                background: kitCss('primary', 0.12),
              }}
            >
              <AuthSymbol name="fingerprint" size={28} color="primary" />
            </span>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
              {l10n.passkeys}
            </h2>
            <p className={textThemeClass('body', 'small')} style={{ margin: 0, lineHeight: 1.45 }}>
              {l10n.passkeyBenefit}
            </p>
            <div style={{ alignSelf: 'stretch' }}>
              <CyberButton
                data-testid="passkeys-add"
                label={l10n.addPasskey}
                leading={<AuthSymbol name="plus" size={18} />}
                loading={adding}
                onPressed={() => void add()}
              />
            </div>
          </div>
        </CyberCard>
        <div style={{ blockSize: 24 }} />
        {passkeys === null ? (
          <div
            role="progressbar"
            aria-label={l10n.loading}
            style={{ paddingBlock: 40, textAlign: 'center', color: kitCss('textSecondary') }}
          >
            <span aria-hidden>…</span>
          </div>
        ) : passkeys.length === 0 ? (
          <div
            data-testid="passkeys-empty"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              paddingBlock: 24,
            }}
          >
            <AuthSymbol name="key" size={32} color="textMuted" />
            <span style={{ fontSize: 14, color: kitCss('textSecondary') }}>{l10n.noPasskeysYet}</span>
          </div>
        ) : (
          <div data-testid="passkeys-list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div
              className={TS.sectionLabel}
              style={{ letterSpacing: 1, color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}
            >
              {l10n.yourPasskeys.toLocaleUpperCase(l10n.canonicalLocale)}
            </div>
            {passkeys.map((info) => (
              <CyberCard
                key={info.id}
                data-testid="passkey-tile"
                padding={{ top: 12, bottom: 12, inline: 12 }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                  <AuthSymbol name={passkeySymbol(info.os)} size={24} color="primary" />
                  <div style={{ flex: 1, minInlineSize: 0 }}>
                    <div
                      style={{
                        fontSize: 14,
                        fontWeight: 600,
                        color: kitCss('textPrimary'),
                        ...oneLine,
                      }}
                    >
                      {info.deviceName}
                    </div>
                    <div
                      className={TS.caption}
                      dir="ltr"
                      style={{
                        color: kitCss('textSecondary'),
                        ...oneLine,
                      }}
                    >
                      {passkeySubtitle(info)}
                    </div>
                  </div>
                  <button
                    type="button"
                    title={l10n.removePasskey}
                    aria-label={l10n.removePasskey}
                    data-testid="passkey-remove"
                    onClick={() => void remove(info)}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      padding: 8,
                      cursor: 'pointer',
                      display: 'flex',
                    }}
                  >
                    <AppIcon icon="trash" size={20} color="danger" />
                  </button>
                </div>
              </CyberCard>
            ))}
          </div>
        )}
      </div>
      {host}
    </div>
  );
}

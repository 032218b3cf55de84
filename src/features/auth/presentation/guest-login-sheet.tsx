import { type ComponentType, useEffect, useId, useRef, useState } from 'react';
import { adPreferencesTileKey } from '../../../core/ads/ad-preferences-tile';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useRouterPopup } from '../../../core/routing';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ModalSheetLayer } from '../../../shared/components/modal/modal-sheet-layer';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { sheetLayerLevel } from '../../../shared/components/sheets/sheet-host';
import { useDragToClose } from '../../../shared/components/sheets/use-drag-to-close';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AuthAuthenticated } from '../state/auth-state';
import { type AuthUiDeps, authUiDepsFromLocator, useAuthUi } from './auth-ui-deps';
import { Grabber, headBadge } from './code-field';
import { LanguageChip } from './language-chip';
import { LoginOptions } from './login-options';
import { useAuthErrorToasts } from './use-auth-error-toasts';

export interface GuestLoginSheetProps {
  /** Why an account is needed; no line when absent. */
  readonly reason?: string | null;
  /** Called once when the sheet should go: a tap outside, back, or a sign-in. */
  readonly onClose: () => void;
  /** The id of the title, for the dialog that names itself by it. */
  readonly titleId?: string;
}

/** The sheet's content: language chip, title, optional reason and the sign-in options. */
export function GuestLoginSheetContent({ reason, onClose, titleId }: GuestLoginSheetProps) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const { sheets, host } = usePageSheets();
  const [AdPreferencesTile] = useState<ComponentType | null>(() =>
    sl.isRegistered(adPreferencesTileKey) ? sl.get(adPreferencesTileKey) : null,
  );
  const close = useRef(onClose);
  close.current = onClose;
  useAuthErrorToasts(deps);
  useEffect(
    () =>
      deps.auth.subscribe((state) => {
        if (state instanceof AuthAuthenticated) close.current();
      }),
    [deps],
  );
  return (
    <div
      data-testid="guest-login-sheet"
      style={{
        maxBlockSize: '85dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '12px 22px calc(24px + env(safe-area-inset-bottom, 0px))',
        background: kitCss('surface'),
        borderBlockStart: `1.5px solid ${kitCss('primary', 0.5)}`,
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <LanguageChip sheets={sheets} />
      <Grabber width={44} />
      <SheetHero
        icon={<AppIcon icon="user" size={30} color="primary" />}
        disc={headBadge}
        heading={l10n.guestSignInTitle}
        headingId={titleId}
        headingStyle={{ fontSize: 22, fontWeight: 700 }}
        body={reason || null}
        bodyTestId="guest-login-reason"
        bodyStyle={{ lineHeight: 1.45 }}
        align="stretch"
        gap={16}
        actions={<LoginOptions onMagicLinkDone={() => close.current()} />}
      />
      {AdPreferencesTile && (
        <div data-testid="guest-ad-preferences" style={{ marginInline: -6 }}>
          <AdPreferencesTile />
        </div>
      )}
      {host}
    </div>
  );
}

/**
 * The guest sign-in sheet as its own layer over the app (barrier and sheet), registered with the
 * router so that back closes it. It closes itself on sign-in.
 */
function GuestLoginSheetLayer({ reason, onClose }: GuestLoginSheetProps) {
  useRouterPopup('root', true, onClose, 'guest-login');
  const ui = useAuthUi();
  // No banner shows while the sheet is open.
  useEffect(() => {
    let release = () => {};
    void ui.whileBannersSuppressed(() => new Promise<void>((done) => (release = done)));
    return () => release();
  }, [ui]);
  const drag = useDragToClose(onClose);
  const titleId = useId();
  return (
    <ModalSheetLayer
      level={sheetLayerLevel}
      onEscape={onClose}
      barrierTestId="guest-login-barrier"
      onBarrierTap={onClose}
      dialog={{
        'aria-labelledby': titleId,
        ...drag,
        style: {
          position: 'absolute',
          insetInline: 0,
          insetBlockEnd: 0,
          marginInline: 'auto',
          maxInlineSize: 560,
        },
      }}
    >
      <GuestLoginSheetContent reason={reason ?? null} onClose={onClose} titleId={titleId} />
    </ModalSheetLayer>
  );
}

/** Opens the sheet on a sheet controller; completes when it has closed. */
async function show(
  sheets: SheetController,
  { reason = null, deps }: { reason?: string | null; deps?: AuthUiDeps } = {},
): Promise<void> {
  const ui = deps ?? authUiDepsFromLocator();
  await ui.whileBannersSuppressed(() =>
    sheets.present<void>((close) => <GuestLoginSheetContent reason={reason} onClose={() => close()} />, {
      maxHeightFactor: 0.85,
    }),
  );
}

export const GuestLoginSheet = Object.assign(GuestLoginSheetLayer, { show });

/*
 * Shows what a redemption issued: a code that a tap copies and a link that a button opens. Each
 * part appears only when its string is not empty, so a redemption with neither leaves an empty
 * column. Both actions are asynchronous and share one mounted flag, which keeps toasts from
 * appearing after the block has left the screen. The link is checked when the button is pressed,
 * before it reaches the platform.
 */
import { useEffect, useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { createClipboard } from '../../../../core/platform/clipboard';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import type { RewardRedemption } from '../../data/market/reward-market-models';

/** Only a web page with a host is opened; any other scheme (javascript:, data:, app links) is refused. */
export function partnerLinkOf(link: string): URL | null {
  try {
    // The URL constructor throws on text that is not an absolute URL, and the catch turns that
    // into null, so callers have a single failure value to handle. The parsed protocol is
    // lower-case and keeps its colon, so a scheme typed as HTTPS passes while http does not.
    const url = new URL(link.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The issued code to copy and the partner link to open, each when the partner issued one. */
export function RewardCodeBlock({ redemption }: { redemption: RewardRedemption }) {
  const l10n = useL10n();
  // A missing code or link becomes an empty string, so the checks below treat absent and empty
  // alike.
  const code = redemption.issuedCode ?? '';
  const link = redemption.issuedUrl ?? '';
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs the effect, its cleanup and the
    // effect again in development, and without this line the flag would stay false and suppress
    // the toasts.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const toasts = () => sl.get(ToastController);

  const copy = async () => {
    try {
      // A rejected write goes to the catch and returns, so the success toast cannot follow a copy
      // that did not happen.
      await createClipboard().writeText(code);
    } catch {
      return;
    }
    if (shown.current) AppToast.success(toasts(), l10n.rewardsMarketCodeCopied);
  };
  const open = async () => {
    const url = partnerLinkOf(link);
    // A successful open leaves without a toast. A refused link and an open that does not succeed
    // both fall through to the same error message; for a refused link the platform is not called
    // at all.
    if (url && (await PlatformLinks.open(url))) return;
    if (shown.current) AppToast.error(toasts(), l10n.rewardsMarketLinkFailed);
  };

  return (
    <div
      data-testid="reward-code-area"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {code !== '' && (
        <>
          <span className={TS.label} style={{ color: kitCss('textSecondary'), marginBlockEnd: 6 }}>
            {l10n.rewardsMarketYourCode.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <button
            type="button"
            data-testid="reward_code_block"
            aria-label={`${l10n.rewardsMarketYourCode}: ${code}`}
            onClick={() => void copy()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 14px',
              borderRadius: 8,
              border: `1px solid ${kitCss('primary', 0.6)}`,
              background: kitCss('primary', 0.1),
              font: 'inherit',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <span
              dir="ltr"
              className={TS.data}
              style={{
                flex: '1 1 auto',
                userSelect: 'text',
                fontSize: 18,
                fontWeight: 700,
                color: kitCss('textPrimary'),
                letterSpacing: 1,
              }}
            >
              {code}
            </span>
            <AppIcon icon="copy" size={18} color="primary" />
          </button>
          <span className={TS.caption} style={{ marginBlockStart: 6, color: kitCss('textSecondary') }}>
            {l10n.rewardsMarketShowAtPartner}
          </span>
        </>
      )}
      {link !== '' && (
        <div style={{ marginBlockStart: code !== '' ? 12 : 0 }}>
          <CyberButton
            data-testid="reward-open-partner"
            label={l10n.rewardsMarketOpenPartner}
            icon="square_arrow_right_up"
            variant="outline"
            fullWidth
            onPressed={() => void open()}
          />
        </div>
      )}
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { AppToast, ToastController } from '../../../shared/components/toast';
import type { League } from '../data/league';
import { socialClipboardKey } from '../state/social-keys';

const codeFonts = '"monospace", Menlo, "Courier New", Courier, Vazirmatn, monospace';

/** The league's invite code, to copy or to share with friends. */
export function InviteCard({ league }: { league: League }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const card = useRef<HTMLElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const toasts = () => sl.get(ToastController);
  const copy = async () => {
    try {
      await sl.get(socialClipboardKey).writeText(league.inviteCode);
    } catch {
      // The clipboard refused; the toast still tells what was meant.
    }
    AppToast.success(toasts(), l10n.inviteCodeCopied, { durationMs: 2000 });
  };
  const share = async () => {
    const text = l10n.leagueShareText(league.name, league.inviteCode);
    const shown = await PlatformLinks.share(text, PlatformLinks.shareOriginOf(card.current));
    if (!shown && mounted.current) AppToast.error(toasts(), l10n.shareFailedInvite);
  };
  return (
    <section
      ref={card}
      data-testid="mini_league_invite_card"
      style={{
        padding: 16,
        borderRadius: 10,
        background: kitCss('surfaceRaised'),
        border: `1px solid ${kitCss('border', 0.5)}`,
      }}
    >
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {upper(l10n.inviteCode)}
      </span>
      <div
        data-testid="mini_league_invite_code"
        dir="ltr"
        style={{
          marginBlockStart: 6,
          fontFamily: codeFonts,
          fontSize: 22,
          fontWeight: 800,
          letterSpacing: 6,
          color: kitCss('textPrimary'),
          textShadow: `0 0 14px ${kitCss('primary', 0.5)}`,
        }}
      >
        {league.inviteCode}
      </div>
      <div style={{ display: 'flex', gap: 10, marginBlockStart: 16 }}>
        <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
          <CyberButton
            data-testid="mini_league_share"
            label={l10n.share}
            icon="share"
            fullWidth
            onPressed={() => void share()}
          />
        </div>
        <button
          type="button"
          data-testid="mini_league_copy"
          aria-label={l10n.copyAction}
          title={l10n.copyAction}
          onClick={() => void copy()}
          style={{
            inlineSize: 48,
            blockSize: 48,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 10,
            border: `1px solid ${kitCss('border', 0.6)}`,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <AppIcon icon="copy" size={20} color="textPrimary" />
        </button>
      </div>
    </section>
  );
}

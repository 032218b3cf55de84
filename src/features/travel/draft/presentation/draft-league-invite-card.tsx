/*
 * Shows a league's invite code and offers to share it. The code can be selected by hand, and the
 * button passes the invite text, the league id and a link to the travel page to the share service.
 * A toast appears only when sharing is unavailable or did not come up; success is silent here. The
 * card keeps no state beyond two refs, one for its element and one for whether it is still
 * mounted.
 */
import { useEffect, useRef } from 'react';
import { settings } from '../../../../core/config/settings';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { ShareService } from '../../../../core/share';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { AppToast, ToastController } from '../../../../shared/components/toast';

/** The league's invite code, selectable, and the share of it. */
export function DraftLeagueInviteCard({ code, leagueId }: { code: string; leagueId: string }) {
  const l10n = useL10n();
  // Points at the wrapping div, from which the share origin is worked out when the button is
  // pressed.
  const card = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set in the effect as well as at creation, so a cleanup followed by a fresh run of the effect
    // leaves the flag true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    const toasts = sl.get(ToastController);
    // Asked before the service is fetched, so a platform without a registered share service ends
    // in a general error toast instead of a failed lookup.
    if (!sl.isRegistered(ShareService)) {
      AppToast.error(toasts, l10n.somethingWentWrong);
      return;
    }
    // The link carries no code; the code travels in the share text, which the recipient needs in
    // order to join.
    const shown = await sl
      .get(ShareService)
      .share(
        'league_invite',
        PlatformLinks.shareOriginOf(card.current),
        leagueId,
        l10n.draftLeagueShareText(code),
        {
          url: `${settings().webOrigin}/travel`,
        },
      );
    // The share may finish after the card has gone, and a failure message would then turn up on
    // some other page, so it is skipped.
    if (!shown && mounted.current) AppToast.error(toasts, l10n.shareFailedInvite);
  };

  return (
    <div ref={card}>
      <CyberPanel padding={14} data-testid="draft_league_invite_card">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AppIcon icon="users_group" size={22} color="primary" />
            <span className={TS.sectionLabel} style={{ color: kitCss('textPrimary') }}>
              {l10n.draftLeagueInviteTitle}
            </span>
          </div>
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {l10n.draftLeagueInviteBody}
          </span>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 10,
              padding: '10px 12px',
              borderRadius: 8,
              border: `1px solid ${kitCss('primary', 0.45)}`,
            }}
          >
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.draftLeagueCodeLabel.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span
              data-testid="draft_league_code"
              dir="ltr"
              className={TS.data}
              style={{ userSelect: 'text', fontSize: 18, letterSpacing: 2, color: kitCss('textPrimary') }}
            >
              {code}
            </span>
          </div>
          <CyberButton
            data-testid="draft_league_share"
            label={l10n.draftLeagueShare}
            icon="share"
            fullWidth
            onPressed={() => void share()}
          />
        </div>
      </CyberPanel>
    </div>
  );
}

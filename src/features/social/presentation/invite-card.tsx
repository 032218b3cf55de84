/*
 * Shows a league's invite code with one action that copies it and one that shares a ready-made
 * text. Both actions are asynchronous and report through toasts. The copy toast follows either
 * outcome, while sharing raises a toast only when it did not go through and the card is still on
 * screen.
 */
import { useEffect, useRef } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { TS, usePalette } from '../../../core/theme';
import { kitCss, raisedFill } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { AppToast, ToastController } from '../../../shared/components/toast';
import type { League } from '../data/league';
import { socialClipboardKey } from '../state/social-keys';
import { codeFonts, ShareCopyRow } from './share-copy-row';

/** The league's invite code, to copy or to share with friends. */
export function InviteCard({ league }: { league: League }) {
  const palette = usePalette();
  const l10n = useL10n();
  const upper = useUpperCase();
  // Gives the share call the element it works out its origin from. The buttons sit inside this
  // section, so the ref is set by the time one is tapped.
  const card = useRef<HTMLElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because StrictMode's extra cleanup in development would otherwise
    // leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Looked up when a toast is needed, not on each render.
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
    // Sharing can stay open for a long time, so the user may have left the card before it settles;
    // no toast is shown then.
    if (!shown && mounted.current) AppToast.error(toasts(), l10n.shareFailedInvite);
  };
  return (
    <section
      ref={card}
      data-testid="mini_league_invite_card"
      style={{
        padding: 16,
        borderRadius: 10,
        ...raisedFill(palette),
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
      <ShareCopyRow
        testPrefix="mini_league"
        onShare={() => void share()}
        onCopy={() => void copy()}
        style={{ marginBlockStart: 16 }}
      />
    </section>
  );
}

/*
 * Renders the lobby's top row and turns the user's statistics into the figures on its two chips.
 * The authentication state picks the right-hand side: a signed-in user gets the unread buttons and
 * chips, anyone else the sign-in chip. The signed-in part is a separate component, so its
 * statistics and unread hooks run only while a user is authenticated. Statistics pass through a
 * pure function whose null result swaps both chips for a compact error with Retry, which loads the
 * same cubit again.
 */
import { useState } from 'react';
import { useBrandAssets } from '../../../core/brand';
import { sl } from '../../../core/di/service-locator';
import { formatCompactNumber, formatTorv } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded, type DataState } from '../../../core/state/data-state';
import { CyberGlowLine, glowShadow, InlineErrorState, kitCss } from '../../../shared/components';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { type UserStats, UserStatsCubit } from '../../profile';
import { lobbyNeighboursKey } from '../lobby-neighbours';
import { useGuestSignIn } from './guest-sign-in';
import { GuestChip, UnreadButton } from './header-buttons';
import { HudChip } from './hud-chip';
import { ScaleDown } from './scale-down';

export const loadingFigure = '…';

/**
 * The XP and token chips' values: "…" until the statistics are read; null when they could not be, and the
 * header shows that failure rather than a balance of 0.
 */
export function hudValues(
  stats: DataState<UserStats>,
  language: string,
): { xp: string; torv: string } | null {
  // Checked before the loading case: the next test is true for every state that is not loaded, so
  // a failure reaching it would show "…" with no Retry.
  if (stats instanceof DataError) return null;
  // Covers each remaining state without a value, so both chips keep their place while the figures
  // are on their way.
  if (!(stats instanceof DataLoaded)) return { xp: loadingFigure, torv: loadingFigure };
  const { totalPoints: xp, torvBalance: torv } = stats.value;
  // XP is compacted at any size, while the token balance is compacted only from 1000 up. The size
  // is tested without its sign: 999 goes to formatTorv, and both 1000 and -1500 go to the compact
  // form.
  return {
    xp: formatCompactNumber(language, xp),
    torv: Math.abs(torv) >= 1000 ? formatCompactNumber(language, torv) : formatTorv(language, torv),
  };
}

/** The lobby's first row: the word mark, then the signed-in controls or the sign-in chip. */
export function LobbyHeader() {
  // Subscribed rather than read once, so signing in or out swaps the controls without remounting
  // the header.
  const auth = useCubitState(sl.get(AuthCubit));
  const brand = useBrandAssets();
  // Taken on every render, for signed-in users too, since a hook cannot sit inside the branch
  // below. The chip calls it with no reason text, unlike a tap on a game that needs an account.
  const showSignIn = useGuestSignIn();
  return (
    <header data-testid="lobby-header">
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px' }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            inlineSize: 3,
            blockSize: 18,
            borderRadius: 2,
            background: kitCss('primary'),
            boxShadow: glowShadow('primary', 0.6),
          }}
        />
        {/* The word mark is the page's heading. */}
        <h1 style={{ margin: 0, flex: 'none', display: 'flex', font: 'inherit' }}>
          <img
            src={brand.text()}
            alt="Tavolo"
            draggable={false}
            style={{ flex: 'none', blockSize: 15, marginInline: 8 }}
          />
        </h1>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {auth instanceof AuthAuthenticated ? (
            <SignedInControls />
          ) : (
            <GuestChip onTap={() => showSignIn()} />
          )}
        </div>
      </div>
      <CyberGlowLine thickness={1} />
    </header>
  );
}

function SignedInControls() {
  const l10n = useL10n();
  const router = useRouter();
  // Looked up once per mount and kept. The hooks called on this object below therefore come from
  // the same object on every render, which keeps their order stable.
  const [neighbours] = useState(() => sl.get(lobbyNeighboursKey));
  const statsCubit = sl.get(UserStatsCubit);
  const stats = useCubitState(statsCubit);
  const inboxUnread = neighbours.useInboxUnread();
  const notificationsUnread = neighbours.useNotificationsUnread();
  // Recomputed on each render, so a change of statistics or of locale reaches the chips at once.
  // Null happens only for a DataError, whose message is then handed to the inline error.
  const figures = hudValues(stats, l10n.canonicalLocale);
  // Shared by both chips: XP and tokens lead to the same screen.
  const openRewards = () => router.push('/rewards');
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '1 1 auto' }}>
      <div style={{ flex: '1 1 auto' }} />
      <UnreadButton
        icon="chat_line"
        size={19}
        count={inboxUnread}
        label={l10n.dmInboxTitle}
        testId="lobby-messages-button"
        onTap={() => router.push('/dm')}
        onFirstFrame={neighbours.loadInbox}
      />
      <span style={{ inlineSize: 2, flex: 'none' }} />
      <UnreadButton
        icon="bell_bing"
        size={20}
        count={notificationsUnread}
        label={l10n.notifications}
        testId="lobby-notification-bell"
        onTap={() => router.push('/notifications')}
        onFirstFrame={neighbours.ensureNotificationsUnread}
      />
      <span style={{ inlineSize: 6, flex: 'none' }} />
      <ScaleDown align="end" gap={6}>
        {figures === null ? (
          // Beside the buttons there is room for the icon and Retry only: the text is the failure's name.
          <InlineErrorState
            compact
            testId="lobby-stats-error"
            message={stats instanceof DataError ? stats.message : null}
            onRetry={() => void statsCubit.load()}
          />
        ) : (
          <>
            <HudChip
              testId="lobby-xp-chip"
              value={figures.xp}
              unit="XP"
              color="primary"
              onTap={openRewards}
            />
            <HudChip
              testId="lobby-torv-chip"
              value={figures.torv}
              unit="TORV"
              icon="wallet_money"
              color="brandGreen"
              ink="brandPale"
              filled
              onTap={openRewards}
            />
          </>
        )}
      </ScaleDown>
    </div>
  );
}

/*
 * Offers the league's invite and code to users who already have an entry, in two sizes: a single
 * row for the my-team view and a full card for the league page. The card also turns into a warning
 * with a way back in when the user's team has left the outside league. Sharing goes through
 * shareFplLeagueInvite and joining through joinFplLeagueFromTavolo. Both sharing controls read the
 * same inviting flag from the cubit, so a share started from one shows as busy on the other.
 */
import { useRef } from 'react';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { useCubitState } from '../../../core/state/cubit';
import { type AppPalette, clampLines, oneLine, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import type { CyberButtonVariant } from '../../../shared/components/button/cyber-button-look';
import { type KitColor, kitCss, tintFill } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { FantasyLeague } from '../data/fantasy-models';
import { useFantasyScope } from './fantasy-context';
import { joinFplLeagueFromTavolo, shareFplLeagueInvite } from './fpl-join-actions';
import { FplLeagueCode } from './fpl-league-code';
import { useMounted } from './use-mounted';

/**
 * The icon takes half the side of its box: 16 in the 32 box of a row, 20 in the 40 box of the card
 * header. The box is tinted with the same colour as the icon.
 */
function IconBox({ icon, size, color = 'primary' }: { icon: string; size: number; color?: KitColor }) {
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        inlineSize: size,
        blockSize: size,
        flex: 'none',
        borderRadius: 8,
        background: kitCss(color, 0.14),
      }}
    >
      <AppIcon icon={icon} size={size / 2} color={color} />
    </span>
  );
}

/** A lightly tinted tappable row, at least 44 high; its secondary text readable on the tint. */
const actionRow = (busy: boolean, palette: AppPalette) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    inlineSize: '100%',
    minBlockSize: 44,
    padding: '8px 10px',
    borderRadius: 8,
    border: 'none',
    ...tintFill('primary', 0.06, palette),
    font: 'inherit',
    textAlign: 'start',
    cursor: busy ? 'default' : 'pointer',
  }) as const;

/**
 * The full-width share button of the card. Its variant shows its rank: primary where inviting is
 * the main action, outline where rejoining comes first.
 */
function InviteButton({ league, variant }: { league: FantasyLeague; variant: CyberButtonVariant }) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  // The flag lives in the cubit and not in this component, so the loading look survives a remount
  // while a share is still running.
  const inviting = useCubitState(scope.cubit).inviting;
  // The wrapping div exists to be measured: its element is turned into the share origin, the place
  // on screen that the share is started from. It is read at press time, when the element has been
  // laid out.
  const anchor = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  return (
    <div ref={anchor}>
      <CyberButton
        data-testid="fpl_invite_share"
        variant={variant}
        icon="share"
        label={l10n.inviteFriendsAction}
        fullWidth
        loading={inviting}
        onPressed={() =>
          void shareFplLeagueInvite(
            scope,
            l10n,
            league,
            PlatformLinks.shareOriginOf(anchor.current),
            () => mounted.current,
          )
        }
      />
    </div>
  );
}

/**
 * A row that leads to the outside game for someone who holds the code but may not have joined
 * there. It passes busy as false, since it tracks no progress of its own.
 */
function JoinOnFpl({ league }: { league: FantasyLeague }) {
  const l10n = useL10n();
  const palette = usePalette();
  const scope = useFantasyScope();
  const mounted = useMounted();
  return (
    <button
      type="button"
      data-testid="fpl_invite_join_fpl"
      onClick={() => void joinFplLeagueFromTavolo(scope, l10n, league, () => mounted.current)}
      style={actionRow(false, palette)}
    >
      <IconBox icon="square_arrow_right_up" size={32} />
      <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        <strong style={{ fontSize: 13, color: kitCss('textPrimary') }}>{l10n.fplInviteJoinOnFpl}</strong>
        <span data-testid="fpl_invite_join_hint" style={{ fontSize: 11, color: kitCss('textSecondary') }}>
          {l10n.fplInviteJoinHint}
        </span>
      </span>
      <AppIcon icon="chevron_right" size={16} color="textSecondary" mirror />
    </button>
  );
}

/** The my-team view's short way to share the invite and the league code; nothing without a code. */
export function FplLeagueInviteRow({ league }: { league: FantasyLeague }) {
  const l10n = useL10n();
  const palette = usePalette();
  const scope = useFantasyScope();
  // Drives the look of the row: spinner in place of the share icon, default cursor and aria-busy.
  // The click handler makes its own check.
  const inviting = useCubitState(scope.cubit).inviting;
  // Here the row's button is itself the share origin, so no wrapper is needed.
  const anchor = useRef<HTMLButtonElement>(null);
  const mounted = useMounted();
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the code can turn from empty to filled while the row is mounted.
  if (league.fplJoinCode === '') return null;
  return (
    <div style={{ paddingInline: 16 }}>
      <button
        ref={anchor}
        type="button"
        data-testid="fpl_invite_row"
        aria-busy={inviting || undefined}
        onClick={() => {
          // Asks the cubit for its current state and not the value captured by the last render, so
          // a second tap that lands before the re-render is dropped. The button is not disabled
          // during a share, which is why the handler needs this guard.
          if (scope.cubit.state.inviting) return;
          void shareFplLeagueInvite(
            scope,
            l10n,
            league,
            PlatformLinks.shareOriginOf(anchor.current),
            () => mounted.current,
          );
        }}
        style={actionRow(inviting, palette)}
      >
        <IconBox icon="users_group" size={32} />
        <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
          <strong
            data-testid="fpl_invite_row_title"
            style={{
              fontSize: 13,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {l10n.fplInviteCardTitle}
          </strong>
          <span style={{ fontSize: 11, color: kitCss('textSecondary') }}>{l10n.fplInviteRowBody}</span>
        </span>
        {inviting ? (
          <Spinner color={kitCss('primary')} size={16} decorative />
        ) : (
          <AppIcon icon="share" size={18} color="primary" />
        )}
      </button>
    </div>
  );
}

/**
 * Picks the header for the card's three cases. The key becomes the panel's test id: the two invite
 * cases share one, and the warning has its own.
 */
function variantTexts(l10n: AppLocalizations, left: boolean, locked: boolean) {
  // Tested before locked, so a user who has left a locked league sees the warning and not the
  // invite text.
  if (left)
    return {
      key: 'fpl_not_in_league_card',
      icon: 'danger_triangle',
      accent: 'gold' as const,
      title: l10n.fplNotInLeagueTitle,
      body: l10n.fplNotInLeagueBody,
    };
  // A locked league gets wording about the code, matching the card, which drops the invite button
  // in this case.
  if (locked)
    return {
      key: 'fpl_invite_card',
      icon: 'users_group',
      accent: 'primary' as const,
      title: l10n.fplInviteCardCodeTitle,
      body: l10n.fplInviteCardCodeBody,
    };
  // The ordinary case, an open league the user's team is still in, where the text can invite
  // friends.
  return {
    key: 'fpl_invite_card',
    icon: 'users_group',
    accent: 'primary' as const,
    title: l10n.fplInviteCardTitle,
    body: l10n.fplInviteCardBody,
  };
}

/** The league's code and the invite, or the warning that the user's team left the outside league. */
export function FplLeagueInviteCard({
  league,
  locked,
  left,
}: {
  league: FantasyLeague;
  /**
   * Set by the league page when it holds a lock. It removes the invite button, while the code and
   * the way to join stay.
   */
  locked: boolean;
  /**
   * True when the user's entry has left the outside league. It changes the header and the content,
   * and keeps the card visible even without a code.
   */
  left: boolean;
}) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  const mounted = useMounted();
  const code = league.fplJoinCode;
  // With no code there is nothing to share, so the card disappears. The warning is the exception:
  // a user who has left must hear about it even then.
  if (code === '' && !left) return null;
  const v = variantTexts(l10n, left, locked);
  // The content for a user still in the league, replaced as a whole below when they have left. In
  // a locked league it comes down to the code and the join row.
  let content = (
    <>
      <FplLeagueCode code={code} />
      {!locked && <InviteButton league={league} variant="primary" />}
      <JoinOnFpl league={league} />
    </>
  );
  // For a user who has left, joining again comes first, followed by the code for typing by hand
  // and, unless locked, a less prominent invite. Without a code all of that is replaced by one
  // note, leaving the header to carry the warning.
  if (left)
    content =
      code === '' ? (
        <p
          data-testid="fpl_not_in_league_no_code"
          style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}
        >
          {l10n.fplNoJoinCode}
        </p>
      ) : (
        <>
          <CyberButton
            data-testid="fpl_not_in_league_join"
            icon="users_group"
            label={l10n.fplJoinLeagueAction}
            fullWidth
            onPressed={() => void joinFplLeagueFromTavolo(scope, l10n, league, () => mounted.current)}
          />
          <FplLeagueCode code={code} />
          <p style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}>{l10n.fplJoinManualHint}</p>
          {!locked && <InviteButton league={league} variant="outline" />}
        </>
      );
  // The frame is the same for all cases; just the test id, accent, icon, texts and content vary.
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <CyberPanel data-testid={v.key} accent={v.accent} padding={16}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <IconBox icon={v.icon} size={40} color={v.accent} />
            <div style={{ flex: 1, minInlineSize: 0 }}>
              <h3
                data-testid="fpl_invite_title"
                title={v.title}
                style={{
                  margin: 0,
                  fontSize: 15,
                  fontWeight: 700,
                  color: kitCss('textPrimary'),
                  ...clampLines(2),
                }}
              >
                {v.title}
              </h3>
              <p
                data-testid="fpl_invite_body"
                style={{ margin: '2px 0 0', fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') }}
              >
                {v.body}
              </p>
            </div>
          </div>
          {content}
        </div>
      </CyberPanel>
    </div>
  );
}

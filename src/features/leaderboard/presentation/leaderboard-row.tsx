/*
 * Draws one line of a ranked board; LeaderboardBody uses it for the scrolling list and for the
 * user's own row pinned below it. The row rules turn the entry into rank text, a figure and an
 * optional tier badge, and digits are localised last, on the finished strings. The same content is
 * then wrapped either in a plain block or in a button that opens the player's profile, depending
 * on whether there is a target. The component keeps no state, so the caller decides whose row is
 * marked.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { oneLine, TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { profileLocation } from './profile-location';
import { RowAvatar } from './row-avatar';
import { rankText, rowFigure, showsTier, tierColor, tierText } from './row-rules';

export interface LeaderboardRowProps {
  readonly entry: LeaderboardEntry;
  /** The signed-in user's own row: marked, and not a link to their own profile. */
  readonly isCurrentUser: boolean;
}

/** One ranked player: rank, avatar, name with badges, and points or accuracy. */
export function LeaderboardRow({ entry, isCurrentUser }: LeaderboardRowProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Works on finished text, so it also covers mixed strings such as "66.7%" and "2/3".
  const digits = (text: string) => localizeDigits(text, l10n.canonicalLocale);
  const accent = 'primary';
  // A player without picks gets a points figure, such as "40". One with 3 picks made, 2 of them
  // right and 6667 basis points gets "66.7%" with "2/3" beneath it.
  const figure = rowFigure(entry);
  // Null has two causes: the row is the user's own, or the entry has an empty user id. Either way
  // the row is not a link.
  const target = isCurrentUser ? null : profileLocation(entry.userId);
  const name = entry.effectiveName;

  // Built once and used by both wrappers below, so linked and unlinked rows can't drift apart.
  const content = (
    <>
      <span
        className={TS.data}
        data-testid="row_rank"
        style={{
          inlineSize: 36,
          flex: 'none',
          fontSize: 15,
          textAlign: 'center',
          color: kitCss(isCurrentUser ? accent : 'textSecondary'),
        }}
      >
        {digits(rankText(entry.rank))}
      </span>
      <RowAvatar entry={entry} accent={accent} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, flex: '1 1 auto', minInlineSize: 0 }}>
        <LongPressTooltip message={name}>
          <span
            data-testid="row_name"
            style={{
              display: 'block',
              fontSize: 14,
              fontWeight: isCurrentUser ? 800 : 600,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {name}
          </span>
        </LongPressTooltip>
        {entry.equippedBadge && (
          <CosmeticBadge
            glyph={entry.equippedBadge.glyph}
            rarity={entry.equippedBadge.rarity}
            animation="none"
            size={22}
            locked={false}
          />
        )}
        {showsTier(entry.subscriptionTier) && (
          <CyberBadge
            label={tierText(l10n, entry.subscriptionTier)}
            color={tierColor(entry.subscriptionTier)}
            style="outline"
          />
        )}
        {isCurrentUser && <CyberBadge label={l10n.you} color={accent} style="solid" />}
      </span>
      {figure.kind === 'points' ? (
        <span
          className={TS.data}
          data-testid="row_figure"
          style={{ flex: 'none', fontSize: 15, color: kitCss(isCurrentUser ? accent : 'textPrimary') }}
        >
          {digits(figure.text)}
        </span>
      ) : (
        <span
          data-testid="row_figure"
          style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <span
            className={TS.data}
            style={{ fontSize: 15, color: kitCss(isCurrentUser ? accent : 'textPrimary') }}
          >
            {digits(figure.text)}
          </span>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {digits(figure.record)}
          </span>
        </span>
      )}
    </>
  );

  // Shared by the div and the button, so it also resets the button's own font, colour, alignment
  // and border. borderLeft has to follow border, because the shorthand would clear the stripe if
  // it were applied later. Other rows get a transparent stripe of the same 3px, which keeps ranks
  // and avatars lined up with the marked row. With border-box the padding and the stripe stay
  // inside the full width.
  const frame = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    inlineSize: '100%',
    boxSizing: 'border-box',
    padding: '10px 16px',
    textAlign: 'start',
    font: 'inherit',
    color: 'inherit',
    border: 'none',
    // The stripe stays on the physical left in both directions.
    borderLeft: isCurrentUser ? `3px solid ${kitCss(accent)}` : '3px solid transparent',
    background: isCurrentUser ? kitCss(accent, 0.08) : 'transparent',
    boxShadow: isCurrentUser ? glowShadow(accent, 0.18) : undefined,
  } as const;

  // A plain block without a handler, so the row takes no focus and isn't announced as a button.
  // After this return target is known to be a string.
  if (target === null)
    return (
      <div
        data-testid="leaderboard_row"
        data-user-id={entry.userId}
        data-current={isCurrentUser}
        style={frame}
      >
        {content}
      </div>
    );
  // The user's own row has a null target and has already returned, which is why data-current can
  // be a fixed false.
  return (
    <button
      type="button"
      data-testid="leaderboard_row"
      data-user-id={entry.userId}
      data-current={false}
      onClick={() => router.push(target)}
      style={{ ...frame, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

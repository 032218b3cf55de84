/*
 * Draws one league member as a row with a dash in the rank column and the held points at the end.
 * The member is first turned into a leaderboard entry, which supplies the avatar and the name. The
 * whole row is a single button that calls onOpen; what opens is up to the parent.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS, usePalette } from '../../../core/theme';
import { kitCss, readableInk } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { RowAvatar } from '../../leaderboard';
import type { LeagueMember } from '../data/league';
import { rowButtonStyle } from './league-kit';
import { memberEntry } from './member-entry';

/** A member whose XP does not count yet: no rank, and the XP held for them. */
export function HeldMemberRow({ member, onOpen }: { member: LeagueMember; onOpen: () => void }) {
  const l10n = useL10n();
  // The hook returns a function, so it is called here at the top level and the casing is applied
  // later in the markup.
  const upper = useUpperCase();
  // The dash and the label are small text on the page: the muted grey does not read there in every theme.
  const labelInk = readableInk('textMuted', usePalette());
  // The avatar, the name and its tooltip all read this one entry, so they cannot disagree about
  // the member.
  const entry = memberEntry(member);
  // The dash has a fixed width of 28 so that avatars line up from row to row. The dash, avatar and
  // points do not shrink, which leaves a long name to be cut to one line, with the tooltip
  // carrying it in full. Points become a string before their digits are localized, so zero shows
  // as a digit.
  return (
    <button
      type="button"
      data-testid={`mini_league_held_${member.userId}`}
      onClick={onOpen}
      style={{ ...rowButtonStyle, gap: 8, padding: '10px 16px' }}
    >
      <span
        className={TS.data}
        style={{
          inlineSize: 28,
          flex: 'none',
          fontSize: 14,
          textAlign: 'center',
          color: kitCss(labelInk),
        }}
      >
        —
      </span>
      <span style={{ opacity: 0.6, display: 'flex', flex: 'none' }}>
        <RowAvatar entry={entry} accent="primary" size={32} />
      </span>
      <LongPressTooltip message={entry.effectiveName} grow>
        <span
          style={{
            display: 'block',
            fontSize: 14,
            fontWeight: 600,
            color: kitCss('textSecondary'),
            ...oneLine,
          }}
        >
          {entry.effectiveName}
        </span>
      </LongPressTooltip>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
        <span
          className={TS.data}
          data-testid={`mini_league_held_points_${member.userId}`}
          style={{ fontSize: 14, color: kitCss('textSecondary') }}
        >
          {localizeDigits(String(member.heldPoints), l10n.canonicalLocale)}
        </span>
        <span
          className={TS.label}
          style={{ maxInlineSize: 96, whiteSpace: 'nowrap', overflow: 'hidden', color: kitCss(labelInk) }}
        >
          {upper(l10n.miniLeagueHeldLabel)}
        </span>
      </span>
    </button>
  );
}

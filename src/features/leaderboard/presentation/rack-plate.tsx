/*
 * Lays out one podium plate as a single button: rank, avatar, then name, statistics and figure. It
 * passes the same entry on to PixelAvatar, MetaLine and PodiumFigure, choosing their small forms,
 * and a tap pushes the player's profile route. The place's colour runs through the rank, border,
 * avatar frame and figure, while the statistics stay grey.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import type { Argb } from '../../../core/theme';
import { oneLine, TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { MetaLine } from './meta-line';
import { PixelAvatar } from './pixel-avatar';
import { podium } from './podium-colors';
import { PodiumFigure } from './podium-figure';
import { profileLocation } from './profile-location';

/** Second or third place: its own rank as the server gave it, so tied ranks show as tied. */
export function RackPlate({
  entry,
  color,
  isCurrentUser,
  testId,
}: {
  entry: LeaderboardEntry;
  color: Argb;
  /**
   * Only adds the "you" badge beside the name; the tap and the colours stay the same.
   */
  isCurrentUser: boolean;
  testId: string;
}) {
  const l10n = useL10n();
  const router = useRouter();
  // Null for an empty user id: the plate then stays in place but has no click handler and shows
  // the default cursor. Otherwise the id is escaped into one path segment, so "a/b" leads to
  // /users/a%2Fb.
  const profile = profileLocation(entry.userId);
  // Used for the visible name and for the tooltip, so a name cut to one line can still be read in
  // full by a long press.
  const name = entry.effectiveName;
  // The text column wraps, and the statistics span has a basis of 100%, which gives it a row of
  // its own and pushes the figure below it. The span stays even when MetaLine renders nothing, so
  // the figure keeps its place under the name instead of moving up beside it. Because the avatar
  // gets neither crown, breathing nor prominent, it is drawn without crown, glow or cosmetic
  // badge.
  return (
    <button
      type="button"
      data-testid={testId}
      data-user-id={entry.userId}
      onClick={profile === null ? undefined : () => router.push(profile)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        blockSize: '100%',
        inlineSize: '100%',
        boxSizing: 'border-box',
        padding: 10,
        background: kitCss(podium.card),
        border: `1.2px solid ${kitCss(color, 0.8)}`,
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: profile === null ? 'default' : 'pointer',
      }}
    >
      <span
        data-testid="plate_rank"
        className={TS.mono}
        style={{ color: kitCss(color), fontSize: 18, fontWeight: 800 }}
      >
        {localizeDigits(String(entry.rank), l10n.canonicalLocale)}
      </span>
      <PixelAvatar entry={entry} side={38} frame={color} />
      <span
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 4,
          flex: '1 1 auto',
          minInlineSize: 0,
        }}
      >
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 4, minInlineSize: 0, maxInlineSize: '100%' }}
        >
          <LongPressTooltip message={name}>
            <span
              className={TS.pillValue}
              style={{
                display: 'block',
                color: kitCss(0xffffffff),
                ...oneLine,
              }}
            >
              {name}
            </span>
          </LongPressTooltip>
          {isCurrentUser && <CyberBadge label={l10n.you} color={podium.lime} style="solid" />}
        </span>
        <span style={{ flexBasis: '100%' }}>
          <MetaLine entry={entry} color={podium.grey} compact />
        </span>
        <PodiumFigure entry={entry} color={color} size={15} countUp={false} />
      </span>
    </button>
  );
}

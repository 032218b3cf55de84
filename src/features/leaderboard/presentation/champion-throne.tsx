/*
 * Supplies the gold card frame and the first-place card built on it. The champion's card stacks an
 * optional prize plinth, which opens the live draw, over a button that opens the champion's
 * profile. The props decide what is shown and the component keeps no state of its own; the caller
 * picks the entry, the plinth's text and the motion setting.
 */
import type { ReactNode } from 'react';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { oneLine, TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { CyberCornerBrackets } from '../../../shared/components/panel/cyber-corner-brackets';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { MetaLine } from './meta-line';
import { PixelAvatar } from './pixel-avatar';
import { podium } from './podium-colors';
import { PodiumFigure } from './podium-figure';
import { PrizePlinth } from './prize-plinth';
import { profileLocation } from './profile-location';

/** The frame of the gold cards: dark, gold-bordered, glowing, with corner brackets. */
export function GoldCard({ children, testId }: { children: ReactNode; testId: string }) {
  // `position: relative` makes the card the reference for absolutely placed descendants.
  // `overflow: hidden` cuts children off at the border but leaves the card's own `boxShadow`
  // alone, so anything that sticks out of a child, such as a crown, needs padding inside the card.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        background: kitCss(podium.card),
        border: `1.5px solid ${kitCss(podium.gold, 0.8)}`,
        boxShadow: glowShadow(podium.gold, 0.3, 16),
        overflow: 'hidden',
      }}
    >
      <CyberCornerBrackets color={podium.gold} length={12} inset={4} strokeWidth={2} glow />
      {children}
    </div>
  );
}

export interface ChampionThroneProps {
  /**
   * Must be the first-place entry: the large "1" is written out in the component and isn't read
   * from the entry's rank.
   */
  readonly entry: LeaderboardEntry;
  /** The plinth's text; none when the board carries no prize. */
  readonly plinth: string | null;
  /**
   * Adds the solid "you" badge beside the champion label.
   */
  readonly isCurrentUser: boolean;
  /**
   * Chooses the avatar's 'still' mode over 'moving'.
   */
  readonly reducedMotion: boolean;
}

/** First place across the podium's width: the live-draw plinth, then the champion. */
export function ChampionThrone({ entry, plinth, isCurrentUser, reducedMotion }: ChampionThroneProps) {
  // The locale is used twice: for the digits of the "1" and for the capitals of the champion
  // label.
  const l10n = useL10n();
  const router = useRouter();
  // Null means there is no profile to open. The body then stays a button but gets no click handler
  // and shows the default cursor, so the card looks the same without inviting a tap.
  const profile = profileLocation(entry.userId);
  // Cut to one line in the card, hence the long-press tooltip carrying the full name. The
  // `minInlineSize: 0` on the text column is part of this: without it a flex item won't shrink
  // below its content, and a long name would push the figure aside.
  const name = entry.effectiveName;
  // The plinth is tested against null, not for emptiness, so the "—" of a running prize call still
  // draws it. It stands outside the body button to keep the two taps apart.
  return (
    <GoldCard testId="champion_throne">
      {plinth !== null && <PrizePlinth text={plinth} onTap={() => router.push('/lottery/draw')} />}
      <button
        type="button"
        data-testid="champion_body"
        data-user-id={entry.userId}
        onClick={profile === null ? undefined : () => router.push(profile)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          inlineSize: '100%',
          padding: '16px 16px 14px',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
          cursor: profile === null ? 'default' : 'pointer',
        }}
      >
        <span
          className={TS.mono}
          style={{
            color: kitCss(podium.gold),
            fontSize: 28,
            fontWeight: 800,
            textShadow: glowShadow(podium.gold, 0.6),
          }}
        >
          {localizeDigits('1', l10n.canonicalLocale)}
        </span>
        <PixelAvatar
          entry={entry}
          side={64}
          frame={podium.gold}
          prominent
          crown
          breathing={reducedMotion ? 'still' : 'moving'}
        />
        <span
          style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 auto', minInlineSize: 0 }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span className={TS.label} style={{ color: kitCss(podium.gold) }}>
              {l10n.rankChampion.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            {isCurrentUser && <CyberBadge label={l10n.you} color={podium.lime} style="solid" />}
          </span>
          <LongPressTooltip message={name}>
            <span
              data-testid="champion_name"
              style={{
                display: 'block',
                color: kitCss(0xffffffff),
                fontSize: 16,
                fontWeight: 700,
                ...oneLine,
              }}
            >
              {name}
            </span>
          </LongPressTooltip>
          <MetaLine entry={entry} color={podium.grey} compact={false} />
        </span>
        <PodiumFigure entry={entry} color={podium.lime} size={22} countUp />
      </button>
    </GoldCard>
  );
}

/*
 * Draws the building blocks of the duel screens from plain props, with no state of their own. The
 * header is the largest: it takes one `DuelView` and sets two mirrored sides around a fixed
 * middle, each joining avatar, name, points and round pips. Names, labels, tones and pip states
 * are decided in `duel-display`; the code here turns them into layout and colour. Sizes come in as
 * props, so the same pieces serve compact and full layouts.
 */
import { sl } from '../../../../../core/di/service-locator';
import { localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../../../shared/components/artwork/network-art';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CosmeticBadge } from '../../../../../shared/components/cosmetic-badge/cosmetic-badge';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { ImageUrlGate } from '../../../../../shared/image-cache';
import type { DuelPlayer, DuelResult, DuelRoundResult, DuelView } from '../../data/duel-models';
import { duelResultLabel, duelResultTone, pipCount, pipState, playerNameOf } from '../duel-display';

/** A round picture of the player, or the user icon; a URL the build does not allow is never fetched. */
export function DuelAvatar(props: { url: string | null; radius: number; color: KitColor; glow: boolean }) {
  const { url, radius, color, glow } = props;
  // The null test comes first, so the gate is asked about strings only. Holding the result in a
  // const also lets TypeScript treat `url` as a string in the branch that draws the picture.
  const allowed = url !== null && url !== '' && sl.get(ImageUrlGate).allows(url);
  // One element serves three cases: a URL that is not allowed, a picture still loading and one
  // that failed. The circle therefore looks the same in each.
  const icon = (
    <span style={{ display: 'grid', placeItems: 'center', inlineSize: '100%', blockSize: '100%' }}>
      <AppIcon icon="user" size={radius} color="textSecondary" />
    </span>
  );
  // The ring lies outside the picture. A radius of 18 gives a 36 pixel circle, and 2 of padding
  // plus 1.5 of border on each side make about 43, so leave room for more than twice the radius.
  return (
    <span
      data-testid="duel_avatar"
      aria-hidden="true"
      style={{
        flex: 'none',
        padding: 2,
        borderRadius: '50%',
        border: `1.5px solid ${kitCss(color, 0.7)}`,
        boxShadow: glow ? `0 0 12px ${kitCss(color, 0.35)}` : 'none',
      }}
    >
      <span
        style={{
          display: 'block',
          inlineSize: radius * 2,
          blockSize: radius * 2,
          borderRadius: '50%',
          overflow: 'hidden',
          background: kitCss('surfaceRaised'),
        }}
      >
        {allowed ? (
          <NetworkArt
            url={url}
            cacheKey={`av2_${url}`}
            placeholder={icon}
            failure={icon}
            fit="cover"
            decodeWidth={192}
          />
        ) : (
          icon
        )}
      </span>
    </span>
  );
}

/** The name as plain text in its own direction, then the cosmetic badge when there is one. */
export function DuelPlayerName(props: {
  player: DuelPlayer;
  fallback?: string;
  align?: 'start' | 'center' | 'end';
  fontSize?: number;
  className?: string;
  badgeSize: number;
  testId?: string;
}) {
  const { player, fallback, align = 'start', fontSize = 14, className, badgeSize, testId } = props;
  const l10n = useL10n();
  const name = playerNameOf(l10n, player, fallback);
  // Without a badge this takes the same value that the check below compares with, so nothing is
  // drawn and no gap is left beside the name.
  const glyph = player.badge?.glyph ?? '';
  // `bdi` keeps a name in another writing direction from reordering what stands next to it. The
  // zero minimum size lets a long name shrink instead of pushing the badge out, and `title` still
  // holds it in full.
  return (
    <span
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minInlineSize: 0,
        justifyContent: align === 'center' ? 'center' : align === 'end' ? 'flex-end' : 'flex-start',
      }}
    >
      <bdi
        dir="auto"
        title={name}
        className={className}
        style={{
          fontSize,
          fontWeight: 600,
          color: kitCss('textPrimary'),
          ...oneLine,
          minInlineSize: 0,
        }}
      >
        {name}
      </bdi>
      {glyph !== '' && (
        <span style={{ flex: 'none' }}>
          <CosmeticBadge
            glyph={glyph}
            rarity={player.badge?.rarity ?? 'common'}
            animation="none"
            size={badgeSize}
            locked={false}
            animate={false}
          />
        </span>
      )}
    </span>
  );
}

/**
 * The number becomes plain digits without grouping marks, and then the digits of the current
 * locale.
 */
export function DuelScoreValue(props: { value: number; color: KitColor; fontSize: number; testId?: string }) {
  const l10n = useL10n();
  return (
    <span
      data-testid={props.testId}
      className={TS.data}
      style={{
        fontSize: props.fontSize,
        color: kitCss(props.color),
        textShadow: `0 0 10px ${kitCss(props.color, 0.5)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {localizeDigits(String(props.value), l10n.canonicalLocale)}
    </span>
  );
}

/** One square per round from one side, left to right in every language. */
export function RoundPips(props: {
  roundCount: number;
  rounds: readonly DuelRoundResult[];
  mine: boolean;
  color: KitColor;
  size: number;
}) {
  const { roundCount, rounds, mine, color, size } = props;
  const side = mine ? 'me' : 'opp';
  // The gap scales with the pips: at size 10 it is 3.5, so five pips take 5 × 10 + 4 × 3.5 = 64
  // pixels. Pips that do not fit are cut off rather than widening the player's side.
  return (
    <span
      data-testid={mine ? 'duel_pips_me' : 'duel_pips_opponent'}
      dir="ltr"
      style={{ display: 'flex', gap: size * 0.35, maxInlineSize: '100%', overflow: 'hidden' }}
    >
      {Array.from({ length: pipCount(roundCount) }, (_, i) => i + 1).map((index) => {
        // Rounds count from 1 here: a pip count of 3 gives the numbers 1, 2 and 3, which also end
        // up in the keys and test ids.
        const state = pipState(rounds, index, mine);
        // Each state that `pipState` returns needs an entry, or `look` is undefined and reading
        // its border throws. Only a won pip takes the player's colour and a glow; the other looks
        // are the same on both sides.
        const look = {
          open: { border: kitCss('border', 0.6), fill: 'transparent', glow: 'none' },
          won: { border: kitCss(color), fill: kitCss(color), glow: `0 0 6px ${kitCss(color, 0.43)}` },
          tie: { border: kitCss('warning'), fill: kitCss('warning', 0.7), glow: 'none' },
          lost: { border: kitCss('danger', 0.5), fill: kitCss('danger', 0.25), glow: 'none' },
        }[state];
        // With `border-box` the 1 pixel border counts towards `size`, so pips of every state take
        // the same space.
        return (
          <span
            key={index}
            data-testid={`duel_pip_${side}_${index}`}
            data-state={state}
            style={{
              flex: 'none',
              inlineSize: size,
              blockSize: size,
              borderRadius: 2,
              border: `1px solid ${look.border}`,
              background: look.fill,
              boxShadow: look.glow,
              boxSizing: 'border-box',
            }}
          />
        );
      })}
    </span>
  );
}

/**
 * One half of the header. `mine` picks whose results the pips show and which test ids are used,
 * while `atEnd` only mirrors the layout. `score` comes in already chosen, because the header knows
 * which side of `view.scores` belongs here.
 */
function Side(props: {
  player: DuelPlayer;
  fallback: string;
  score: number;
  view: DuelView;
  mine: boolean;
  color: KitColor;
  compact: boolean;
  atEnd: boolean;
}) {
  const { player, fallback, score, view, mine, color, compact, atEnd } = props;
  const align = atEnd ? 'end' : 'start';
  const column = (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: atEnd ? 'flex-end' : 'flex-start',
        gap: 2,
        minInlineSize: 0,
        flex: '1 1 auto',
      }}
    >
      <DuelPlayerName player={player} fallback={fallback} align={align} fontSize={12} badgeSize={16} />
      <DuelScoreValue
        value={score}
        color={color}
        fontSize={compact ? 20 : 26}
        testId={mine ? 'duel_score_me' : 'duel_score_opponent'}
      />
      <span style={{ marginBlockStart: 2 }}>
        <RoundPips
          roundCount={view.duel.roundCount}
          rounds={view.rounds}
          mine={mine}
          color={color}
          size={compact ? 8 : 10}
        />
      </span>
    </span>
  );
  // The compact form shrinks the avatar from radius 18 to 14 and drops its glow.
  const avatar = (
    <DuelAvatar url={player.avatarUrl} radius={compact ? 14 : 18} color={color} glow={!compact} />
  );
  // A flex basis of 0 gives both sides an equal share of the width whatever their names' length,
  // which keeps the middle label centred. The zero minimum lets the name inside shrink.
  return (
    <span
      data-testid={mine ? 'duel_side_me' : 'duel_side_opponent'}
      style={{ display: 'flex', alignItems: 'center', gap: 8, flex: '1 1 0', minInlineSize: 0 }}
    >
      {atEnd ? column : avatar}
      {atEnd ? avatar : column}
    </span>
  );
}

/** Both players with their points and round pips, me at the start. */
export function DuelPlayersHeader({
  view,
  me,
  compact,
}: {
  view: DuelView;
  /**
   * Passed apart from `view`, which carries player data for the opponent only.
   */
  me: DuelPlayer;
  compact: boolean;
}) {
  const l10n = useL10n();
  // Both sides get the same `view` and differ in player, score, colour and position. The label
  // between them has a fixed width of 40 pixels, so it does not move when a score gains a digit.
  return (
    <div data-testid="duel_header">
      <CyberPanel padding={{ top: 8, bottom: 8, inline: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Side
            player={me}
            fallback={l10n.you}
            score={view.scores.me}
            view={view}
            mine
            color="primary"
            compact={compact}
            atEnd={false}
          />
          <span
            className={TS.label}
            style={{
              inlineSize: 40,
              flex: 'none',
              textAlign: 'center',
              color: kitCss('textMuted'),
              fontWeight: 800,
              fontSize: compact ? 10 : 12,
            }}
          >
            {l10n.duelVs}
          </span>
          <Side
            player={view.opponent}
            fallback={l10n.duelOpponent}
            score={view.scores.opponent}
            view={view}
            mine={false}
            color="danger"
            compact={compact}
            atEnd
          />
        </div>
      </CyberPanel>
    </div>
  );
}

/**
 * A duel without a result gets an outlined badge, and a decided, drawn or voided one a filled
 * badge. `data-result` holds the raw value, which does not change with the language.
 */
export function DuelResultChip({ result }: { result: DuelResult }) {
  const l10n = useL10n();
  return (
    <span data-testid="duel_result_chip" data-result={result}>
      <CyberBadge
        label={duelResultLabel(l10n, result)}
        color={duelResultTone(result)}
        style={result === 'none' ? 'outline' : 'solid'}
      />
    </span>
  );
}

/** A tilted stamp of the verdict; it never takes a tap. */
export function DuelVerdictStamp(props: {
  label: string;
  color: KitColor;
  fontSize: number;
  testId?: string;
}) {
  const upper = useUpperCase();
  const { label, color, fontSize, testId = 'duel_verdict_stamp' } = props;
  // `inline-block` is needed because transforms have no effect on a plain inline span. The tilt is
  // about 9 degrees anticlockwise and does not change the space reserved in the layout, so the
  // corners can reach over neighbouring content.
  return (
    <span
      data-testid={testId}
      style={{
        pointerEvents: 'none',
        display: 'inline-block',
        transform: 'rotate(-0.16rad)',
        padding: '8px 16px',
        background: kitCss('bg', 0.4),
        border: `3px solid ${kitCss(color)}`,
        borderRadius: 6,
        boxShadow: `0 0 12px ${kitCss(color, 0.3)}`,
        maxInlineSize: '100%',
      }}
    >
      <span
        style={{
          display: 'block',
          fontSize,
          fontWeight: 800,
          letterSpacing: 1.5,
          color: kitCss(color),
          ...oneLine,
        }}
      >
        {upper(label)}
      </span>
    </span>
  );
}

/*
 * Draws a podium player's square avatar as stacked layers: glow, framed square with initials and
 * picture, then the rank tag and an optional badge. Sizes follow from the side given by the
 * caller, and the frame colour also tints the initials and the tag. The glow is the one moving
 * part, driven through a ref by an effect that starts and cancels a Web Animations loop.
 */
import { useEffect, useRef } from 'react';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import type { Argb } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { podium } from './podium-colors';
import { AvatarPicture } from './row-avatar';

export interface PixelAvatarProps {
  readonly entry: LeaderboardEntry;
  /**
   * Side length in CSS pixels, from which the inner sizes are derived. A side of 38 gives initials
   * of 0.28 * 38 = 10.64 px and asks for a picture 3 * 38 = 114 wide.
   */
  readonly side: number;
  readonly frame: Argb;
  /**
   * Thickens the border from 1.2 to 2 px and lets the equipped badge show; without it an entry's
   * badge is not drawn.
   */
  readonly prominent?: boolean;
  /**
   * Puts an 18 px crown above the square and adds a 14 px top margin to make room for it. It is
   * centred by side / 2 - 9, half its own width: 10 px from the start edge for a side of 38.
   */
  readonly crown?: boolean;
  /** The champion's breathing glow: from 0.24 to 0.40 and back every 2.4 s, a steady 0.32 when still. */
  readonly breathing?: 'moving' | 'still' | null;
}

/**
 * The shadow is drawn once at strength 0.4 and the layer's opacity scales it, so the still form's
 * 0.8 gives 0.4 * 0.8 = 0.32.
 */
const glowAt = (strength: number) => `0 0 14px ${kitCss(podium.glow, strength)}`;

/** A podium player's square avatar: the picture drawn blocky, else the initials, with the rank tag. */
export function PixelAvatar({
  entry,
  side,
  frame,
  prominent = false,
  crown = false,
  breathing = null,
}: PixelAvatarProps) {
  const l10n = useL10n();
  const glow = useRef<HTMLSpanElement>(null);
  // The glow is a layer of its own whose opacity breathes (0.24 to 0.40 is 0.6 to 1 of the 0.40 glow), so
  // the loop runs on the compositor instead of painting the board again every frame.
  useEffect(() => {
    const el = glow.current;
    // The ref is null when breathing is null, as no glow layer is rendered then. The optional
    // check also covers an environment whose elements lack animate, where the glow stays at full
    // opacity.
    if (breathing !== 'moving' || !el?.animate) return;
    // Alternate plays every second pass backwards, so the glow never jumps from full strength down
    // to 0.6.
    const animation = el.animate([{ opacity: 0.6 }, { opacity: 1 }], {
      duration: 2400,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    // The loop has no end of its own, so it must be cancelled on unmount and when breathing
    // changes. A running animation also overrides the inline opacity, which would keep the still
    // value of 0.8 from taking effect.
    return () => animation.cancel();
  }, [breathing]);
  // A missing address and an empty one are treated alike: both leave the initials alone in the
  // square. With an address the picture is laid over the initials, which stay in place beneath it.
  const url = entry.avatarUrl ?? '';
  // The glow, tag and badge are siblings of the square, not children, because its hidden overflow
  // would cut off the shadow and the parts that stick out by 6 px. The glow comes first so that
  // the square is painted over it.
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex', flex: 'none', marginBlockStart: crown ? 14 : 0 }}
    >
      {crown && (
        <span
          style={{
            position: 'absolute',
            insetBlockStart: -16,
            insetInlineStart: side / 2 - 9,
            display: 'flex',
          }}
        >
          <AppIcon icon="crown" size={18} color={podium.gold} />
        </span>
      )}
      {breathing !== null && (
        <span
          ref={glow}
          aria-hidden="true"
          data-testid="pixel_avatar_glow"
          style={{
            position: 'absolute',
            insetBlockStart: 0,
            insetInlineStart: 0,
            inlineSize: side,
            blockSize: side,
            boxShadow: glowAt(0.4),
            opacity: breathing === 'still' ? 0.8 : undefined,
          }}
        />
      )}
      <span
        data-testid="pixel_avatar"
        data-avatar={url === '' ? 'initials' : 'picture'}
        style={{
          position: 'relative',
          inlineSize: side,
          blockSize: side,
          boxSizing: 'border-box',
          overflow: 'hidden',
          background: kitCss(podium.card),
          border: `${prominent ? 2 : 1.2}px solid ${kitCss(frame)}`,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: kitCss(frame, 0.15),
            color: kitCss(frame),
            fontWeight: 800,
            fontSize: 0.28 * side,
          }}
        >
          {entry.displayInitials(l10n.canonicalLocale)}
        </span>
        {url !== '' && (
          <span style={{ position: 'absolute', inset: 0 }}>
            <AvatarPicture url={url} width={Math.round(3 * side)} pixelated />
          </span>
        )}
      </span>
      <span
        data-testid="pixel_avatar_rank"
        style={{
          position: 'absolute',
          insetBlockStart: -6,
          insetInlineStart: -6,
          minInlineSize: 16,
          padding: '0 3px',
          boxSizing: 'border-box',
          background: kitCss(frame),
          color: kitCss(podium.ink),
          fontSize: 10,
          fontWeight: 800,
          textAlign: 'center',
          lineHeight: '14px',
        }}
      >
        {localizeDigits(String(entry.rank), l10n.canonicalLocale)}
      </span>
      {prominent && entry.equippedBadge && (
        <span style={{ position: 'absolute', insetBlockEnd: -6, insetInlineEnd: -6, display: 'flex' }}>
          <CosmeticBadge
            glyph={entry.equippedBadge.glyph}
            rarity={entry.equippedBadge.rarity}
            animation="none"
            size={18}
            locked={false}
          />
        </span>
      )}
    </span>
  );
}

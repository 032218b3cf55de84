import { resolveCollectibleGlyph } from '../../../../core/collectibles';
import { sl } from '../../../../core/di/service-locator';
import { AppDates, displayUpperCase, languageOfTag } from '../../../../core/format';
import { type AppLocalizations, useOptionalL10n } from '../../../../core/l10n';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CollectibleArt } from '../../../../shared/components/collectibles/collectible-art';
import { CollectibleShape } from '../../../../shared/components/collectibles/collectible-geometry';
import { CollectibleRing } from '../../../../shared/components/collectibles/collectible-ring';
import { badgeGlyphs } from '../../../../shared/components/cosmetic-badge/badge-glyphs';
import { CosmeticBadge } from '../../../../shared/components/cosmetic-badge/cosmetic-badge';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { ImageUrlGate } from '../../../../shared/image-cache';
import type { PassportBadge, PassportStamp } from '../data/passport-models';

/** The collectible animation of a rarity, when effects are allowed at all. */
export function passportRarityEffect(rarity: string, effects: boolean): string {
  if (!effects) return 'none';
  switch (rarity) {
    case 'mythic':
      return 'holographic';
    case 'legendary':
      return 'pulse';
    case 'epic':
      return 'shimmer';
    default:
      return 'none';
  }
}

/** A stamp moves only from 72 px up. */
export const passportStampEffectsOn = (effects: boolean, size: number): boolean => effects && size >= 72;

/** The lock badge's diameter: three tenths of the art, 12 to 22 px. */
export const passportLockDiameter = (size: number): number => Math.min(22, Math.max(12, 0.3 * size));

/** Capitals for the rim; Turkish and Azerbaijani keep the dot of their i. */
export function passportRingCase(text: string, languageCode: string): string {
  return displayUpperCase(text, languageCode);
}

/** The rim of a stamp: its place (or name) on top, the day it was earned below. */
export function passportStampRing(l10n: AppLocalizations, stamp: PassportStamp): CollectibleRing {
  const place = stamp.destination?.name.trim() ?? '';
  const top = passportRingCase(place !== '' ? place : stamp.name, languageOfTag(l10n.canonicalLocale));
  const earned = stamp.earnedAt;
  const tag = l10n.canonicalLocale;
  return new CollectibleRing(
    top,
    earned ? AppDates.medium(tag, earned) : '',
    earned ? AppDates.monthYear(tag, earned) : '',
  );
}

/** One stamp, locked with a badge until earned. */
export function PassportStampArt({
  stamp,
  size,
  effects,
}: {
  stamp: PassportStamp;
  size: number;
  effects: boolean;
}) {
  // Drawn off screen for a share card too, where no catalog is provided: the ring text is left out there.
  const l10n = useOptionalL10n();
  const glyph = resolveCollectibleGlyph(stamp.glyph, { fallback: 'medal_star' }).name;
  const on = passportStampEffectsOn(effects, size);
  const locked = !stamp.earned;
  const picture = sl.get(ImageUrlGate).allows(stamp.artUrl) ? stamp.artUrl : null;
  const lock = passportLockDiameter(size);
  return (
    <span
      data-testid="passport_stamp_art"
      data-locked={locked}
      data-effect={on ? passportRarityEffect(stamp.rarity, true) : 'none'}
      style={{
        position: 'relative',
        display: 'inline-flex',
        flex: 'none',
        inlineSize: size,
        blockSize: size,
      }}
    >
      <CollectibleArt
        shape={CollectibleShape.stamp}
        glyph={glyph}
        rarity={stamp.rarity}
        size={size}
        locked={locked}
        effect={on ? passportRarityEffect(stamp.rarity, true) : 'none'}
        animate={on}
        imageUrl={picture}
        ring={size >= 72 && l10n ? passportStampRing(l10n, stamp) : null}
        countryCode={stamp.destination?.countryCode ?? null}
      />
      {locked && (
        <span
          data-testid="passport_stamp_lock"
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineEnd: -2,
            insetBlockEnd: -2,
            inlineSize: lock,
            blockSize: lock,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: kitCss('surface'),
            border: `1px solid ${kitCss('border')}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon="lock" size={lock * 0.6} color="textMuted" />
        </span>
      )}
    </span>
  );
}

/** A collection's reward badge; an empty rarity is drawn as rare. */
export function PassportBadgeArt({
  badge,
  size,
  effects,
}: {
  badge: PassportBadge;
  size: number;
  effects: boolean;
}) {
  const rarity = badge.rarity === '' ? 'rare' : badge.rarity;
  const glyph = resolveCollectibleGlyph(null, { key: badge.key, family: badgeGlyphs }).name;
  return (
    <CosmeticBadge
      glyph={glyph}
      rarity={rarity}
      animation={passportRarityEffect(rarity, effects)}
      size={size}
      locked={false}
      animate={effects}
    />
  );
}

/*
 * Draws the tiles of the lobby's bento strip: one large tile with a leading mark, a figure and a
 * label, and a compact one with the same data in a row. Both wrap a CyberCard that takes the tap
 * and is tinted by the accent. The large tile delegates its corner to HeroLeading, which shows the
 * avatar under a cache key hashed from its URL, or a cup.
 */
import type { ReactNode } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../core/theme';
import { AppIcon, CyberCard, DataValue, glowShadow, type KitColor, kitCss } from '../../../shared/components';
import { useAppImageCache } from '../../../shared/components/artwork';
import { FadeInPicture } from '../../../shared/components/artwork/fade-in-picture';
import { useUpperCase } from '../../../shared/components/kit/upper-case';

/** FNV-1a of the URL: the avatar's cache key is "av2_" and this. */
export function avatarCacheKey(url: string): string {
  // The standard 32-bit FNV offset basis. With it the URL "a" would give av2_e40c292c; changing it
  // or the prime below changes the keys, so pictures cached under the old ones would no longer be
  // found.
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    // Mixes in whole UTF-16 code units, not UTF-8 bytes, so for characters outside ASCII the
    // result differs from a byte-wise FNV-1a.
    hash ^= url.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, where a plain product could pass 2^53 and lose them.
    // The shift makes the result unsigned, so the hex text never carries a minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Padding keeps the key at a fixed length: a hash of 0xabc becomes 00000abc.
  return `av2_${hash.toString(16).padStart(8, '0')}`;
}

/** The hero tile's corner: the user's round avatar, else (or when it fails) the cup. */
export function HeroLeading({ avatarUrl, accent }: { avatarUrl: string | null; accent: KitColor }) {
  // Called before the early return, so the order of hooks stays the same when an avatar appears or
  // goes away.
  const cache = useAppImageCache();
  // One element for two cases: shown alone when there is no avatar, and inside the ring when the
  // picture fails to load.
  const cup = <AppIcon icon="cup_first" size={20} color={accent} />;
  if (!avatarUrl) return <span data-testid="bento-hero-cup">{cup}</span>;
  return (
    <span
      data-testid="bento-hero-avatar"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: 30,
        blockSize: 30,
        borderRadius: '50%',
        overflow: 'hidden',
        background: kitCss(accent, 0.12),
        border: `1.5px solid ${kitCss(accent, 0.6)}`,
        boxShadow: glowShadow(accent),
      }}
    >
      <FadeInPicture
        source={cache.decodeProvider(avatarUrl, 90, { cacheKey: avatarCacheKey(avatarUrl) })}
        under={null}
        fadeInMs={0}
        underFadeOutMs={null}
        error={cup}
        fit="cover"
        alignment="center"
        origin={avatarUrl}
      />
    </span>
  );
}

/** The strip's large tile: the leading mark, then the figure and its label. */
export function BentoHero({
  value,
  label,
  accent,
  onTap,
  avatarUrl,
  trailing,
  testId,
}: {
  value: string;
  label: string;
  accent: KitColor;
  /**
   * Belongs to the card alone. The trailing piece is the card's sibling, so a tap on it does not
   * bubble up to this handler.
   */
  onTap: () => void;
  avatarUrl: string | null;
  /**
   * Shares the card's grid cell, aligned to its top end corner. Its box is 30 px high like the
   * avatar's, and its 17 px margin is close to the card's 16 px padding, which keeps the two
   * roughly level.
   */
  trailing: ReactNode;
  testId: string;
}) {
  const upper = useUpperCase();
  // The zero minimum width and the minmax(0, 1fr) column let the tile shrink below its content, so
  // a long label wraps instead of widening the strip. Inside, the two spacers split the spare
  // height 3 to 2: with 50 px left over, 30 go above the figure and 20 below the label.
  return (
    <div
      data-testid={testId}
      style={{ flex: 13, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}
    >
      {/* The card in its own cell: a tappable card wraps its panel, which alone would not be placed. */}
      <div style={{ gridArea: '1 / 1', display: 'grid', minBlockSize: 0 }}>
        <CyberCard
          accent={accent}
          onTap={onTap}
          padding={16}
          fill
          style={{ blockSize: '100%', boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <HeroLeading avatarUrl={avatarUrl} accent={accent} />
            </div>
            <div style={{ flex: 3 }} />
            <div data-testid={`${testId}-value`} style={{ marginBlockStart: 6 }}>
              <DataValue value={value} size={28} color={accent} glow />
            </div>
            <span
              style={{
                marginBlockStart: 2,
                fontSize: 10,
                fontWeight: 600,
                letterSpacing: 1,
                color: kitCss('textSecondary'),
                ...clampLines(2),
                overflowWrap: 'anywhere',
              }}
            >
              {upper(label)}
            </span>
            <div style={{ flex: 2 }} />
          </div>
        </CyberCard>
      </div>
      {/* Over the card, not inside it: the trailing piece may take a tap of its own. */}
      <div
        style={{
          gridArea: '1 / 1',
          alignSelf: 'start',
          justifySelf: 'end',
          display: 'flex',
          alignItems: 'center',
          blockSize: 30,
          margin: 17,
        }}
      >
        {trailing}
      </div>
    </div>
  );
}

/** A small tile: an icon square, the label and the figure in one row. */
export function BentoTile({
  icon,
  value,
  label,
  accent,
  onTap,
  testId,
}: {
  icon: string;
  /**
   * Its digits are localised here at render, so pass it unlocalised. It does not shrink, but is
   * capped at half the row to leave space for the label.
   */
  value: string;
  label: string;
  accent: KitColor;
  /**
   * Optional, unlike the large tile's; when left out, undefined is passed on to the card.
   */
  onTap?: () => void;
  testId: string;
}) {
  const upper = useUpperCase();
  const { canonicalLocale } = useL10n();
  // The label is the one flexible piece of the row: icon and figure keep their size, and the label
  // takes what is left, held to one line. Its zero minimum width is what lets it become narrower
  // than its text.
  return (
    <div data-testid={testId} style={{ flex: 1, minBlockSize: 0, display: 'grid' }}>
      <CyberCard
        accent={accent}
        onTap={onTap}
        padding={{ inline: 12 }}
        fill
        style={{ blockSize: '100%', inlineSize: '100%', boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', blockSize: '100%' }}>
          <span
            style={{
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              inlineSize: 28,
              blockSize: 28,
              borderRadius: 6,
              background: kitCss(accent, 0.12),
              border: `1px solid ${kitCss(accent, 0.45)}`,
            }}
          >
            <AppIcon icon={icon} size={14} color={accent} />
          </span>
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              marginInline: 8,
              fontSize: 10,
              fontWeight: 600,
              letterSpacing: 0.6,
              color: kitCss('textSecondary'),
              ...oneLine,
            }}
          >
            {upper(label)}
          </span>
          <span
            className={TS.data}
            data-testid={`${testId}-value`}
            style={{
              flex: 'none',
              maxInlineSize: '50%',
              fontSize: 13,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {localizeDigits(value, canonicalLocale)}
          </span>
        </div>
      </CyberCard>
    </div>
  );
}

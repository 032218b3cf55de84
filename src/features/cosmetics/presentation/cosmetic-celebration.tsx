/*
 * Shows the card of a newly granted badge and asks to be closed after celebrationMs. The card pops
 * in by scaling from 0 to 1, while a timer started on mount runs beside it. It does not remove
 * itself: onDismiss tells the owner to do that, and the unmount then clears the timer.
 */
import { motion } from 'motion/react';
import { useEffect, useRef } from 'react';
import { displayUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, displayClass } from '../../../core/theme';
import { badgeGlyphOf, CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { localizedRarity } from '../../../shared/components/cosmetic-badge/localized-rarity';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';

/** How long a celebration stays before it closes by itself. */
export const celebrationMs = 3500;

export interface CosmeticCelebrationProps {
  readonly name: string;
  readonly rarity: string;
  /** As the server sent it; resolved here with the badge's key (the glyph tables come with this card). */
  readonly glyph: string | null;
  readonly cosmeticKey?: string | null;
  readonly animation: string;
  /**
   * useShowCosmeticUnlock takes it from the dark palette, which suits a plate that stays dark in a
   * light theme.
   */
  readonly accent: KitColor;
  readonly onDismiss: () => void;
}

// The plate is drawn dark whatever the theme; these are its fixed inks.
const plate = 0xff111114;
const white = 0xffffffff;
const grey = 0xff9a9aa2;

/** The card of a badge the server just granted: the medallion, "Badge Unlocked", its name and rarity. */
export function CosmeticCelebration({
  name,
  rarity,
  glyph: sentGlyph,
  cosmeticKey = null,
  animation,
  accent,
  onDismiss,
}: CosmeticCelebrationProps) {
  // Resolved before drawing because the server's glyph may be null; the badge's key is the second
  // source.
  const glyph = badgeGlyphOf(sentGlyph, cosmeticKey);
  const l10n = useL10n();
  // With reduced motion the card starts at full size and the transition lasts 0, so nothing moves.
  // The closing time is the same either way.
  const reduced = useReducedMotion();
  // The ref is refreshed on every render so that the timer calls the newest onDismiss. Without it
  // the effect, which runs only on mount, would keep the first render's callback.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    // A new render does not restart the wait: a card mounted at 0 ms and rendered again at 2000 ms
    // still closes at 3500 ms.
    const timer = setTimeout(() => dismiss.current(), celebrationMs);
    // A card removed early must not call onDismiss later, when its place may belong to another
    // sheet.
    return () => clearTimeout(timer);
  }, []);
  return (
    <motion.div
      data-testid="cosmetic_celebration"
      initial={{ scale: reduced ? 1 : 0 }}
      animate={{ scale: 1 }}
      transition={reduced ? { duration: 0 } : { type: 'spring', duration: 0.42, bounce: 0.45 }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: 24,
        borderRadius: 16,
        background: kitCss(plate),
        border: `1.5px solid ${kitCss(accent)}`,
        boxShadow: glowShadow(accent),
        textAlign: 'center',
      }}
    >
      <CosmeticBadge glyph={glyph} rarity={rarity} animation={animation} size={120} locked={false} />
      <h2
        id="cosmetic_celebration_title"
        style={{ margin: 0, fontSize: 13, fontWeight: 800, letterSpacing: 3, color: kitCss(accent) }}
      >
        {l10n.badgeUnlocked.toLocaleUpperCase(l10n.canonicalLocale)}
      </h2>
      <p
        data-testid="cosmetic_celebration_name"
        className={displayClass.title}
        title={name}
        style={{
          margin: 0,
          color: kitCss(white),
          ...clampLines(2),
        }}
      >
        {name}
      </p>
      <p
        data-testid="cosmetic_celebration_rarity"
        style={{ margin: 0, fontSize: 12, fontWeight: 700, letterSpacing: 1.5, color: kitCss(grey) }}
      >
        {displayUpperCase(localizedRarity(l10n, rarity), l10n.canonicalLocale)}
      </p>
    </motion.div>
  );
}

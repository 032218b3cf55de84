/*
 * Shows a newly earned stamp in an unlock sheet. The hook gives callers a function that takes a
 * stamp, works out the sheet's accent from its rarity and hands the shared unlock queue a builder
 * for the celebration. The celebration then reads language, palette and motion preference through
 * its own hooks where it is rendered, so these need not be passed along with the stamp.
 */
import { motion } from 'motion/react';
import { useCallback } from 'react';
import { useL10n } from '../../../../../core/l10n';
import {
  AppPalette,
  clampLines,
  rarityColor,
  rarityColorFor,
  rarityInk,
  TS,
  usePalette,
} from '../../../../../core/theme';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { useCollectibleUnlocks } from '../../../../../shared/components/collectibles';
import { localizedRarity } from '../../../../../shared/components/cosmetic-badge/localized-rarity';
import { ScanSweep } from '../../../../../shared/components/effects/scan-sweep';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { elasticOutCurve } from '../../../../../shared/components/kit/tween';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { useReducedMotion } from '../../../../../shared/components/kit/use-reduced-motion';
import type { PassportStamp } from '../../data/passport-models';
import { PassportStampArt } from '../passport-stamp-art';

/** The sheet's content: the stamp slammed in, its name and rarity. */
export function PassportStampCelebration({ stamp }: { stamp: PassportStamp }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const palette = usePalette();
  // Reduced motion turns off two things here: the art's own effects and the scaling wrapper around
  // it.
  const reduced = useReducedMotion();
  // One rarity colour is shared by the sweep, the label and the badge, so they match.
  const color = rarityColorFor(palette, stamp.rarity);
  // The element is built once and placed in either branch below, which keeps the still and the
  // animated version the same apart from the motion. The animated one grows from 0.6 to full size,
  // so the 120 px art starts at 72 px, and takes 0.42 seconds.
  const art = <PassportStampArt stamp={stamp} size={120} effects={!reduced} />;
  return (
    <div
      data-testid="passport_stamp_unlock"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <ScanSweep color={color}>
        <div style={{ paddingBlock: 8, display: 'flex', justifyContent: 'center' }}>
          {reduced ? (
            art
          ) : (
            <motion.div
              data-testid="passport_stamp_unlock_slam"
              initial={{ scale: 0.6 }}
              animate={{ scale: 1 }}
              transition={{ duration: 0.42, ease: elasticOutCurve }}
            >
              {art}
            </motion.div>
          )}
        </div>
      </ScanSweep>
      <span
        className={TS.label}
        style={{ marginBlockStart: 16, color: kitCss(color), whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {upper(l10n.passportStampEarned)}
      </span>
      <span
        data-testid="passport_stamp_unlock_name"
        title={stamp.name}
        style={{
          marginBlockStart: 4,
          fontSize: 22,
          fontWeight: 800,
          color: kitCss('textPrimary'),
          ...clampLines(2),
        }}
      >
        {stamp.name}
      </span>
      <div style={{ marginBlockStart: 8 }}>
        <CyberBadge label={localizedRarity(l10n, stamp.rarity)} color={color} style="outline" />
      </div>
    </div>
  );
}

/** Queues a new stamp's celebration with the other unlock sheets, one at a time. */
export function useShowPassportStampUnlock(): (stamp: PassportStamp) => void {
  const show = useCollectibleUnlocks();
  // The returned function keeps its identity for as long as the queue's function does, so it can
  // be listed in a caller's effect dependencies.
  return useCallback(
    (stamp) => {
      // The unlock sheet is drawn on the dark plate, whatever the theme.
      const accent = rarityInk(AppPalette.dark, rarityColor(stamp.rarity));
      // The queue gets a function and not a finished element, so the celebration's element is
      // created when the queue calls it.
      show(accent, () => <PassportStampCelebration stamp={stamp} />);
    },
    [show],
  );
}

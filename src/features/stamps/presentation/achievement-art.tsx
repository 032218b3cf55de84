/*
 * Picks the glyph name for an achievement and draws it inside a shield. The choice and the drawing
 * are separate: the resolver gets the icon, the key with its table and the category's glyph as
 * fallback, and the component takes a finished name plus an accent from its caller.
 */
import { resolveCollectibleGlyph } from '../../../core/collectibles';
import type { Argb } from '../../../core/theme/color';
import { CollectibleArt } from '../../../shared/components/collectibles/collectible-art';
import { CollectibleShape } from '../../../shared/components/collectibles/collectible-geometry';

/**
 * Looked up by achievement key. A key without an entry here relies on its icon or, failing that,
 * its category.
 */
const achievementGlyphs: Readonly<Record<string, string>> = {
  first_prediction: 'trophy',
  perfect_day: 'sun',
  streak_7: 'fire',
  streak_10: 'calendar_date',
  streak_30: 'dumbbell_large',
  champion: 'cup_first',
  tournament_mvp: 'medal_star',
  referral_5: 'users_group',
  referral_10: 'user_speak',
  travel_first_solve: 'map_point',
  travel_streak_7: 'suitcase_tag',
  travel_streak_30: 'earth',
  travel_hard_mode_solve: 'signpost',
  travel_sharpshooter: 'sale',
  passport_explorer: 'compass',
  passport_globetrotter: 'global',
  passport_nomad: 'globus',
  travel_duelist: 'crown',
};

/**
 * Singular and plural spellings lead to the same glyph, such as 'referral' and 'referrals' to
 * 'gift'.
 */
export function achievementCategoryGlyph(category: string): string {
  switch (category) {
    case 'streak':
      return 'fire';
    case 'social':
      return 'users_group';
    case 'referral':
    case 'referrals':
      return 'gift';
    case 'accuracy':
    case 'prediction':
    case 'predictions':
      return 'target';
    case 'volume':
    case 'sessions':
    case 'activity':
      return 'chart';
    default:
      // Reached by an unknown category and by an empty one, so the fallback is never missing.
      return 'medal_star';
  }
}

/** The icon when two-tone, else the key's glyph, else the icon as a plain one, else the category's. */
export const achievementGlyphOf = (category: string, icon: string, key: string) =>
  resolveCollectibleGlyph(icon, {
    key,
    family: achievementGlyphs,
    fallback: achievementCategoryGlyph(category),
  }).name;

/** An achievement's emblem: a shield tinted in its accent. */
export function AchievementArt({
  glyph,
  accent,
  size,
  locked,
}: {
  glyph: string;
  accent: Argb;
  size: number;
  locked: boolean;
}) {
  // Rarity and effect are fixed, so emblems differ just by glyph, accent, size and the locked
  // look.
  return (
    <span data-testid="achievement_art" data-glyph={glyph} style={{ display: 'inline-flex', flex: 'none' }}>
      <CollectibleArt
        shape={CollectibleShape.shield}
        glyph={glyph}
        rarity="common"
        size={size}
        locked={locked}
        effect="none"
        accent={accent}
      />
    </span>
  );
}

import type { AppLocalizations } from '../../../core/l10n';

/** A rarity's display name; an unknown key (the match is exact) is shown as it came. */
export function localizedRarity(
  l10n: Pick<
    AppLocalizations,
    'rarityCommon' | 'rarityRare' | 'rarityEpic' | 'rarityLegendary' | 'rarityMythic'
  >,
  rarity: string,
): string {
  switch (rarity) {
    case 'common':
      return l10n.rarityCommon;
    case 'rare':
      return l10n.rarityRare;
    case 'epic':
      return l10n.rarityEpic;
    case 'legendary':
      return l10n.rarityLegendary;
    case 'mythic':
      return l10n.rarityMythic;
    default:
      return rarity;
  }
}

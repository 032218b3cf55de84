import type { GameCategory } from '../data/game-category';
import { localizedGameText } from './game-texts';

/** A category's name in the language, else in English, else any; its slug when it has none. */
export function categoryDisplayName(category: GameCategory, language: string): string {
  const name = localizedGameText(category.name, language);
  return name === null || name === '' ? category.slug : name;
}

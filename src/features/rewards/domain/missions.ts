import { wholePercentDone } from '../../../core/format';
import type { LanguageMap } from '../data/language-map';
import type { Mission } from '../state/neighbour-holders';

/** A mission's share done: 0 without a condition, else clamped to 0..1. */
export const missionFraction = (m: Mission) =>
  m.conditionValue < 1 ? 0 : Math.min(1, Math.max(0, m.progress / m.conditionValue));

/** Unfinished missions, furthest along first (a zero condition divides by 1); ties keep their order. */
export function carouselMissions(missions: readonly Mission[]): Mission[] {
  return missions
    .filter((m) => !m.completed)
    .map((m, index) => ({ m, index, score: m.progress / (m.conditionValue === 0 ? 1 : m.conditionValue) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.m);
}

/** The title in the language, else English, else null (the caller shows its fallback). */
export function missionTitle(title: LanguageMap, languageCode: string): string | null {
  if (Object.hasOwn(title, languageCode)) return title[languageCode]!;
  if (Object.hasOwn(title, 'en')) return title.en!;
  return null;
}

export function missionRewardLabel(m: Mission, formatTorv: (amount: number) => string): string {
  const parts: string[] = [];
  if (m.rewardXp > 0) parts.push(`+${m.rewardXp} XP`);
  if (m.rewardTorv > 0) parts.push(`+${formatTorv(m.rewardTorv)} TORV`);
  return parts.length > 0 ? parts.join(' · ') : `+${formatTorv(0)} TORV`;
}

/** The percent done as Missions writes it: cut toward zero, so two of three reads 66 on both screens. */
export const percentText = (fraction: number) => `${wholePercentDone(fraction)}%`;

/** A stable accent index (0..2) from the id alone. */
export function accentIndexOf(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (hash * 31 + id.charCodeAt(i)) | 0;
  return Math.abs(hash) % 3;
}

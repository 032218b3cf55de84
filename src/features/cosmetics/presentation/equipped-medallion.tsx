/*
 * Draws a badge through CosmeticBadge.of in a module of its own, which EquippedBadge imports on
 * demand.
 */
import { type BadgeLike, CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';

export interface EquippedMedallionProps {
  readonly cosmetic: BadgeLike;
  readonly size: number;
}

export function EquippedMedallion({ cosmetic, size }: EquippedMedallionProps) {
  return CosmeticBadge.of(cosmetic, size);
}

import { formatInteger } from '../../../core/l10n';

/**
 * An integer grouped by three in the reading language's separator ("12.450" in Turkish, "12,450" in English),
 * the same grouping the catalog gives its formatted integers, so an XP figure never reads as a decimal
 * beside a TORV amount. Callers localise the digits afterwards.
 */
export function formatThousands(language: string, value: number): string {
  return formatInteger(language, value);
}

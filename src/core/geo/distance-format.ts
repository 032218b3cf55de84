import { canonicalLanguage, canonicalRegion } from '../format/locale-tag';
import { formatDecimalNumber, formatGroupedNumber } from '../format/number-format';
import type { AppLocalizations } from '../l10n/app-localizations';

export type DistanceUnit = 'km' | 'mi';

const kmPerMile = 1.609344;

/** Miles only for English in the United States: the app locale's country, else an English device's. */
export function distanceUnitFor(appLocale: string, deviceLocale: string): DistanceUnit {
  if (canonicalLanguage(appLocale) !== 'en') return 'km';
  let country = canonicalRegion(appLocale);
  if (country === '' && canonicalLanguage(deviceLocale) === 'en') country = canonicalRegion(deviceLocale);
  return country.toUpperCase() === 'US' ? 'mi' : 'km';
}

/** The device's primary locale as the browser reports it. */
export function deviceLocale(): string {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
}

/** Whole from 10 on, else to the nearest tenth with halves away from zero. */
export function distanceValue(unit: DistanceUnit, kilometres: number): number {
  const value = unit === 'mi' ? kilometres / kmPerMile : kilometres;
  if (Math.abs(value) >= 10) return Math.sign(value) * Math.round(Math.abs(value));
  const tenths = Math.sign(value) * Math.round(Math.abs(value) * 10);
  return tenths / 10;
}

/** A distance in the user's unit, e.g. "3.1 km" or "62 mi" (number in the locale's format). */
export function formatDistance(
  l10n: Pick<AppLocalizations, 'distanceKm' | 'distanceMi'>,
  appLocale: string,
  kilometres: number,
  device: string = deviceLocale(),
): string {
  const unit = distanceUnitFor(appLocale, device);
  const value = distanceValue(unit, kilometres);
  const text =
    Math.abs(value) >= 10
      ? formatGroupedNumber(appLocale, value)
      : formatDecimalNumber(appLocale, value, { fractionDigits: 1 });
  return unit === 'mi' ? l10n.distanceMi(text) : l10n.distanceKm(text);
}

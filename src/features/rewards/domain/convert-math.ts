export const convertStep = 100;

export interface ConvertValues {
  readonly convertible: number;
  readonly canConvert: boolean;
  readonly amount: number;
  readonly preview: number;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
}

/** The conversion card's figures for an XP total, the stored amount and the rate (XP per TORV). */
export function convertValues(xpTotal: number, storedAmount: number, rate: number): ConvertValues {
  const convertible = xpTotal >= convertStep ? Math.floor(xpTotal / convertStep) * convertStep : 0;
  const canConvert = convertible >= convertStep;
  const amount = canConvert ? Math.min(Math.max(storedAmount, convertStep), convertible) : convertStep;
  return {
    convertible,
    canConvert,
    amount,
    preview: rate >= 1 ? amount / rate : 0,
    canDecrease: canConvert && amount > convertStep,
    canIncrease: canConvert && convertible >= amount + convertStep,
  };
}

/** The amount a conversion sends: the stored one clamped to 100 up to the maximum. */
export const clampConvertAmount = (storedAmount: number, maximum: number) =>
  Math.min(Math.max(storedAmount, convertStep), maximum);

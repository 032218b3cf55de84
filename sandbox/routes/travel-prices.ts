/** A trip's prices, by part. */
export interface Breakdown {
  flight_cents: number;
  hotel_cents: number;
  food_cents: number;
  activities_cents: number;
}

export interface Slider {
  min_cents: number;
  max_cents: number;
  step_cents: number;
  currency: string;
}

/** A slider of dollar figures as sent in a currency of `k` units to the dollar. */
export function scaledSlider(
  { min_cents, max_cents, step_cents }: Slider,
  k: number,
  currency: string,
): Slider {
  return { min_cents: min_cents * k, max_cents: max_cents * k, step_cents: step_cents * k, currency };
}

/** A trip's dollar prices in a currency of `k` units to the dollar. */
export function scaledBreakdown(b: Breakdown, k: number): Breakdown {
  return {
    flight_cents: b.flight_cents * k,
    hotel_cents: b.hotel_cents * k,
    food_cents: b.food_cents * k,
    activities_cents: b.activities_cents * k,
  };
}

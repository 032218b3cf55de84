/** The kind of background a brand image sits on, in this order. */
export const BrandBg = {
  dark: 'dark',
  light: 'light',
  lime: 'lime',
} as const;

export type BrandBg = (typeof BrandBg)[keyof typeof BrandBg];

export const brandBgValues: readonly BrandBg[] = Object.values(BrandBg);

export { BrandAssets } from './brand-assets';
export { BrandBg, brandBgValues } from './brand-bg';
export type { BoundBrandAssets } from './use-brand-assets';
export { useBrandAssets } from './use-brand-assets';

import type { KitColor } from '../../../shared/components/kit/kit-color';

// The roles and fixed colours the hub's parts name.
/** The pale accent role (E7FFB1 dark, 2B6D16 light). */
export const paleAccent: KitColor = 'warning';
/** Fixed in both themes. */
export const lime: KitColor = 0xffbdff2b;
export const paleLime: KitColor = 'brandPale';
export const deepGreen: KitColor = 'brandGreen';
export const nearBlackGreen: KitColor = 'brandDark';
export const fixedGrey: KitColor = 0xff8e8e93;
export const fixedMuted: KitColor = 0xff555961;
export const white: KitColor = 0xffffffff;
export const black: KitColor = 0xff000000;

import type { Argb } from '../../../core/theme';

/** The podium's own colours, the same in the light and the dark theme. */
export const podium = {
  gold: 0xffe8c547,
  silver: 0xffc0c7d0,
  bronze: 0xffcd7f32,
  card: 0xff0f0f0f,
  lime: 0xffbdff2b,
  pink: 0xffe44d90,
  grey: 0xff8e8e93,
  glow: 0xffe7ffb1,
  ink: 0xff000000,
} as const satisfies Record<string, Argb>;

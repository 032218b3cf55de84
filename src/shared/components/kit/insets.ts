import type { CSSProperties } from 'react';

/** Padding in logical pixels: one value for every side, or per side (start and end follow the text direction). */
export type Insets =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly inline?: number;
      readonly inlineStart?: number;
      readonly inlineEnd?: number;
    };

export function insetsStyle(insets: Insets, extraTop = 0): CSSProperties {
  if (typeof insets === 'number')
    return {
      paddingTop: insets + extraTop,
      paddingBottom: insets,
      paddingInlineStart: insets,
      paddingInlineEnd: insets,
    };
  return {
    paddingTop: (insets.top ?? 0) + extraTop,
    paddingBottom: insets.bottom ?? 0,
    paddingInlineStart: insets.inlineStart ?? insets.inline ?? 0,
    paddingInlineEnd: insets.inlineEnd ?? insets.inline ?? 0,
  };
}

import type { CSSProperties } from 'react';

/**
 * A text on one line, cut with an ellipsis at its end. Only its inline direction is clipped: the marks
 * above and below the letters (İ, Ö, Ấ, the descents of Persian) reach past a tight line box and stay
 * whole. Its least width is 0, as a hidden overflow gives, so it shrinks inside a row.
 */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflowX: 'clip',
  overflowY: 'visible',
  textOverflow: 'ellipsis',
  minInlineSize: 0,
};

/**
 * At most `lines` lines, the last cut with an ellipsis. The lines past the last are cut away below the box
 * (and anything past its sides), not above it, so the marks above the first line's capitals stay whole.
 */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'visible',
    clipPath: 'inset(-0.5em 0 0 0)',
    minInlineSize: 0,
  };
}

/**
 * The label of a figure in a strip of figures: on a narrow screen it takes a second line rather than be
 * cut, and a word longer than the cell breaks at its end.
 */
export const stripLabel: CSSProperties = {
  ...clampLines(2),
  overflowWrap: 'break-word',
  maxInlineSize: '100%',
};

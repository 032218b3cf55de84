import type { CSSProperties } from 'react';
import { clampLines, oneLine } from '../../../core/theme';
import { type TextDirection, useTextDirection } from '../kit/text-direction';

// Right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, NKo, Samaritan, Mandaic and their extensions and
// presentation forms, plus the right-to-left ranges of the supplementary planes. Only their letters are
// strongly right to left: their digits and punctuation take the direction around them.
const rtlRange = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const letter = /\p{L}/u;
const rightToLeftMarks = new Set(['\u200F', '\u061C']);
const leftToRightMark = '\u200E';

/** The direction of a text's first strongly directional character (a letter or a mark), else the ambient one. */
export function directionOf(text: string, ambient: TextDirection): TextDirection {
  for (const ch of text) {
    if (rightToLeftMarks.has(ch)) return 'rtl';
    if (ch === leftToRightMark) return 'ltr';
    if (letter.test(ch)) return rtlRange.test(ch) ? 'rtl' : 'ltr';
  }
  return ambient;
}

/** How a paragraph is aligned so it keeps to the layout's start edge while running in its own direction. */
export function contentTextAlign(
  own: TextDirection,
  ambient: TextDirection,
  textAlign?: CSSProperties['textAlign'],
): CSSProperties['textAlign'] | undefined {
  if (textAlign !== undefined) return textAlign;
  if (own === ambient) return undefined;
  return ambient === 'rtl' ? 'right' : 'left';
}

export interface ContentTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly maxLines?: number;
  readonly overflow?: 'ellipsis' | 'clip' | 'visible';
  readonly textAlign?: CSSProperties['textAlign'];
  /** A span where the text sits inside phrasing content (a button, a label). */
  readonly as?: 'div' | 'span';
  readonly testId?: string;
}

/** A paragraph written by users or the server, in the direction of its own text. */
export function ContentText({
  text,
  style,
  className,
  maxLines,
  overflow = 'clip',
  textAlign,
  as: Element = 'div',
  testId,
}: ContentTextProps) {
  const ambient = useTextDirection();
  const own = directionOf(text, ambient);
  const clamp: CSSProperties =
    maxLines !== undefined && overflow !== 'visible'
      ? maxLines === 1
        ? { ...oneLine, textOverflow: overflow }
        : {
            ...clampLines(maxLines),
          }
      : {};
  return (
    <Element
      dir={own}
      data-testid={testId}
      className={className}
      style={{ ...style, ...clamp, textAlign: contentTextAlign(own, ambient, textAlign) }}
    >
      {text}
    </Element>
  );
}

/**
 * Turns the server's release message into display data, using a fixed sentence when the message is
 * blank, and picks a smaller font and gap as the lines grow in number.
 */
export interface NoteLine {
  readonly text: string;
  readonly bullet: boolean;
}

export type UpdateNotes =
  | { readonly kind: 'paragraph'; readonly text: string }
  | {
      readonly kind: 'lines';
      readonly lines: readonly NoteLine[];
      readonly fontSize: number;
      readonly gapPx: number;
    };

export const requiredFallback = 'A new version is required to continue using the app.';
export const optionalFallback = 'A new version is available with improvements and fixes.';

const bulletMarks = ['-', '•', '*'];

function fontSizeFor(n: number): number {
  if (n <= 5) return 13.5;
  if (n <= 8) return 12;
  if (n <= 12) return 11;
  return 10;
}

/** How the sheet lays out the server's message: one centred paragraph, or a column of (bullet) lines. */
export function updateNotes(message: string, required: boolean): UpdateNotes {
  const trimmed = message.trim();
  const text = trimmed !== '' ? trimmed : required ? requiredFallback : optionalFallback;
  const raw = text
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '');
  const isBullet = (line: string) => bulletMarks.some((mark) => line.trimStart().startsWith(mark));
  // One plain line stays a paragraph, but a single bulleted line goes to the list layout.
  if (raw.length < 2 && !raw.some(isBullet)) return { kind: 'paragraph', text };
  const lines = raw.map((line) =>
    isBullet(line)
      ? { text: line.trimStart().slice(1).trimStart(), bullet: true }
      : { text: line, bullet: false },
  );
  // Counted after blank lines are dropped: `- A`, a blank line and `- B` give two bullets at 13.5
  // with gap 7; nine lines give 11 and 5.
  return { kind: 'lines', lines, fontSize: fontSizeFor(lines.length), gapPx: lines.length <= 8 ? 7 : 5 };
}

export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Code fields: letters become capitals; the caret stays where the new value put it (within the text). */
export const UpperCaseFormatter = {
  formatEditUpdate(_old: EditingValue, next: EditingValue): EditingValue {
    const text = next.text.toUpperCase();
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selectionStart: clamp(next.selectionStart), selectionEnd: clamp(next.selectionEnd) };
  },

  /** For an `<input>`'s input event: rewrites its value in place and keeps the caret. */
  applyTo(input: HTMLInputElement): void {
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const next = UpperCaseFormatter.formatEditUpdate(
      { text: input.value, selectionStart: start, selectionEnd: end },
      { text: input.value, selectionStart: start, selectionEnd: end },
    );
    if (next.text === input.value) return;
    input.value = next.text;
    input.setSelectionRange(next.selectionStart, next.selectionEnd);
  },
};

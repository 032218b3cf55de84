/*
 * A bottom-sheet form that keeps the typed text to itself until the button is pressed, then passes
 * it to onSubmit. Closing the sheet, checking the text and showing errors are left to the parent.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { textFieldStyle } from './league-kit';

/** A titled sheet with one text field and one button; the button hands the text over. */
export function FormSheet({
  title,
  hint,
  buttonLabel,
  testId,
  onSubmit,
}: {
  title: string;
  hint: string;
  buttonLabel: string;
  /**
   * The base for three ids: 'x' gives 'x' on the sheet, 'x_field' on the input and 'x_submit' on
   * the button.
   */
  testId: string;
  /**
   * Gets the text exactly as typed: it is not trimmed and may be empty.
   */
  onSubmit: (text: string) => void;
}) {
  // A generated id ties the input to its heading without clashing if two sheets are mounted at
  // once.
  const titleId = useId();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The empty list makes this run on mount only, so later renders do not pull focus back to the
  // field.
  useEffect(() => field.current?.focus(), []);
  return (
    <div
      data-testid={testId}
      style={{
        background: kitCss('surfaceRaised'),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        padding: '8px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          inlineSize: 36,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('border'),
        }}
      />
      <h2 id={titleId} style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
        {title}
      </h2>
      <input
        ref={field}
        data-testid={`${testId}_field`}
        aria-labelledby={titleId}
        value={text}
        placeholder={hint}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        // The keyboard's action submits nothing; only the button does.
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
        onChange={(e) => setText(e.target.value)}
        style={{ ...textFieldStyle, border: 'none' }}
      />
      <CyberButton
        data-testid={`${testId}_submit`}
        label={buttonLabel}
        fullWidth
        onPressed={() => onSubmit(text)}
      />
    </div>
  );
}

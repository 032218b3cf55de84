/*
 * Gives the code sheets their shared input, surface style, grabber and error line. The input holds
 * no text itself: each edit is filtered, handed to onChange and comes back as value, so a caller
 * that ignores onChange freezes the field. Enter only reports onDone, without checking length or
 * content, which leaves that to the caller. CodeError is a separate element that the caller places
 * and feeds.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetHeroDisc } from '../../../shared/components/sheet/sheet-hero';

/** A one-time code input: centred, letter-spaced, offered the platform's one-time-code autofill. */
export function CodeField({
  value,
  onChange,
  onDone,
  disabled = false,
  maxLength,
  digitsOnly = false,
  placeholder,
  autoFocus = true,
  autofill = true,
  testId,
  style,
}: {
  value: string;
  onChange: (value: string) => void;
  onDone: () => void;
  disabled?: boolean;
  maxLength?: number;
  digitsOnly?: boolean;
  placeholder: string;
  autoFocus?: boolean;
  autofill?: boolean;
  testId: string;
  /**
   * Spread last over the built-in style, so a caller's fontSize of 24 replaces the default 20.
   */
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // Runs on mount and when autoFocus changes, not on each keystroke, so typing never pulls the
  // focus back from elsewhere.
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <input
      ref={ref}
      data-testid={testId}
      value={value}
      disabled={disabled}
      maxLength={maxLength}
      placeholder={placeholder}
      inputMode={digitsOnly ? 'numeric' : 'text'}
      autoComplete={autofill ? 'one-time-code' : 'off'}
      autoCapitalize="off"
      spellCheck={false}
      dir="ltr"
      onChange={(event) => {
        let next = event.target.value;
        // Filtering comes before the cut, so separators in the value don't count towards the
        // length: "12-34" becomes "1234". Only the digits 0 to 9 survive; digits of other scripts
        // are dropped too.
        if (digitsOnly) next = next.replace(/\D/g, '');
        // The browser applies the maxLength attribute to user edits only; this cut also bounds
        // values that arrive in another way.
        if (maxLength !== undefined) next = next.slice(0, maxLength);
        onChange(next);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          // Stops Enter from also submitting a form that may surround the field.
          event.preventDefault();
          onDone();
        }
      }}
      style={{
        inlineSize: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        letterSpacing: 4,
        fontSize: 20,
        fontFamily: 'ui-monospace, monospace',
        paddingBlock: 14,
        paddingInline: 12,
        borderRadius: 8,
        border: `1px solid ${kitCss('border')}`,
        background: kitCss('surfaceRaised'),
        color: kitCss('textPrimary'),
        opacity: disabled ? 0.6 : 1,
        ...style,
      }}
    />
  );
}

/** The bottom-sheet surface the code sheets share. */
export const sheetSurface: CSSProperties = {
  background: kitCss('surface'),
  borderStartStartRadius: 20,
  borderStartEndRadius: 20,
  borderBlockStart: `1.5px solid ${kitCss('primary', 0.5)}`,
  overflowY: 'auto',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
};

/**
 * Decoration only, hence hidden from screen readers. The fixed flex keeps it 4 pixels high when
 * the content of a column sheet is taller than the sheet.
 */
export function Grabber({ width = 40 }: { width?: number }) {
  return (
    <div
      aria-hidden
      style={{
        inlineSize: width,
        blockSize: 4,
        borderRadius: 2,
        background: kitCss('textMuted', 0.35),
        marginInline: 'auto',
        flex: 'none',
      }}
    />
  );
}

/** The round tinted badge at the head of a sign-in sheet. */
export const headBadge: SheetHeroDisc = { size: 64, fill: 0.12 };

/** A failed code's message under its field; nothing when there is none. */
export function CodeError({
  message,
  testId,
}: {
  message: string | null | false | undefined;
  testId: string;
}) {
  // An empty string counts as no message too, so a caller can pass the result of a condition
  // directly.
  if (!message) return null;
  return (
    <p
      role="alert"
      data-testid={testId}
      style={{ margin: 0, textAlign: 'center', fontSize: 13, color: kitCss('danger') }}
    >
      {message}
    </p>
  );
}

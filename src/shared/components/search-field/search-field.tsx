import { type RefObject, useRef } from 'react';
import { AppIcon } from '../app-icon/app-icon';
import { kitCss } from '../kit/kit-color';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The field's name for assistive technology, also its placeholder. */
  readonly label: string;
  readonly clearLabel: string;
  readonly testId: string;
  readonly clearTestId: string;
  /** The keyboard's search key; without it the key does nothing. */
  readonly onSubmit?: () => void;
  /** Whether the clear button shows; by default while the field holds anything. */
  readonly clearable?: boolean;
  /** On a sheet: the raised surface and the accent magnifier. */
  readonly raised?: boolean;
  readonly autoFocus?: boolean;
  readonly autoCapitalize?: string;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
}

/** A search line with its magnifier and, while it holds text, a clear button that gives the focus back. */
export function SearchField({
  value,
  onChange,
  label,
  clearLabel,
  testId,
  clearTestId,
  onSubmit,
  clearable = value !== '',
  raised = false,
  autoFocus = false,
  autoCapitalize,
  inputRef,
}: SearchFieldProps) {
  const own = useRef<HTMLInputElement>(null);
  const field = inputRef ?? own;
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 12,
        borderRadius: raised ? 10 : 8,
        background: kitCss(raised ? 'surfaceRaised' : 'surface'),
        border: `1px solid ${raised ? kitCss('border') : kitCss('border', 0.6)}`,
      }}
    >
      <AppIcon icon="magnifer" size={18} color={raised ? 'primary' : 'textMuted'} />
      <input
        ref={field}
        data-testid={testId}
        type="search"
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: only where the screen exists to type a name
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minInlineSize: 0,
          blockSize: 44,
          background: 'none',
          border: 'none',
          color: kitCss('textPrimary'),
          fontSize: 16,
        }}
      />
      {clearable && (
        <button
          type="button"
          data-testid={clearTestId}
          aria-label={clearLabel}
          title={clearLabel}
          onClick={() => {
            onChange('');
            field.current?.focus();
          }}
          style={{
            inlineSize: 44,
            blockSize: 44,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          <AppIcon icon="close_circle" size={18} color="textMuted" />
        </button>
      )}
    </form>
  );
}

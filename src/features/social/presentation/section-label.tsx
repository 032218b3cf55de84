/*
 * Renders a section heading as an h2 holding a 3 by 13 pixel bar and the title. The bar is hidden
 * from assistive technology, so only the text is announced, and it keeps its width in the flex row
 * while the title takes the shared one-line style.
 */
import { oneLine, TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';

/** A list's section title: a short glowing bar, then the text upper-cased. */
export function SectionLabel({ text, testId }: { text: string; testId?: string }) {
  const upper = useUpperCase();
  return (
    <h2
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 8, margin: 0, padding: '8px 20px' }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 3,
          blockSize: 13,
          flex: 'none',
          background: kitCss('primary'),
          boxShadow: `0 0 6px ${kitCss('primary', 0.6)}`,
        }}
      />
      <span
        className={TS.sectionLabel}
        style={{
          color: kitCss('textPrimary'),
          letterSpacing: 1,
          ...oneLine,
        }}
      >
        {upper(text)}
      </span>
    </h2>
  );
}

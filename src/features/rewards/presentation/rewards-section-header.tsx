/*
 * Draws a section heading as one flexible row, with decorative parts hidden from screen readers so
 * that only the title is announced. The title may shrink when space is short, and the hairline
 * takes what is left but keeps at least 12 pixels.
 */
import { displayClass, oneLine } from '../../../core/theme';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import { useUpperCase } from '../../../shared/components/kit/upper-case';

/** The hub's section title: a glowing bar, the title upper-cased on one line, a fading hairline. */
export function RewardsSectionHeader({ title, testId }: { title: string; testId?: string }) {
  const upper = useUpperCase();
  // CSS gradients know only physical sides, so the end of the line is worked out here: in a
  // right-to-left language the hairline fades to the left, away from the title.
  const lineEnd = useTextDirection() === 'rtl' ? 'left' : 'right';
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, minInlineSize: 0 }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          inlineSize: 3,
          blockSize: 14,
          borderRadius: 2,
          background: kitCss('primary'),
          boxShadow: glowShadow('primary', 0.5, 6),
        }}
      />
      <h2
        className={displayClass.small}
        style={{
          margin: 0,
          flex: '0 1 auto',
          minInlineSize: 0,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {upper(title)}
      </h2>
      <span
        aria-hidden="true"
        style={{
          flex: '1 1 0',
          minInlineSize: 12,
          blockSize: 1,
          background: `linear-gradient(to ${lineEnd}, ${kitCss('primary', 0.6)}, transparent)`,
        }}
      />
    </div>
  );
}

/*
 * Renders the shared heading for profile sections as a real h2, with the browser's margin and font
 * reset so that the label class sets the look. The tick is hidden from screen readers because it
 * carries no meaning, leaving the title as the heading's text.
 */
import { TS } from '../../../core/theme';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';

/** A section's heading: a glowing tick and the title upper-cased. */
export function ProfileSectionHeader({ title }: { title: string }) {
  const upper = useUpperCase();
  return (
    <h2
      style={{
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 20px',
        font: 'inherit',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 3,
          blockSize: 14,
          background: kitCss('primary'),
          boxShadow: glowShadow('primary', 0.5),
        }}
      />
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {upper(title)}
      </span>
    </h2>
  );
}

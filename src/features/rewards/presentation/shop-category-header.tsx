/*
 * Draws the heading above one group of shop offers: a small bar and the upper-cased label, both in
 * the colour the caller passes.
 */
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';

export function ShopCategoryHeader({
  label,
  color,
  testId,
}: {
  label: string;
  color: KitColor;
  testId: string;
}) {
  // Upper-casing goes through the shared hook, so callers pass the label in its normal case.
  const upper = useUpperCase();
  return (
    <h3
      data-testid={testId}
      style={{
        margin: '12px 0 6px',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontSize: 11,
        fontWeight: 800,
        letterSpacing: 1,
        color: kitCss(color),
      }}
    >
      <span aria-hidden="true" style={{ inlineSize: 3, blockSize: 12, background: kitCss(color) }} />
      {upper(label)}
    </h3>
  );
}

import { kitCss } from '../../../shared/components/kit/kit-color';

/** The word mark, drawn as text until the brand artwork ships. */
export function BrandMark({ width }: { width: number }) {
  return (
    <div
      role="img"
      aria-label="Tavolo"
      data-testid="brand-mark"
      style={{
        inlineSize: width,
        textAlign: 'center',
        fontSize: Math.round(width / 5.2),
        fontWeight: 900,
        letterSpacing: 3,
        color: kitCss('primary'),
        textShadow: `0 0 16px ${kitCss('primary', 0.35)}`,
        direction: 'ltr',
        marginInline: 'auto',
      }}
    >
      TAVOLO
    </div>
  );
}

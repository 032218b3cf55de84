import { glowShadow, type KitColor, kitCss } from '../kit/kit-color';

/** A 1 px horizontal line in `border` at 0.18, taking `height` of vertical space. */
export function CyberDivider({
  indent = 0,
  endIndent = 0,
  height = 16,
}: {
  indent?: number;
  endIndent?: number;
  height?: number;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        paddingInlineStart: indent,
        paddingInlineEnd: endIndent,
      }}
    >
      <div style={{ flex: '1 1 auto', height: 1, background: kitCss('border', 0.18) }} />
    </div>
  );
}

/** A 16 px wide slot with a centred vertical line `height` high. */
export function CyberVDivider({ height }: { height: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        width: 16,
        flex: 'none',
        height,
      }}
    >
      <div style={{ width: 1, height, background: kitCss('border', 0.18) }} />
    </div>
  );
}

/** A 3 px glowing bar across the width, 16 px below what precedes it. */
export function CyberAccentBar({
  color,
  horizontalPadding = 0,
  bottomPadding = 16,
}: {
  color: KitColor;
  horizontalPadding?: number;
  bottomPadding?: number;
}) {
  return (
    <div style={{ paddingInline: horizontalPadding, paddingTop: 16, paddingBottom: bottomPadding }}>
      <div
        style={{ height: 3, borderRadius: 2, background: kitCss(color), boxShadow: glowShadow(color, 0.6) }}
      />
    </div>
  );
}

/** A glowing line that fades in and out at both ends. */
export function CyberGlowLine({
  color = 'primary',
  thickness = 1,
}: {
  color?: KitColor;
  thickness?: number;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        height: thickness,
        background: `linear-gradient(to right, transparent 0%, ${kitCss(color)} 20%, ${kitCss(color)} 80%, transparent 100%)`,
        boxShadow: glowShadow(color, 0.7),
      }}
    />
  );
}

import { type CSSProperties, createElement, type ReactNode, useEffect, useState } from 'react';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useTextDirection } from '../kit/text-direction';
import { type IconArt, type IconShape, iconArtNow, loadIconArt } from './icon-art';
import { isPlainIconName } from './icon-assets';
import { useIconColor } from './icon-color';

export interface AppIconProps {
  /** A name of the duotone set; a name from data that is not plain or has no file draws an empty box. */
  readonly icon: string;
  readonly size: number;
  readonly color?: KitColor;
  /** Flip horizontally in right-to-left layouts (arrows, chevrons). */
  readonly mirror?: boolean;
  readonly className?: string;
}

/** The set paints in one grey; a tinted icon paints those pixels in its colour at their own opacity. */
const assetGrey = /^#8e8e93$/i;

function shapeElements(shapes: readonly IconShape[], tinted: boolean): ReactNode[] {
  return shapes.map((shape, index) => {
    const props: Record<string, string | number> = { key: index };
    for (const [name, value] of Object.entries(shape.props))
      props[name] =
        tinted && (name === 'fill' || name === 'stroke') && assetGrey.test(value) ? 'currentColor' : value;
    return createElement(shape.tag, props, ...shapeElements(shape.children, tinted));
  });
}

/** The icon's art: now when it was read before, else once its file has arrived. */
function useIconArt(icon: string): IconArt | null | undefined {
  const [read, setRead] = useState(() => ({ icon, art: iconArtNow(icon) }));
  const art = read.icon === icon ? read.art : iconArtNow(icon);
  useEffect(() => {
    if (art !== undefined) return;
    let live = true;
    void loadIconArt(icon).then((loaded) => {
      if (live) setRead({ icon, art: loaded });
    });
    return () => {
      live = false;
    };
  }, [icon, art]);
  return art;
}

/**
 * One icon of the duotone set, drawn inline. With a colour (its own or the ambient one) every painted
 * pixel takes that colour at its own opacity, so the two tones become one colour at two opacities; with
 * none, the asset's own colours show. Until its file has arrived it is an empty box of its size.
 */
export function AppIcon({ icon, size, color, mirror = false, className }: AppIconProps) {
  const ambient = useIconColor();
  const rtl = useTextDirection() === 'rtl';
  const art = useIconArt(icon);
  const tint = color !== undefined ? kitCss(color) : ambient;
  const tinted = tint !== null && tint !== undefined;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    transform: mirror && rtl ? 'scaleX(-1)' : undefined,
    color: tinted ? tint : undefined,
  };
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={className}
      data-icon={art === null || !isPlainIconName(icon) ? '' : icon}
      viewBox={art?.viewBox ?? '0 0 24 24'}
      style={style}
    >
      {art ? shapeElements(art.shapes, tinted) : null}
    </svg>
  );
}

import type { CSSProperties } from 'react';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useTextDirection } from '../kit/text-direction';
import { iconAssetUrl } from './icon-assets';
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

/**
 * One icon of the duotone set. With a colour (its own or the ambient one) the asset is used as a mask,
 * so every painted pixel takes that colour at its own alpha and the two tones become one colour at two
 * opacities; with none, the asset's own colours show.
 */
export function AppIcon({ icon, size, color, mirror = false, className }: AppIconProps) {
  const ambient = useIconColor();
  const rtl = useTextDirection() === 'rtl';
  const url = iconAssetUrl(icon);
  const tint = color !== undefined ? kitCss(color) : ambient;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    transform: mirror && rtl ? 'scaleX(-1)' : undefined,
  };
  if (url === null) return <span aria-hidden="true" className={className} data-icon="" style={style} />;
  if (tint === null || tint === undefined)
    return <img alt="" aria-hidden="true" className={className} data-icon={icon} src={url} style={style} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-icon={icon}
      style={{ ...style, backgroundColor: tint, mask, WebkitMask: mask }}
    />
  );
}

import { useL10n } from '../../../../core/l10n';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import type { CompassPoint } from '../data/mystery-models';
import { compassPointLabel } from './mystery-texts';

/**
 * Which way the answer lies: an arrow turned clockwise from north. A map's directions do not flip
 * in right-to-left layouts, so neither does the arrow.
 */
export function DistanceCompass({
  point,
  size,
  color,
}: {
  point: CompassPoint;
  size: number;
  color: KitColor;
}) {
  const l10n = useL10n();
  return (
    <span
      role="img"
      aria-label={compassPointLabel(l10n, point)}
      data-testid="distance_compass"
      data-angle={point.angleDeg}
      style={{
        inlineSize: size,
        blockSize: size,
        flex: 'none',
        borderRadius: '50%',
        background: kitCss(color, 0.14),
        border: `1px solid ${kitCss(color, 0.5)}`,
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', transform: `rotate(${point.angleDeg}deg)` }}>
        <AppIcon icon="arrow_up" size={Math.round(size * 0.6)} color={color} />
      </span>
    </span>
  );
}

import { textThemeClass } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/** Where one part of the economy lives: an icon, the place, a dash and what it holds. */
export function WhereRow({
  icon,
  color,
  place,
  description,
  last = false,
}: {
  icon: string;
  color: KitColor;
  place: string;
  description: string;
  last?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginBlockEnd: last ? 0 : 12 }}>
      <AppIcon icon={icon} size={18} color={color} />
      <p className={textThemeClass('body', 'small')} style={{ margin: 0, lineHeight: 1.45 }}>
        <strong style={{ color: kitCss('textPrimary') }}>{`${place} — `}</strong>
        {description}
      </p>
    </div>
  );
}

/*
 * Stacks an icon, a title and a subtitle in a centred column, with colours the caller can
 * override.
 */
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/** A quiet centred hint: icon, title and subtitle. */
export function EmptyHint({
  icon,
  title,
  subtitle,
  titleColor = 'textPrimary',
  color = 'textSecondary',
  testId,
}: {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Affects the title alone, so it can stand out while the rest stays muted.
   */
  titleColor?: KitColor;
  /**
   * Tints the icon and the subtitle together.
   */
  color?: KitColor;
  /**
   * If left out, React renders no data-testid attribute at all.
   */
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', justifyItems: 'center', gap: 6, padding: '20px 12px', textAlign: 'center' }}
    >
      <AppIcon icon={icon} size={28} color={color} />
      <span style={{ fontSize: 14, fontWeight: 700, color: kitCss(titleColor) }}>{title}</span>
      <span className={TS.caption} style={{ color: kitCss(color) }}>
        {subtitle}
      </span>
    </div>
  );
}

import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/**
 * One icon and one line of the card's meta row. It grows from nothing to its half of the row, but never
 * below its whole text: a row too narrow for both wraps rather than cut a count (the text is cut only
 * when it is wider than the whole row).
 */
export function DrawMetaRow({
  icon,
  text,
  color,
  testId,
}: {
  icon: string;
  text: string;
  color: KitColor;
  testId?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: '1 0 0', maxInlineSize: '100%' }}>
      <AppIcon icon={icon} size={13} color={color} />
      <span style={{ inlineSize: 5, flex: 'none' }} />
      <span
        data-testid={testId}
        className={TS.caption}
        style={{
          color: kitCss(color),
          ...oneLine,
          minInlineSize: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}

import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/** One icon and one line of the card's meta row. */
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
    <div style={{ display: 'flex', alignItems: 'center', minInlineSize: 0 }}>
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

import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/** One icon and one line of the card's meta row. */
export function DrawMetaRow({ icon, text, color }: { icon: string; text: string; color: KitColor }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minInlineSize: 0 }}>
      <AppIcon icon={icon} size={13} color={color} />
      <span style={{ inlineSize: 5, flex: 'none' }} />
      <span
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

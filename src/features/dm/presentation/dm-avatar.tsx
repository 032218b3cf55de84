/*
 * Draws a disc that assistive technology skips, with the letter initialOf picks for the app's
 * canonical locale. The letter scales with the disc: the default size of 48 gives 19.2 pixels. The
 * disc is the positioning parent of its children, so an absolutely placed child is laid out
 * against it.
 */
import { useL10n } from '../../../core/l10n';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { initialOf } from './dm-rules';

/** A round initial: the name's first character on a tinted disc. */
export function DMAvatar({
  name,
  size = 48,
  fill,
  ring,
  ink,
  children,
}: {
  name: string;
  size?: number;
  fill: string;
  ring?: string;
  ink: KitColor;
  children?: React.ReactNode;
}) {
  const { canonicalLocale } = useL10n();
  return (
    <div
      aria-hidden
      style={{
        position: 'relative',
        flex: 'none',
        inlineSize: size,
        blockSize: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: fill,
        boxShadow: ring ? `inset 0 0 0 1.5px ${ring}` : undefined,
        color: kitCss(ink),
        fontSize: size * 0.4,
        fontWeight: 700,
      }}
    >
      {initialOf(name, canonicalLocale)}
      {children}
    </div>
  );
}

import { useBrandAssets } from '../../../core/brand';

export type BrandMarkKind = 'logo' | 'icon' | 'text';

/** The brand artwork for the theme in effect: the logo, the icon or the word mark. */
export function BrandMark({
  kind,
  width,
  height,
}: {
  kind: BrandMarkKind;
  /** The picture's width; the height follows its proportions. */
  width?: number;
  /** For the word mark, which is sized by its height. */
  height?: number;
}) {
  const assets = useBrandAssets();
  const src = kind === 'logo' ? assets.logo() : kind === 'icon' ? assets.icon() : assets.text();
  return (
    <img
      src={src}
      alt="Tavolo"
      data-testid="brand-mark"
      data-kind={kind}
      draggable={false}
      style={{
        display: 'block',
        inlineSize: width ?? 'auto',
        blockSize: height ?? 'auto',
        marginInline: 'auto',
        objectFit: 'contain',
      }}
    />
  );
}

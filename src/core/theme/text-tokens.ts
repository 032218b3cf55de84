/**
 * The text-style tokens. Each token is a CSS class; the colour (and for `data` the size) is set by the caller,
 * e.g. `<span className={TS.data} style={{ color: cssVar('primary'), fontSize: 20 }}>`.
 * Under a joined script (root `data-joined-script`) the tokens drop their letter spacing and the figure stack
 * leads with "Vazirmatn", with no re-render.
 */
export const TS = {
  label: 'ts-label',
  sectionLabel: 'ts-section-label',
  h3: 'ts-h3',
  pillValue: 'ts-pill-value',
  data: 'ts-data',
  hero: 'ts-hero',
  mono: 'ts-mono',
  caption: 'ts-caption',
} as const;

export type TextToken = keyof typeof TS;

export interface TextTokenSpec {
  /** px; null: given by the caller (`data`), `mono` defaults to 12. */
  readonly fontSize: number | null;
  /** null: inherited, so a caption inside a bold line stays bold. */
  readonly fontWeight: number | null;
  /** px, latin and joined; null: inherited. */
  readonly letterSpacing: readonly [number, number] | null;
  readonly figures: boolean;
  readonly lineHeight: number | null;
}

export const textTokenSpecs: Readonly<Record<TextToken, TextTokenSpec>> = {
  label: { fontSize: 10, fontWeight: 600, letterSpacing: [1.2, 0], figures: false, lineHeight: null },
  sectionLabel: { fontSize: 13, fontWeight: 600, letterSpacing: null, figures: false, lineHeight: null },
  h3: { fontSize: 18, fontWeight: 600, letterSpacing: null, figures: false, lineHeight: null },
  pillValue: { fontSize: 13, fontWeight: 700, letterSpacing: null, figures: false, lineHeight: null },
  data: { fontSize: null, fontWeight: 700, letterSpacing: [-0.5, 0], figures: true, lineHeight: null },
  hero: { fontSize: 28, fontWeight: 800, letterSpacing: [-0.5, 0], figures: true, lineHeight: 1.05 },
  mono: { fontSize: 12, fontWeight: null, letterSpacing: null, figures: true, lineHeight: null },
  caption: { fontSize: 12, fontWeight: null, letterSpacing: null, figures: false, lineHeight: null },
};

/** The figure stack, Latin and joined. */
export const figureStack = ['monospace', 'Menlo', 'Courier New', 'Courier', 'Vazirmatn'] as const;
export const joinedFigureStack = [
  'Vazirmatn',
  'Vazirmatn',
  'Menlo',
  'Courier New',
  'Courier',
  'Vazirmatn',
] as const;

export const textThemeRoles = ['display', 'headline', 'title', 'body', 'label'] as const;
export const textThemeSizes = ['large', 'medium', 'small'] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];
export type TextThemeSize = (typeof textThemeSizes)[number];

/** The base text theme: size, weight, line height, and whether it takes the secondary colour. */
export const textTheme: Readonly<
  Record<TextThemeRole, Record<TextThemeSize, readonly [number, number, number, boolean]>>
> = {
  display: { large: [48, 600, 1.25, false], medium: [36, 600, 1.25, false], small: [28, 600, 1.25, false] },
  headline: { large: [28, 600, 1.25, false], medium: [22, 600, 1.25, false], small: [16, 600, 1.5, false] },
  title: { large: [22, 600, 1.25, false], medium: [18, 600, 1.25, false], small: [14, 600, 1.25, false] },
  body: { large: [16, 400, 1.5, false], medium: [14, 400, 1.43, true], small: [13, 400, 1.25, true] },
  label: { large: [14, 600, 1.43, false], medium: [12, 600, 1.43, false], small: [10, 600, 1.43, false] },
};

/** Class of a text-theme role, e.g. `textThemeClass('title', 'large')` = "tt-title-large". */
export const textThemeClass = (role: TextThemeRole, size: TextThemeSize) => `tt-${role}-${size}`;

import { type DisplayScript, displayScriptOf } from './display-script';

export const displayStyleNames = [
  'appBarTitle',
  'sectionTitle',
  'small',
  'title',
  'headline',
  'hero',
] as const;
export type DisplayStyleName = (typeof displayStyleNames)[number];

/** One display text style, in CSS units (px sizes, px letter spacing). */
export interface DisplayTextStyle {
  readonly fontFamily: string | null;
  readonly fontFallback: readonly string[];
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  /** The "wght" axis value, or null for the platform's face. */
  readonly wght: number | null;
}

const base: Record<DisplayStyleName, { size: number; spacing: number }> = {
  appBarTitle: { size: 18, spacing: 0.8 },
  sectionTitle: { size: 13, spacing: 1.0 },
  small: { size: 13, spacing: 0.3 },
  title: { size: 18, spacing: 0.3 },
  headline: { size: 22, spacing: 0.3 },
  hero: { size: 28, spacing: 0.3 },
};

function build(script: DisplayScript): AppDisplay {
  const styles = {} as Record<DisplayStyleName, DisplayTextStyle>;
  for (const name of displayStyleNames) {
    const { size, spacing } = base[name];
    const common = { fontFallback: ['Vazirmatn'], lineHeight: 1.2 } as const;
    styles[name] =
      script === 'latin'
        ? {
            ...common,
            fontFamily: 'Oswald',
            fontWeight: 700,
            fontSize: size,
            letterSpacing: spacing,
            wght: 700,
          }
        : script === 'arabic'
          ? {
              ...common,
              fontFamily: 'Lalezar',
              fontWeight: 400,
              fontSize: Math.round(size * 1.15 * 100) / 100,
              letterSpacing: 0,
              wght: 400,
            }
          : {
              ...common,
              fontFamily: null,
              fontWeight: 700,
              fontSize: size,
              letterSpacing: spacing,
              wght: null,
            };
  }
  return new AppDisplay(script, styles);
}

/**
 * The display styles of one script. Components use the CSS classes of `displayClass` (they follow the
 * root's script); these objects are for painting and for code that needs the figures.
 */
export class AppDisplay {
  /** Use the three shared instances; theme code compares them by identity. */
  constructor(
    readonly script: DisplayScript,
    readonly styles: Readonly<Record<DisplayStyleName, DisplayTextStyle>>,
  ) {}

  static #shared = new Map<DisplayScript, AppDisplay>();

  static get latin(): AppDisplay {
    return AppDisplay.forScript('latin');
  }
  static get arabic(): AppDisplay {
    return AppDisplay.forScript('arabic');
  }
  static get han(): AppDisplay {
    return AppDisplay.forScript('han');
  }

  /** The shared instance of a script, built on first use. */
  static forScript(script: DisplayScript): AppDisplay {
    let display = AppDisplay.#shared.get(script);
    if (!display) {
      display = build(script);
      AppDisplay.#shared.set(script, display);
    }
    return display;
  }

  static forLanguage(languageCode: string): AppDisplay {
    return AppDisplay.forScript(displayScriptOf(languageCode));
  }

  lerp(other: unknown, t: number): AppDisplay {
    return other instanceof AppDisplay && t >= 0.5 ? other : this;
  }
}

/** CSS class of each display style; the root's `data-script` picks the script's variant. */
export const displayClass: Readonly<Record<DisplayStyleName, string>> = {
  appBarTitle: 'display-app-bar-title',
  sectionTitle: 'display-section-title',
  small: 'display-small',
  title: 'display-title',
  headline: 'display-headline',
  hero: 'display-hero',
};

/** A font-family list in CSS form. */
export function cssFontFamily(family: string | null, fallback: readonly string[]): string {
  const names = [...(family ? [family] : []), ...fallback].map((n) => (n === 'monospace' ? n : `"${n}"`));
  return names.length ? names.join(', ') : 'inherit';
}

/** Inline style of a display style, for places that cannot use the classes. */
export function displayInlineStyle(style: DisplayTextStyle) {
  return {
    fontFamily: `${cssFontFamily(style.fontFamily, style.fontFallback)}${style.fontFamily ? '' : ', system-ui'}`,
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.lineHeight,
    fontVariationSettings: style.wght === null ? 'normal' : `"wght" ${style.wght}`,
  };
}

import type { CSSProperties, ReactNode } from 'react';
import { textThemeClass } from '../../../core/theme';
import { glowShadow, type KitColor, kitCss } from '../kit/kit-color';

/** The tinted disc behind the hero's icon. */
export interface SheetHeroDisc {
  readonly size: number;
  /** The tone's alpha inside the disc. */
  readonly fill: number;
  /** An outline of the tone: its width in px, its alpha, and the alpha of a glow around it (none when absent). */
  readonly ring?: { readonly width: number; readonly alpha: number; readonly glow?: number };
  /** Round unless given; a radius in px makes it a box. */
  readonly radius?: number;
}

/**
 * `center`: every line centred at its own width. `stretch`: lines and actions as wide as the sheet, the
 * heading and a text body centred (the actions keep their own alignment). `start`: everything at the start.
 */
export type SheetHeroAlign = 'center' | 'stretch' | 'start';

export interface SheetHeroProps {
  /** The icon, coloured by the caller. */
  readonly icon: ReactNode;
  /** The disc's colour. */
  readonly tone?: KitColor;
  /** The icon alone when absent. */
  readonly disc?: SheetHeroDisc;
  readonly iconTestId?: string;
  readonly heading: ReactNode;
  /** The id a dialog's `aria-labelledby` points at. */
  readonly headingId?: string;
  readonly headingTestId?: string;
  readonly headingClassName?: string;
  readonly headingStyle?: CSSProperties;
  /** A text becomes the body paragraph; anything else is placed as it is. */
  readonly body?: ReactNode;
  readonly bodyTestId?: string;
  readonly bodyStyle?: CSSProperties;
  /** The buttons under the texts. */
  readonly actions?: ReactNode;
  readonly align?: SheetHeroAlign;
  readonly gap?: number;
  /** A `section` named by the heading, for a sheet whose content is a region of its own; a `div` otherwise. */
  readonly region?: boolean;
  readonly testId?: string;
  readonly data?: Readonly<Record<`data-${string}`, string>>;
  readonly style?: CSSProperties;
}

function Disc({
  disc,
  tone,
  testId,
  children,
}: {
  disc: SheetHeroDisc;
  tone: KitColor;
  testId?: string;
  children: ReactNode;
}) {
  const { ring } = disc;
  return (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'center',
        flex: 'none',
        inlineSize: disc.size,
        blockSize: disc.size,
        boxSizing: 'border-box',
        borderRadius: disc.radius ?? '50%',
        display: 'grid',
        placeItems: 'center',
        background: kitCss(tone, disc.fill),
        ...(ring && {
          border: `${ring.width}px solid ${kitCss(tone, ring.alpha)}`,
          ...(ring.glow !== undefined && { boxShadow: glowShadow(tone, ring.glow) }),
        }),
      }}
    >
      {children}
    </div>
  );
}

const columnOf: Record<SheetHeroAlign, CSSProperties> = {
  center: { alignItems: 'center', textAlign: 'center' },
  stretch: { alignItems: 'stretch' },
  start: { alignItems: 'stretch' },
};

/** The top most sheets share: an icon (in a disc of its tone), a heading, a body and the actions. */
export function SheetHero({
  icon,
  tone = 'primary',
  disc,
  iconTestId,
  heading,
  headingId,
  headingTestId,
  headingClassName,
  headingStyle,
  body,
  bodyTestId,
  bodyStyle,
  actions,
  align = 'center',
  gap = 12,
  region = false,
  testId,
  data,
  style,
}: SheetHeroProps) {
  const Column = region ? 'section' : 'div';
  const centred: CSSProperties | undefined = align === 'stretch' ? { textAlign: 'center' } : undefined;
  return (
    <Column
      data-testid={testId}
      {...data}
      aria-labelledby={region ? headingId : undefined}
      style={{ display: 'flex', flexDirection: 'column', gap, ...columnOf[align], ...style }}
    >
      {disc ? (
        <Disc disc={disc} tone={tone} testId={iconTestId}>
          {icon}
        </Disc>
      ) : iconTestId ? (
        <div
          data-testid={iconTestId}
          style={{ alignSelf: align === 'start' ? 'flex-start' : 'center', display: 'flex' }}
        >
          {icon}
        </div>
      ) : (
        icon
      )}
      <h2
        id={headingId}
        data-testid={headingTestId}
        className={headingClassName}
        style={{ margin: 0, color: kitCss('textPrimary'), ...centred, ...headingStyle }}
      >
        {heading}
      </h2>
      {typeof body === 'string' ? (
        <p
          data-testid={bodyTestId}
          className={textThemeClass('body', 'medium')}
          style={{ margin: 0, lineHeight: 1.4, ...centred, ...bodyStyle }}
        >
          {body}
        </p>
      ) : (
        body
      )}
      {actions}
    </Column>
  );
}

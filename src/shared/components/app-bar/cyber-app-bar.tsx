/*
 * Draws the top bar of a screen: an optional leading element, the title and optional actions in
 * one row, with the accent underline below. When the caller says nothing about `leading`, routing
 * decides whether a back arrow is shown. `ZerbinAppBar` is the same bar with the title fixed at
 * the start and the default accent.
 */
import type { ReactNode } from 'react';
import { useCanPopPage } from '../../../core/routing';
import { displayClass, oneLine } from '../../../core/theme';
import { glowShadow, type KitColor, kitCss } from '../kit/kit-color';
import { LongPressTooltip } from '../kit/long-press-tooltip';
import { useUpperCase } from '../kit/upper-case';
import { ImpliedBackButton } from './route-back-button';

export interface CyberAppBarProps {
  /**
   * Given in normal case: the bar upper-cases it for display, while the long-press tooltip shows
   * it as given.
   */
  readonly title: string;
  readonly actions?: ReactNode;
  /** Without one, the bar shows the back arrow when the page has one beneath it; null shows none. */
  readonly leading?: ReactNode;
  /** The palette's `primary` when absent. */
  readonly accent?: KitColor;
  /**
   * Also removes the accent tick and stops the title's tooltip wrapper from growing.
   */
  readonly centerTitle?: boolean;
}

/** Preferred height of the bar: a 47 px title row over a 2 px underline. */
export const cyberAppBarHeight = 49;

/** The standard top bar: upper-cased display title after a glowing accent tick, over a glowing underline. */
export function CyberAppBar({
  title,
  actions,
  leading: given,
  accent = 'primary',
  centerTitle = false,
}: CyberAppBarProps) {
  const upper = useUpperCase();
  const canPop = useCanPopPage();
  // Compares with undefined instead of using `??`, because null is a caller's explicit wish for no
  // arrow and must not fall through to the implied one.
  const leading = given !== undefined ? given : canPop ? <ImpliedBackButton /> : null;
  const a = accent;
  // `minWidth: 0` lets the text shrink below its natural width inside the flex row; without it a
  // long title would push outwards instead of being cut.
  const titleText = (
    <LongPressTooltip message={title} grow={!centerTitle}>
      <span
        className={displayClass.appBarTitle}
        style={{
          color: kitCss('textPrimary'),
          ...oneLine,
          minWidth: 0,
        }}
      >
        {upper(title)}
      </span>
    </LongPressTooltip>
  );
  // With a leading element the title row adds no start padding, as the back button brings 12 px of
  // its own; without one the title starts at 16 px. A centred title is centred in the room left
  // between leading and actions, not across the whole bar.
  return (
    <header
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: cyberAppBarHeight,
        background: kitCss('bg'),
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 47 }}>
        {leading && <div style={{ display: 'flex', flex: 'none' }}>{leading}</div>}
        <div
          data-testid="app-bar-title-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            flex: '1 1 auto',
            minWidth: 0,
            paddingInlineStart: leading ? 0 : 16,
            paddingInlineEnd: 16,
          }}
        >
          {!centerTitle && (
            <span
              aria-hidden="true"
              data-testid="app-bar-tick"
              style={{
                flex: 'none',
                width: 3,
                height: 18,
                borderRadius: 2,
                background: kitCss(a),
                boxShadow: glowShadow(a, 0.5),
                marginInlineEnd: 8,
              }}
            />
          )}
          <h1 style={{ margin: 0, display: 'flex', minWidth: 0, font: 'inherit' }}>{titleText}</h1>
        </div>
        {actions && <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div>}
      </div>
      <div
        aria-hidden="true"
        data-testid="app-bar-underline"
        style={{
          height: 2,
          background: `linear-gradient(to right, ${kitCss(a, 0.7)}, ${kitCss(a, 0.15)}, transparent)`,
          boxShadow: glowShadow(a, 0.35),
        }}
      />
    </header>
  );
}

/** The top bar most screens take. */
export function ZerbinAppBar(props: { title: string; actions?: ReactNode; leading?: ReactNode }) {
  // `centerTitle` comes after the spread so that it wins over anything in `props`. An absent
  // `leading` stays undefined, so the implied back arrow still works.
  return <CyberAppBar {...props} centerTitle={false} />;
}

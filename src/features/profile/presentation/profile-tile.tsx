/*
 * Draws a settings-style row as a single button whose trailing part is either an optional value
 * with a chevron or a switch. The switch is only a picture of the state passed in: a tap calls the
 * row's handler, and the knob moves once the caller passes a new value.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

export interface ProfileTileProps {
  readonly icon: string;
  readonly title: string;
  /**
   * An empty string is treated like a missing value; the chevron stays. Ignored when `toggle` is
   * set.
   */
  readonly value?: string;
  readonly onTap: () => void;
  /** Replaces the value and chevron with a switch showing this state. */
  readonly toggle?: boolean;
  readonly testId?: string;
}

/** One row of the Me tab: the whole row is one tap target. */
export function ProfileTile({ icon, title, value, onTap, toggle, testId }: ProfileTileProps) {
  let trailing: ReactNode;
  // Compared with undefined because false is a real state: it must draw a switch that is off, not
  // a chevron.
  if (toggle !== undefined) trailing = <CyberToggle on={toggle} />;
  else
    trailing = (
      <>
        {value ? (
          <span data-testid="profile_tile_value" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
            {value}
          </span>
        ) : null}
        <span style={{ opacity: 0.4, display: 'inline-flex' }}>
          <AppIcon icon="chevron_right" size={14} color="textSecondary" mirror />
        </span>
      </>
    );
  // The switch role and checked state go on the button, since the drawn toggle is hidden from
  // assistive technology. `type="button"` keeps a tap from submitting an enclosing form.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      {...(toggle !== undefined ? { role: 'switch', 'aria-checked': toggle } : {})}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        inlineSize: '100%',
        paddingBlock: 11,
        paddingInline: 20,
        border: 'none',
        background: 'transparent',
        color: kitCss('textPrimary'),
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={icon} size={20} color="textSecondary" />
      <span style={{ flex: '1 1 auto', minInlineSize: 0, fontSize: 14, marginInlineStart: 6 }}>{title}</span>
      {trailing}
    </button>
  );
}

/** The row's switch: a 40 × 22 track with an 18 knob at the end when on. */
export function CyberToggle({ on }: { on: boolean }) {
  // The knob's on position is 40 - 18 - 2 = 20, leaving the same 2 px gap as when off. Logical
  // insets mirror the movement in right-to-left layouts.
  return (
    <span
      aria-hidden
      data-testid="cyber_toggle"
      data-on={on}
      style={{
        position: 'relative',
        flex: 'none',
        inlineSize: 40,
        blockSize: 22,
        boxSizing: 'border-box',
        borderRadius: 11,
        padding: 2,
        background: kitCss(on ? 'primary' : 'border'),
        transition: 'background 160ms ease-in-out',
      }}
    >
      <span
        style={{
          position: 'absolute',
          insetBlockStart: 2,
          insetInlineStart: on ? 20 : 2,
          inlineSize: 18,
          blockSize: 18,
          borderRadius: '50%',
          background: kitCss(on ? 'onPrimary' : 'textSecondary'),
          transition: 'inset-inline-start 160ms ease-in-out',
        }}
      />
    </span>
  );
}

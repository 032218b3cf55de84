import type { ReactNode, Ref } from 'react';
import { usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { IconColorScope } from '../app-icon/icon-color';
import { FitText } from '../kit/fit-text';
import type { KitColor } from '../kit/kit-color';
import { Spinner } from '../kit/spinner';
import { useUpperCase } from '../kit/upper-case';
import { pressStyle, usePress } from '../kit/use-press';
import { type CyberButtonVariant, cyberButtonLook } from './cyber-button-look';

export interface CyberButtonProps {
  readonly label: string;
  /** Without it the button is inert and looks disabled. */
  readonly onPressed?: () => void;
  readonly variant?: CyberButtonVariant;
  /** Shown in front of the label; never on a ghost button. */
  readonly icon?: string;
  readonly mirrorIcon?: boolean;
  /** Any icon component in front of the label, tinted with the ink. */
  readonly leading?: ReactNode;
  readonly loading?: boolean;
  readonly disabled?: boolean;
  readonly fullWidth?: boolean;
  /** The button's colour; primary and outline buttons are drawn in it unless it is the primary accent. */
  readonly color?: KitColor;
  /** The border of an outline button given a colour (else the colour itself). */
  readonly border?: { readonly color: KitColor; readonly alpha: number };
  readonly fontSize?: number;
  readonly ref?: Ref<HTMLButtonElement>;
  readonly 'data-testid'?: string;
}

/** The one button of the app, 48 px high with an upper-cased label. */
export function CyberButton({
  label,
  onPressed,
  variant = 'primary',
  icon,
  mirrorIcon = false,
  leading,
  loading = false,
  disabled = false,
  fullWidth = true,
  color,
  border,
  fontSize = 16,
  ref,
  ...rest
}: CyberButtonProps) {
  const upper = useUpperCase();
  const palette = usePalette();
  const enabled = !disabled && !loading && onPressed !== undefined;
  const { pressed, handlers } = usePress(enabled ? onPressed : undefined);
  const look = cyberButtonLook({ variant, palette, color, border, enabled, pressed });

  let lead: ReactNode = null;
  if (leading)
    lead = (
      <span style={{ display: 'inline-flex', color: look.ink, marginInlineEnd: 8, flex: 'none' }}>
        <IconColorScope css={look.ink}>{leading}</IconColorScope>
      </span>
    );
  else if (variant === 'ghost')
    lead = (
      <span aria-hidden="true" style={{ fontSize: 16, fontWeight: 800, marginInlineEnd: 4, flex: 'none' }}>
        ›
      </span>
    );
  else if (icon)
    lead = (
      <span style={{ display: 'inline-flex', marginInlineEnd: 8, flex: 'none' }}>
        <AppIcon icon={icon} size={16} mirror={mirrorIcon} />
      </span>
    );

  return (
    <button
      ref={ref}
      type="button"
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={label}
      data-variant={variant}
      data-pressed={pressed}
      {...handlers}
      {...rest}
      style={{
        ...pressStyle(pressed),
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : undefined,
        height: 48,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBlock: 0,
        paddingInline: fullWidth ? 0 : 24,
        margin: 0,
        borderRadius: 10,
        border: look.border ? `${look.borderWidth}px solid ${look.border}` : 'none',
        background: look.background,
        boxShadow: look.glow ?? 'none',
        color: look.ink,
        cursor: enabled ? 'pointer' : 'default',
        font: 'inherit',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        minWidth: 0,
      }}
    >
      {loading ? (
        <Spinner color={look.ink} decorative />
      ) : (
        <IconColorScope css={look.ink}>
          {/* A full-width box has no padding of its own; a label scaled down to fit still keeps clear of the frame. */}
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              minWidth: 0,
              maxWidth: '100%',
              boxSizing: 'border-box',
              paddingInline: fullWidth ? 16 : 0,
            }}
          >
            {lead}
            <FitText style={{ fontSize, fontWeight: 800, letterSpacing: 1, lineHeight: 1.2 }}>
              {upper(label)}
            </FitText>
          </span>
        </IconColorScope>
      )}
    </button>
  );
}

/** The full-width primary call to action. */
export function PrimaryButton(props: { label: string; onPressed?: () => void; loading?: boolean }) {
  return <CyberButton {...props} variant="primary" fullWidth />;
}

/** The full-width outline action; never loading. */
export function SecondaryButton(props: { label: string; onPressed?: () => void }) {
  return <CyberButton {...props} variant="outline" fullWidth />;
}

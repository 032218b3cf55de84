/*
 * Draws a single row from its props and keeps no state. The content is built once and then put
 * into a button when onTap is given, or into a plain div when it is not, with the same base style
 * for both.
 */
import { localizeDigits } from '../../../../core/format/locale-digits';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';

export type RowBadge = 'verified' | 'unverified';

export interface InfoRowProps {
  /**
   * Also the prefix of the inner ids: "email" gives "email-value" and "email-badge".
   */
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  /**
   * An empty string counts as no value, just like null.
   */
  readonly value?: string | null;
  readonly valueColor?: KitColor;
  readonly labelColor?: KitColor;
  readonly badge?: RowBadge | null;
  readonly onTap?: () => void;
  /**
   * Changes only the end mark, so it has no effect without onTap or with trailingIcon false.
   */
  readonly external?: boolean;
  /**
   * False hides the end mark, but the row can still be tapped.
   */
  readonly trailingIcon?: boolean;
  /**
   * Used for the digits of the value; the label is shown as given.
   */
  readonly language: string;
}

/** One line of the account screen: icon, label, value, badge and, when it acts, a chevron or link mark. */
export function InfoRow({
  testId,
  icon,
  label,
  value,
  valueColor,
  labelColor,
  badge,
  onTap,
  external = false,
  trailingIcon = true,
  language,
}: InfoRowProps) {
  // With a value, the label keeps its own width and the value takes the rest, shrinking if needed.
  // Without one, the label grows and pushes the badge and end mark to the far side.
  const content = (
    <>
      <AppIcon icon={icon} size={20} color="textSecondary" />
      <span style={{ fontSize: 14, color: kitCss(labelColor ?? 'textPrimary'), flex: value ? 'none' : 1 }}>
        {label}
      </span>
      {value ? (
        <span
          className={TS.caption}
          data-testid={`${testId}-value`}
          style={{
            flex: 1,
            minInlineSize: 0,
            textAlign: 'end',
            color: kitCss(valueColor ?? 'textSecondary'),
            ...oneLine,
          }}
        >
          {localizeDigits(value, language)}
        </span>
      ) : null}
      {badge && (
        <span data-testid={`${testId}-badge`} data-badge={badge} style={{ display: 'flex' }}>
          <AppIcon
            icon={badge === 'verified' ? 'check_circle' : 'error_circle'}
            size={14}
            color={badge === 'verified' ? 'success' : 'warning'}
          />
        </span>
      )}
      {onTap && trailingIcon && (
        <span style={{ display: 'flex', opacity: 0.4 }}>
          <AppIcon
            icon={external ? 'link' : 'chevron_right'}
            size={14}
            color="textSecondary"
            mirror={!external}
          />
        </span>
      )}
    </>
  );
  // Border, background, font and alignment are reset so that the button looks like the div.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    inlineSize: '100%',
    paddingBlock: 14,
    paddingInline: 4,
    border: 'none',
    borderBlockEnd: `1px solid ${kitCss('border', 0.5)}`,
    background: 'transparent',
    textAlign: 'start',
    font: 'inherit',
    boxSizing: 'border-box',
  } as const;
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  );
}

/*
 * Provides an icon button with an unread count and a sign-in chip for guests. The button turns its
 * count into one badge text, used both over the icon and in the accessible name. It also reports
 * once, through a callback, when its first frame has been drawn.
 */
import { useEffect, useRef } from 'react';
import { formatCompactNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { afterFrame } from '../../../core/routing';
import { blackOrWhiteOn, oneLine, usePalette } from '../../../core/theme';
import { AppIcon, kitCss } from '../../../shared/components';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';

/** "99+" from 100 on, else the compact count. */
export function unreadBadgeText(count: number, language: string): string {
  // A count of 99 is formatted for the language, while 100 and 5000 both give the fixed text
  // "99+".
  return count < 100 ? formatCompactNumber(language, count) : '99+';
}

/** The messages button and the bell: an icon with the unread count over its corner. */
export function UnreadButton({
  icon,
  size,
  count,
  onTap,
  onFirstFrame,
  testId,
  label,
}: {
  icon: string;
  size: number;
  /**
   * Zero or less shows no badge.
   */
  count: number;
  onTap: () => void;
  /** Runs once after the button is first drawn, while it is still shown. */
  onFirstFrame: () => void;
  testId: string;
  label: string;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  // Holds the callback from the first render and is not updated, so a different function passed
  // later is not picked up. This is what lets the effect below run with no dependencies.
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    // Each run of the effect has its own flag. If the button goes away before the frame arrives,
    // the cleanup clears the flag and the callback is skipped.
    let live = true;
    afterFrame(() => {
      if (live) firstFrame.current();
    });
    return () => {
      live = false;
    };
  }, []);
  // Null stands for "no badge" and is tested by both the label and the span. With the label
  // "Messages" and a count of 3, the accessible name is "Messages 3".
  const badge = count > 0 ? unreadBadgeText(count, l10n.canonicalLocale) : null;
  return (
    <button
      type="button"
      // The count is read with the name, as it is seen beside it.
      aria-label={badge === null ? label : `${label} ${badge}`}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        display: 'inline-flex',
        padding: '2px 4px',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={icon} size={size} color="textSecondary" />
      {badge !== null && (
        <span
          data-testid={`${testId}-badge`}
          style={{
            position: 'absolute',
            top: -4,
            insetInlineEnd: -5,
            minInlineSize: 14,
            boxSizing: 'border-box',
            padding: '1px 4px',
            borderRadius: 999,
            background: kitCss('danger'),
            border: `1px solid ${kitCss('surface')}`,
            textAlign: 'center',
            fontSize: 10,
            fontWeight: 700,
            lineHeight: 1.2,
            color: kitCss(blackOrWhiteOn(palette.danger)),
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/** For anyone not signed in: the sign-in chip, cut with an ellipsis rather than overflowing. */
export function GuestChip({ onTap }: { onTap: () => void }) {
  // The same text fills the chip and its tooltip, so the whole wording can still be reached when
  // the chip is cut.
  const l10n = useL10n();
  return (
    <LongPressTooltip message={l10n.guestSignInTitle}>
      <button
        type="button"
        data-testid="lobby-guest-chip"
        onClick={onTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          maxInlineSize: '100%',
          minInlineSize: 0,
          padding: '6px 12px',
          margin: 0,
          borderRadius: 6,
          cursor: 'pointer',
          font: 'inherit',
          background: kitCss('primary', 0.12),
          border: `1px solid ${kitCss('primary', 0.5)}`,
        }}
      >
        <AppIcon icon="user" size={14} color="primary" />
        <span
          style={{
            fontSize: 13,
            fontWeight: 700,
            ...oneLine,
            color: kitCss('primary'),
          }}
        >
          {l10n.guestSignInTitle}
        </span>
      </button>
    </LongPressTooltip>
  );
}

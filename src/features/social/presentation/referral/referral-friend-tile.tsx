/*
 * Draws one row of the invited friends list: name and sub-line on one side, state chip and earned
 * amount on the other. The wording, the chip's color and the question of whether a reminder is
 * possible come from referral-rules, so this component only adapts digits and colors and lays the
 * parts out. A friend who is not counted gets an explanation under the row, and one who can still
 * be nudged gets a button that reports back through onRemind.
 */
import { useRef } from 'react';
import { formatTorvWithTicker, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { oneLine, TS, usePalette } from '../../../../core/theme';
import { paleAccent } from '../../../../core/theme/app-palette';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss, readableTintInk } from '../../../../shared/components/kit/kit-color';
import type { ReferredFriend } from '../../data/referral';
import { canRemind, friendChip, friendSubLine } from './referral-rules';

/** One friend who joined with the user's code: their progress, and a nudge while they still can count. */
export function ReferralFriendTile({
  friend,
  onRemind,
}: {
  friend: ReferredFriend;
  /**
   * The anchor is the reminder button itself, handed over so the caller can place something next
   * to it. Its type allows null, so callers must cope without one.
   */
  onRemind: (friend: ReferredFriend, anchor: HTMLElement | null) => void;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  const remind = useRef<HTMLButtonElement>(null);
  // The chip's color is a palette token, not a CSS value. It feeds both the tint and the ink
  // below, and it only becomes CSS through the kit helpers.
  const chip = friendChip(l10n, friend);
  // The muted role is too faint for text on the dark page; its tint still sets the chip apart.
  const ink = chip.color === 'textMuted' ? 'textSecondary' : chip.color;
  // The rules return the text with whatever digits the localization produced, so the count in a
  // text such as "2 games to go" is put into the locale's digits here. The tooltip reuses this
  // same string.
  const chipText = localizeDigits(chip.text, l10n.canonicalLocale);
  // The line is cut to a single row on screen, so the full text is also given as its title.
  const sub = friendSubLine(l10n, friend);
  // Drives two places at once: the chip's tooltip and the paragraph under the row. The paragraph
  // makes the reason readable where hovering isn't possible.
  const notCounted = friend.unlock.state === 'notCounted';
  // The ink is worked out against the same 0.14 tint that fills the chip, so both numbers must
  // change together or the contrast is computed for the wrong background. The earned amount is
  // left out at zero, so no "+0" appears.
  return (
    <div
      data-testid="referral_friend"
      style={{ padding: '10px 20px', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...oneLine, fontSize: 14, fontWeight: 600, color: kitCss('textPrimary') }}>
            {friend.name}
          </span>
          <span
            data-testid="referral_friend_sub"
            title={sub}
            className={TS.caption}
            style={{ ...oneLine, color: kitCss('textSecondary') }}
          >
            {sub}
          </span>
        </div>
        <div
          style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
        >
          <span
            data-testid="referral_friend_state"
            title={notCounted ? l10n.friendNotCountedHint : chipText}
            className={TS.caption}
            style={{
              ...oneLine,
              maxInlineSize: 170,
              padding: '2px 8px',
              borderRadius: 10,
              fontWeight: 600,
              color: readableTintInk(ink, chip.color, 0.14, palette),
              background: kitCss(chip.color, 0.14),
            }}
          >
            {chipText}
          </span>
          {friend.earned > 0 && (
            <span
              data-testid="referral_friend_earned"
              className={TS.caption}
              style={{ color: kitCss(paleAccent), fontWeight: 600 }}
            >
              {formatTorvWithTicker(l10n.canonicalLocale, friend.earned, { signed: true })}
            </span>
          )}
        </div>
      </div>
      {notCounted && (
        <p
          data-testid="referral_friend_not_counted"
          className={TS.caption}
          style={{ margin: 0, color: kitCss('textSecondary') }}
        >
          {l10n.friendNotCountedHint}
        </p>
      )}
      {canRemind(friend) && (
        <button
          ref={remind}
          type="button"
          data-testid="referral_friend_remind"
          onClick={() => onRemind(friend, remind.current)}
          style={{
            alignSelf: 'flex-end',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            minBlockSize: 36,
            padding: '0 10px',
            border: 'none',
            background: 'transparent',
            color: kitCss('primary'),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          <AppIcon icon="bell_bing" size={16} color="primary" />
          {l10n.friendRemind}
        </button>
      )}
    </div>
  );
}

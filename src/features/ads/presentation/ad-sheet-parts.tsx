/*
 * Gives the ad sheets their common panel style and privacy link, along with the tappable rows of
 * the preferences sheet. The rows are controlled: they draw the state passed in, report a tap
 * through a callback, and keep nothing themselves. A row therefore changes only when its parent
 * renders it with a new value. Both rows start from one base style and override its border and
 * background.
 */
import type { CSSProperties } from 'react';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** The link to the privacy policy; the document opens above the sheet, which stays open. */
export function PrivacyPolicyLink() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <button
      type="button"
      data-testid="ads-privacy-policy"
      onClick={() => router.push('/legal/privacy')}
      style={{
        alignSelf: 'center',
        background: 'none',
        border: 'none',
        padding: 8,
        cursor: 'pointer',
        textDecoration: 'underline',
        color: kitCss('textSecondary'),
        font: 'inherit',
        fontSize: 13,
      }}
    >
      {l10n.adsPrivacyPolicyLink}
    </button>
  );
}

/**
 * One option among several. It does not clear its neighbours: the parent keeps options exclusive
 * by comparing each with a single selected value. A tap on the option already selected still calls
 * `onTap`.
 */
export function Choice({
  label,
  selected,
  onTap,
  testId,
  disabled,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
  /**
   * Takes away the click handler only. The button keeps its look and can still be focused, so the
   * row does not flicker during a short save.
   */
  disabled: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={disabled ? undefined : onTap}
      style={{
        ...rowBase,
        border: `1px solid ${selected ? kitCss('primary') : kitCss('border')}`,
        background: selected ? kitCss('primary', 0.12) : 'transparent',
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'start',
          fontWeight: selected ? 700 : 400,
          color: selected ? kitCss('primary') : kitCss('textPrimary'),
        }}
      >
        {label}
      </span>
      {selected && <AppIcon icon="check_circle" size={20} color="primary" />}
    </button>
  );
}

/**
 * A tap reports the opposite of the value shown: with `value` true, `onChange` gets false. The
 * switch itself stays where it is until the parent passes the new value.
 */
export function SwitchRow({
  label,
  hint,
  value,
  onChange,
  testId,
  disabled,
  faded = false,
}: {
  label: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testId: string;
  /**
   * Ignores taps without changing how the row looks or is announced, which suits the short wait
   * for a save.
   */
  disabled: boolean;
  /**
   * For a row the user cannot change here at all: it ignores taps, is drawn at half opacity and is
   * announced as disabled. When false, `|| undefined` leaves the `aria-disabled` attribute out.
   */
  faded?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={faded || undefined}
      data-testid={testId}
      onClick={disabled || faded ? undefined : () => onChange(!value)}
      // The sheet's own surface shows through, not the platform's grey face of a button.
      style={{
        ...rowBase,
        border: `1px solid ${kitCss('border')}`,
        background: 'transparent',
        opacity: faded ? 0.5 : 1,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'start' }}>
        <span style={{ fontWeight: 700, color: kitCss('textPrimary') }}>{label}</span>
        <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{hint}</span>
      </span>
      <Toggle value={value} />
    </button>
  );
}

/**
 * Hidden from assistive technology because the row around it already carries the switch role and
 * its state. The knob's offset comes from the sizes: a 44 wide track less the 20 wide knob and a
 * gap of 3 gives 21 when on, and 3 when off. A change to any of these sizes needs a new offset.
 * The inset is logical, so in a right-to-left layout the knob travels the other way.
 */
function Toggle({ value }: { value: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        position: 'relative',
        inlineSize: 44,
        blockSize: 26,
        borderRadius: 13,
        background: value ? kitCss('primary') : kitCss('border'),
        transition: 'background 160ms ease-in-out',
      }}
    >
      <span
        style={{
          position: 'absolute',
          insetBlockStart: 3,
          insetInlineStart: value ? 21 : 3,
          inlineSize: 20,
          blockSize: 20,
          borderRadius: '50%',
          background: kitCss('surface'),
          transition: 'inset-inline-start 160ms ease-in-out',
        }}
      />
    </span>
  );
}

// A button left without a background paints the system's button face (grey in the dark scheme), under
// which the hint no longer reads: every row is drawn on the sheet itself.
const rowBase: CSSProperties = {
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  inlineSize: '100%',
  boxSizing: 'border-box',
  padding: '14px 16px',
  borderRadius: 10,
  cursor: 'pointer',
  font: 'inherit',
  fontSize: 15,
  color: 'inherit',
};

/**
 * Rounds and lines only the top edge, as for a panel rising from the bottom of the screen.
 * `overflowY` lets the content scroll when the height is limited, as the consent sheet does with
 * its `maxHeightFactor`. The object is shared, so a sheet that needs more spreads it into a new
 * style and leaves this one unchanged.
 */
export const sheetPanel: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: '20px 20px 24px',
  background: kitCss('surface'),
  borderStartStartRadius: 20,
  borderStartEndRadius: 20,
  borderBlockStart: `1.5px solid ${kitCss('primary', 0.5)}`,
  overflowY: 'auto',
  boxSizing: 'border-box',
};

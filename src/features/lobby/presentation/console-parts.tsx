/*
 * Supplies the small pieces of a console-like panel: text styling, a divider, badges, a streak
 * figure, a strip of result dots, a day bar, a chip and buttons. The monospaced texts take their
 * inline style from one hook, which reads the locale, and pair it with a shared class. Data,
 * accent colours and tap handlers come in as props, and colours become CSS where they are used.
 * The exceptions are the day bar, which reads the clock itself, and the console button, which gets
 * its pressed state from a hook.
 */
import type { CSSProperties } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { isJoinedScript, oneLine, TS } from '../../../core/theme';
import { AppIcon, glowShadow, type KitColor, kitCss, useTextDirection } from '../../../shared/components';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { usePress } from '../../../shared/components/kit/use-press';
import { dayFraction, formPlaces } from '../domain/standby-model';
import { ScaleDown } from './scale-down';

/** The console's monospaced style; joined scripts take no letter spacing. */
export function useMono() {
  const { canonicalLocale } = useL10n();
  const joined = isJoinedScript(canonicalLocale);
  // Returns a plain function, so one hook call can style several texts, even in conditional
  // markup. It sets no font family, so the element needs monoClass as well. For example,
  // mono(accent, 700, 8, 0.5) gives 8 px bold text with 0.5 px spacing, or 0 in a joined script.
  return (color: KitColor, weight: number, size: number, spacing = 0): CSSProperties => ({
    fontSize: size,
    fontWeight: weight,
    letterSpacing: joined ? 0 : spacing,
    color: kitCss(color),
  });
}

export const monoClass = TS.mono;

/**
 * Takes its height from the row through alignSelf, so it needs a flex row as parent. Without flex
 * none, a tight row could squeeze the 1 px line away.
 */
export function ColumnDivider({ accent }: { accent: KitColor }) {
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        inlineSize: 1,
        marginInline: 16,
        alignSelf: 'stretch',
        background: kitCss(accent, 0.25),
      }}
    />
  );
}

/**
 * Does not shrink, so in a tight row the text beside it gives way first.
 */
export function DailyBadge({ accent }: { accent: KitColor }) {
  const l10n = useL10n();
  const mono = useMono();
  return (
    <span
      className={monoClass}
      data-testid="standby-daily-badge"
      style={{
        ...mono(accent, 700, 8, 0.5),
        flex: 'none',
        padding: '2px 6px',
        borderRadius: 4,
        border: `1px solid ${kitCss(accent, 0.8)}`,
      }}
    >
      {l10n.lobbyDailyBadge}
    </span>
  );
}

/**
 * Keeps its 100 px whatever the number, so its neighbours do not move when the streak gains a
 * digit; the figure sits in ScaleDown because its length varies.
 */
export function StreakBlock({ streak, accent }: { streak: number; accent: KitColor }) {
  const l10n = useL10n();
  const mono = useMono();
  return (
    <div
      style={{
        flex: 'none',
        inlineSize: 100,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <AppIcon icon="fire" size={26} color={accent} />
        <ScaleDown align="start">
          <span
            className={monoClass}
            data-testid="standby-streak"
            style={{
              ...mono('primary', 800, 32),
              lineHeight: 1,
              textShadow: `0 0 12px ${kitCss('primary', 0.55)}`,
            }}
          >
            {localizeDigits(String(streak), l10n.canonicalLocale)}
          </span>
        </ScaleDown>
      </div>
      <span
        className={monoClass}
        style={{ ...mono('textSecondary', 700, 9, 1), ...oneLine, marginBlockStart: 4 }}
      >
        {l10n.lobbyDayStreakShort}
      </span>
    </div>
  );
}

/**
 * Draws one result: true is a filled dot in primary, false a filled one in danger, and null a
 * muted ring for a place with no result. The border-box sizing keeps the ring at 10 px, the same
 * as the filled dots.
 */
function Dot({ correct }: { correct: boolean | null }) {
  // Null has to be tested first; a plain truth test would colour an empty place as a wrong answer.
  const color: KitColor = correct === null ? 'textMuted' : correct ? 'primary' : 'danger';
  // Compares with null rather than testing for truth, so a wrong answer still counts as filled.
  const filled = correct !== null;
  return (
    <span
      data-testid="standby-form-dot"
      data-state={correct === null ? 'empty' : correct ? 'correct' : 'wrong'}
      style={{
        flex: 'none',
        inlineSize: 10,
        blockSize: 10,
        boxSizing: 'border-box',
        borderRadius: '50%',
        marginInlineEnd: 7,
        background: filled ? kitCss(color) : 'transparent',
        border: filled ? 'none' : `1px solid ${kitCss(color, 0.7)}`,
        boxShadow: filled ? glowShadow(color, 0.5, 6) : undefined,
      }}
    />
  );
}

/**
 * The results go through formPlaces before drawing. Its list may hold null, which is how a place
 * without a result still gets a dot.
 */
export function FormStrip({ form }: { form: readonly boolean[] }) {
  const l10n = useL10n();
  const mono = useMono();
  return (
    <div data-testid="standby-form" style={{ display: 'flex', alignItems: 'center' }}>
      <span className={monoClass} style={{ ...mono('textSecondary', 700, 9, 1), marginInlineEnd: 16 }}>
        {l10n.lobbyLastSix}
      </span>
      {formPlaces(form).map((correct, i) => (
        // The places are fixed; only their look changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: six fixed places
        <Dot key={i} correct={correct} />
      ))}
    </div>
  );
}

/** How much of the local day has passed; drawn when the panel is built, not ticking. */
export function ChargeBar() {
  // Reads the device clock again on each render, with no timer behind it. At a fraction of 0.25
  // the fill is 25% wide and data-fraction is "0.250".
  const fraction = dayFraction(new Date());
  return (
    <div
      aria-hidden="true"
      data-testid="standby-charge"
      data-fraction={fraction.toFixed(3)}
      style={{ blockSize: 4, borderRadius: 2, background: kitCss('textPrimary', 0.06), overflow: 'hidden' }}
    >
      <div
        style={{ blockSize: '100%', inlineSize: `${fraction * 100}%`, background: kitCss('danger', 0.5) }}
      />
    </div>
  );
}

export function LiveChip({
  name,
  slug,
  accent,
  onTap,
}: {
  name: string;
  /**
   * Goes only into the test id, to tell chips apart; the visible text is the name.
   */
  slug: string;
  accent: KitColor;
  onTap: () => void;
}) {
  const mono = useMono();
  return (
    <button
      type="button"
      className={monoClass}
      data-testid={`standby-live-chip-${slug}`}
      onClick={onTap}
      style={{
        ...mono(accent, 700, 9),
        padding: '3px 8px',
        margin: 0,
        borderRadius: 4,
        border: `1px solid ${kitCss(accent, 0.8)}`,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {name}
    </button>
  );
}

/**
 * The "›" is a character that text layout mirrors by itself in right-to-left text, so no direction
 * check is needed here, unlike for the arrows in ConsoleButton.
 */
export function GhostLink({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 0',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        color: kitCss('textSecondary'),
      }}
    >
      <span style={{ fontSize: 12, fontWeight: 600 }}>{label}</span>
      <span style={{ fontSize: 14, fontWeight: 800 }}>›</span>
    </button>
  );
}

/** The console's button: primary filled in the accent, else outlined; presses shrink it a little. */
export function ConsoleButton({
  accent,
  label,
  destination,
  icon,
  primary,
  onTap,
  testId,
}: {
  accent: KitColor;
  label: string;
  /**
   * When given, an arrow and this text follow the label. The check is against undefined, so an
   * empty string would still draw the arrow.
   */
  destination?: string;
  icon?: string;
  primary: boolean;
  onTap: () => void;
  testId: string;
}) {
  const upper = useUpperCase();
  const mono = useMono();
  // The tap is handed to usePress and comes back in the spread handlers, which is why the button
  // sets no onClick. The pressed flag shrinks the button to 97% and raises its glow from 0.25 to
  // 0.5.
  const { pressed, handlers } = usePress(onTap);
  // The filled button needs the colour meant for text on a fill; the outlined one has just a 10%
  // tint behind it, so the accent itself stays readable.
  const ink: KitColor = primary ? 'onPrimary' : accent;
  // Arrow characters do not mirror with the text direction, so the one that points forward is
  // picked by hand.
  const rtl = useTextDirection() === 'rtl';
  // Shared by the label and the destination. The destination, arrow and icon add flex none, so in
  // a narrow button the label is what gives up width.
  const text = { ...mono(ink, 800, 12, 0.5), ...oneLine };
  return (
    <button
      type="button"
      data-testid={testId}
      data-primary={primary}
      {...handlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: '100%',
        blockSize: 40,
        paddingInline: 16,
        margin: 0,
        borderRadius: 6,
        cursor: 'pointer',
        background: primary ? kitCss(accent) : kitCss(accent, 0.1),
        border: primary ? `1px solid ${kitCss(accent)}` : `1.5px solid ${kitCss(accent, 0.9)}`,
        boxShadow: glowShadow(accent, pressed ? 0.5 : 0.25),
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        transition: 'transform 100ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      <span className={monoClass} style={text}>
        {upper(label)}
      </span>
      {destination !== undefined && (
        <>
          <span className={monoClass} style={{ ...mono(ink, 800, 12), marginInline: 8, flex: 'none' }}>
            {rtl ? '←' : '→'}
          </span>
          <span className={monoClass} style={{ ...text, flex: 'none' }}>
            {upper(destination)}
          </span>
        </>
      )}
      {icon !== undefined && (
        <span style={{ display: 'inline-flex', flex: 'none', marginInlineStart: 8 }}>
          <AppIcon icon={icon} size={14} color={ink} />
        </span>
      )}
    </button>
  );
}

/**
 * Without flex none, a column short of height would shrink the gap below the size asked for.
 */
export function Gap({ size }: { size: number }) {
  return <div aria-hidden="true" style={{ blockSize: size, flex: 'none' }} />;
}

/*
 * Builds the contents of a referral lock: what is locked, how many friends count so far, when a
 * friend counts, and a button to invite more. The pieces hold no state of their own; counts, texts
 * and the busy flag come in as props, and presses go out through callbacks. The caller fills the
 * slots around the body with extra nodes, for which the note line and the free league's line are
 * ready-made, and can wrap the whole in the sheet frame. One accent colour ties the badge, the
 * progress and the frame together.
 */
import { Fragment, type ReactNode } from 'react';
import { AppDates, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS, textThemeClass } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import { CyberSheetFrame } from '../sheet-frame/cyber-sheet-frame';
import { type ReferralLockKeys, referralLockRuleText } from './referral-lock-rules';

/**
 * Kept as a literal type so that it fits the colour props it is passed to as well as kitCss.
 */
const accent = 'warning' as const;

/**
 * Texts arrive ready for display, except the labels and the counting rule, which are looked up in
 * the current language here.
 */
export interface ReferralLockContentProps {
  /**
   * Supplies the test ids, so two locks on one screen need different prefixes to be told apart.
   */
  readonly keys: ReferralLockKeys;
  readonly title: string;
  /**
   * Held to one line; the full name stays available in the element's title attribute.
   */
  readonly name: string;
  /**
   * Cut off beyond 110 px, so it should be short.
   */
  readonly badge: string;
  readonly body: string;
  /**
   * Printed as it is, so 5 of 3 reads "5/3", while the bar stops at its three steps.
   */
  readonly have: number;
  readonly required: number;
  /**
   * Used, like minDays, only when showRule is set. The rule text takes the larger of the two as
   * its number of games.
   */
  readonly minGames: number;
  /**
   * Above 1 it also brings up a second line under the rule.
   */
  readonly minDays: number;
  /**
   * While true the button shows its loading state and is disabled, which keeps a second press from
   * starting another invite.
   */
  readonly inviting: boolean;
  readonly onInvite: () => void;
  /** Between the header and the body. */
  readonly above?: readonly ReactNode[];
  /** After the body. */
  readonly below?: readonly ReactNode[];
  /** After the invite button. */
  readonly afterInvite?: readonly ReactNode[];
  /**
   * Hides the whole rule row, icon included.
   */
  readonly showRule: boolean;
  /** The heading's id, for a sheet named by it. */
  readonly headingId?: string;
}

/** A small note line of a lock. */
export function referralLockNote(text: string, key: string, emphasis = false): ReactNode {
  // The key serves both as React key and as test id, so it must be unique among the notes shown
  // together.
  return (
    <p
      key={key}
      data-testid={key}
      style={{
        margin: 0,
        fontSize: 12,
        lineHeight: 1.4,
        fontWeight: emphasis ? 600 : 400,
        color: kitCss(emphasis ? 'textPrimary' : 'textSecondary'),
      }}
    >
      {text}
    </p>
  );
}

/** Steps of a count towards its target; the filled ones glow once it is reached. */
export function StepBar({ have, required }: { have: number; required: number }) {
  // A target of 0 or less still draws one step, so the bar never collapses to nothing.
  const steps = Math.max(1, required);
  // The first condition keeps a lock without a real target from glowing. With 2 of 3, two steps
  // are filled and none glow; with 4 of 3, all three are filled and glow.
  const glow = required >= 1 && have >= required;
  return (
    <div style={{ display: 'flex', gap: 4, marginBlockStart: 8 }} aria-hidden="true">
      {Array.from({ length: steps }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed steps
          key={i}
          style={{
            flex: 1,
            blockSize: 6,
            borderRadius: 3,
            background: i < have ? kitCss(accent) : kitCss(accent, 0.18),
            boxShadow: glow && i < have ? `0 0 6px ${kitCss(accent, 0.7)}` : undefined,
          }}
        />
      ))}
    </div>
  );
}

/** The body of a referral lock: header, body text, friends counted, the counting rule and the invite button. */
export function ReferralLockContent(props: ReferralLockContentProps) {
  const l10n = useL10n();
  // One locale drives both the capitals of the progress label and the digits of the count and the
  // rule, so they agree with the translated texts.
  const language = l10n.canonicalLocale;
  const { keys, have, required } = props;
  // Nodes in the above, below and afterInvite slots are keyed by position, so a node with state of
  // its own should keep its index between renders. Each gets a wrapper with a top margin, even a
  // null one, so callers should pass only nodes that show something. The count is forced left to
  // right, so that "2/3" does not turn around in a right-to-left language.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            display: 'grid',
            placeItems: 'center',
            inlineSize: 40,
            blockSize: 40,
            borderRadius: 10,
            background: kitCss(accent, 0.14),
            flex: 'none',
          }}
        >
          <AppIcon icon="lock" size={22} color={accent} />
        </span>
        <div style={{ flex: 1, minInlineSize: 0 }}>
          <h2
            id={props.headingId}
            style={{
              margin: 0,
              fontSize: 15,
              fontWeight: 700,
              color: kitCss('textPrimary'),
              lineHeight: 1.3,
            }}
          >
            {props.title}
          </h2>
          <div
            data-testid={keys.name}
            title={props.name}
            style={{
              fontSize: 13,
              color: kitCss('textSecondary'),
              ...oneLine,
            }}
          >
            {props.name}
          </div>
        </div>
        <span
          style={{
            maxInlineSize: 110,
            border: `1px solid ${kitCss(accent)}`,
            color: kitCss(accent),
            borderRadius: 999,
            padding: '2px 8px',
            fontSize: 11,
            fontWeight: 700,
            ...oneLine,
          }}
        >
          {props.badge}
        </span>
      </div>
      {(props.above ?? []).map((node, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
        <div key={i} style={{ marginBlockStart: 12 }}>
          {node}
        </div>
      ))}
      <p
        className={textThemeClass('body', 'small')}
        data-testid={keys.body}
        style={{ margin: '12px 0 0', lineHeight: 1.45 }}
      >
        {props.body}
      </p>
      {(props.below ?? []).map((node, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
        <div key={i} style={{ marginBlockStart: 8 }}>
          {node}
        </div>
      ))}
      <div style={{ marginBlockStart: 12 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span
            style={{
              flex: 1,
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.6,
              color: kitCss('textSecondary'),
            }}
          >
            {l10n.fantasyLockProgressLabel.toLocaleUpperCase(language)}
          </span>
          <span
            data-testid={keys.progress}
            dir="ltr"
            style={{
              fontSize: 14,
              fontWeight: 700,
              color: kitCss(accent),
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {localizeDigits(`${have}/${required}`, language)}
          </span>
        </div>
        <StepBar have={have} required={required} />
      </div>
      {props.showRule && (
        <div style={{ display: 'flex', gap: 8, marginBlockStart: 12, alignItems: 'flex-start' }}>
          <AppIcon icon="checklist" size={16} color="textSecondary" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span className={TS.caption} data-testid={keys.rule} style={{ color: kitCss('textSecondary') }}>
              {localizeDigits(referralLockRuleText(l10n, props.minDays, props.minGames), language)}
            </span>
            {props.minDays > 1 && (
              <span
                className={TS.caption}
                data-testid={keys.ruleSpan}
                style={{ color: kitCss('textSecondary') }}
              >
                {l10n.fantasyLockRuleSpan}
              </span>
            )}
          </div>
        </div>
      )}
      <div style={{ marginBlockStart: 24 }}>
        <CyberButton
          data-testid={keys.invite}
          label={l10n.miniLeagueInviteFriends}
          icon="share"
          fullWidth
          loading={props.inviting}
          disabled={props.inviting}
          onPressed={props.onInvite}
        />
      </div>
      {(props.afterInvite ?? []).map((node, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
        <div key={i} style={{ marginBlockStart: 12 }}>
          {node}
        </div>
      ))}
    </div>
  );
}

/**
 * The game id chooses between the two forms: a button when a game is ready, an opening time when
 * it is empty.
 */
export interface FreeLeagueActionProps {
  readonly name: string;
  /**
   * Empty means no game is ready; otherwise it is handed back unchanged to onPlay.
   */
  readonly gameId: string;
  /**
   * Read only while gameId is empty. Null, or a time already reached, gives the "opens soon" text
   * instead of a date.
   */
  readonly nextAt: Date | null;
  readonly onPlay: (gameId: string) => void;
  /**
   * Null, empty or blank text is skipped.
   */
  readonly note?: string | null;
  /**
   * The note and the button take their test ids from it, with "_note" and "_play" added.
   */
  readonly keyPrefix: string;
  /**
   * The current time in milliseconds, replaceable so that a test can fix it. It is read during
   * render and no timer is set, so the wording changes only with the next render.
   */
  readonly now?: () => number;
}

/** The free league's line: when its next games open, or a button to play its ready game. */
export function FreeLeagueAction({
  name,
  gameId,
  nextAt,
  onPlay,
  note,
  keyPrefix,
  now = Date.now,
}: FreeLeagueActionProps) {
  const l10n = useL10n();
  const lines: string[] = [];
  // Trimming only decides whether there is a note; the text itself is shown as passed.
  if (note && note.trim() !== '') lines.push(note);
  // The comparison is strict, so at the very moment of opening the text is already "soon". This
  // line follows the note, and both are joined by a space into one caption.
  if (gameId === '')
    lines.push(
      nextAt !== null && nextAt.getTime() > now()
        ? l10n.freeLeagueOpensAt(name, AppDates.weekdayWithTime(l10n.canonicalLocale, nextAt))
        : l10n.freeLeagueOpensSoon(name),
    );
  // A ready game without a note leaves the button alone, with no icon row above it.
  return (
    <div data-testid={keyPrefix} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {lines.length > 0 && (
        <div data-testid={`${keyPrefix}_note`} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <AppIcon icon={gameId !== '' ? 'gamepad' : 'clock_circle'} size={16} color="textSecondary" />
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {lines.join(' ')}
          </span>
        </div>
      )}
      {gameId !== '' && (
        <CyberButton
          data-testid={`${keyPrefix}_play`}
          variant="outline"
          icon="play"
          label={l10n.freeLeaguePlay(name)}
          onPressed={() => onPlay(gameId)}
          fullWidth
        />
      )}
    </div>
  );
}

/** The frame of a lock sheet, at most nine tenths of the screen. */
export function ReferralLockSheetFrame({ children }: { readonly children: readonly ReactNode[] }) {
  // Fragments carry the keys without adding elements, so a child that renders nothing takes up no
  // gap in the column.
  return (
    <CyberSheetFrame accent={accent} heightFactor={0.9} scrollable>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
          <Fragment key={i}>{child}</Fragment>
        ))}
      </div>
    </CyberSheetFrame>
  );
}

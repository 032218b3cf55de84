/*
 * Draws one travel mode as a panel and makes it pressable only when the mode is live and has a
 * handler. The panel's content is built once, then wrapped either in a labelled article or in a
 * focusable element that answers clicks and keys. Accent, glow, opacity and the open hint follow
 * the status alone. The status line is printed as given, so callers run it through
 * consoleStatusLine first.
 */
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import type { TravelArt } from '../../shared/data/travel-art';
import { TravelPlateBand } from '../../shared/presentation/travel-plate';

export type ModeConsoleStatus = 'live' | 'comingSoon' | 'off';

export interface ModeConsoleProps {
  /**
   * Ends the test id of the outer element: `budget` gives `travel_mode_budget`.
   */
  readonly modeKey: string;
  readonly name: string;
  readonly description: string;
  /**
   * Used twice: as the drawn icon and as the seed of the plate band.
   */
  readonly icon: string;
  readonly mirrored: boolean;
  readonly status: ModeConsoleStatus;
  /** Only live consoles open their mode. */
  readonly onOpen: (() => void) | null;
  /**
   * Null leaves the line out; the check is against null alone, so an empty text would still draw
   * its span.
   */
  readonly statusLine: string | null;
  /**
   * Null drops the whole plate band, and the panel starts with the icon row.
   */
  readonly art: TravelArt | null;
}

/** One travel mode: its name, description, state badge, artwork and the user's status line. */
export function ModeConsole(props: ModeConsoleProps) {
  const l10n = useL10n();
  const { status, onOpen } = props;
  const live = status === 'live';
  // This text is seen on the badge and also read out as part of the article's label.
  const badge =
    status === 'live'
      ? l10n.travelStatusLive
      : status === 'comingSoon'
        ? l10n.travelStatusComingSoon
        : l10n.travelStatusOff;
  const body = (
    <CyberPanel
      accent={live ? 'primary' : 'border'}
      padding={12}
      style={{ blockSize: '100%', boxSizing: 'border-box', minBlockSize: 44, opacity: live ? 1 : 0.78 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {props.art && (
          <TravelPlateBand
            art={props.art}
            height={88}
            seed={props.icon}
            decodeWidth={720}
            testId="mode_console_plate"
          />
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div
            style={{
              inlineSize: 44,
              blockSize: 44,
              display: 'grid',
              placeItems: 'center',
              borderRadius: 8,
              background: kitCss(live ? 'primary' : 'textMuted', 0.12),
              boxShadow: live ? `0 0 12px ${kitCss('primary', 0.35)}` : undefined,
            }}
          >
            <AppIcon
              icon={props.icon}
              size={24}
              color={live ? 'primary' : 'textMuted'}
              mirror={props.mirrored}
            />
          </div>
          <CyberBadge
            label={badge}
            style={live ? 'solid' : 'outline'}
            color={status === 'off' ? 'danger' : live ? 'primary' : 'textSecondary'}
          />
        </div>
        <LongPressTooltip message={props.name}>
          <span
            className={TS.sectionLabel}
            style={{ ...twoLines, color: kitCss(live ? 'textPrimary' : 'textSecondary') }}
          >
            {props.name}
          </span>
        </LongPressTooltip>
        <span
          className={TS.caption}
          style={{ ...twoLines, color: kitCss(live ? 'textSecondary' : 'textMuted') }}
        >
          {props.description}
        </span>
        {props.statusLine !== null && (
          <span
            className={TS.mono}
            data-testid="mode_console_status"
            style={{
              color: kitCss(live ? 'primary' : 'textMuted'),
              ...oneLine,
            }}
          >
            {props.statusLine}
          </span>
        )}
        {live && (
          <span
            className={TS.label}
            data-testid="mode_console_open"
            style={{ display: 'flex', alignItems: 'center', gap: 4, color: kitCss('primary') }}
          >
            {l10n.travelOpenMode.toLocaleUpperCase(l10n.canonicalLocale)}
            <AppIcon icon="arrow_right" size={14} color="primary" mirror />
          </span>
        )}
      </div>
    </CyberPanel>
  );
  // Only the article uses this label. The live element has no label of its own, so its accessible
  // name comes from the text inside it, status line included.
  const label = `${props.name}, ${badge}`;
  // Both tests are needed: a handler passed for a mode that is not live must never become
  // pressable, and a live mode without a handler has nothing to call.
  if (!live || !onOpen)
    return (
      <article data-testid={`travel_mode_${props.modeKey}`} data-status={status} aria-label={label}>
        {body}
      </article>
    );
  // A div with the button role gets neither focus nor key presses turned into clicks from the
  // browser, so tabIndex and the key handler below supply them.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the console holds blocks a <button> may not
    <div
      data-testid={`travel_mode_${props.modeKey}`}
      data-status={status}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page while opening the mode.
          e.preventDefault();
          onOpen();
        }
      }}
      style={{ cursor: 'pointer', touchAction: 'manipulation', blockSize: '100%' }}
    >
      {body}
    </div>
  );
}

/**
 * Stands below the component that spreads it, which works because it is read on render, after the
 * module has run.
 */
const twoLines = {
  ...clampLines(2),
} as const;

/** A status line as the console shows it: upper-cased, in the language's digits. */
export const consoleStatusLine = (text: string, language: string) =>
  localizeDigits(displayUpperCase(text, language), language);

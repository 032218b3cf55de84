/*
 * Draws one mission as a fixed-width list item for a horizontal strip. The mission's id picks the
 * accent colour, and the domain helpers turn the mission into a reward label, a title and a
 * fraction, which are then put into the user's language and digits. The tile keeps no state and
 * has no tap action of its own. Its root is an li, so the parent has to be a list.
 */
import { formatTorv, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, oneLine } from '../../../core/theme';
import { CyberProgressBar } from '../../../shared/components/bars/cyber-progress-bar';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import {
  accentIndexOf,
  missionFraction,
  missionRewardLabel,
  missionTitle,
  percentText,
} from '../domain/missions';
import type { Mission } from '../state/neighbour-holders';
import { paleAccent } from './hub-colors';

/**
 * The order matters, because tiles pick their colour by position. accentIndexOf has to return 0, 1
 * or 2 for this list, so a change in its length must go together with that function.
 */
const accents: readonly KitColor[] = ['primary', 'danger', paleAccent];

/** One unfinished mission: its reward, title and progress. */
export function MissionTile({ mission }: { mission: Mission }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The colour follows the id and not the tile's place in the strip, so a mission keeps its accent
  // when others before it are finished. The exclamation mark only quiets the type checker; an
  // index outside the list would still give undefined at run time.
  const accent = accents[accentIndexOf(mission.id)]!;
  // One fraction feeds both the bar and the percent text, so the two cannot drift apart.
  const fraction = missionFraction(mission);
  // The amount formatter goes in as a callback, which lets the domain helper build the label
  // without knowing the locale. The finished text is also the tooltip's message, since the visible
  // label is cut after two lines.
  const reward = localizeDigits(
    missionRewardLabel(mission, (a) => formatTorv(language, a)),
    language,
  );
  return (
    <li
      data-testid={`mission-tile-${mission.id}`}
      style={{
        flex: 'none',
        inlineSize: 142,
        boxSizing: 'border-box',
        padding: 10,
        borderRadius: 8,
        background: kitCss('surface'),
        border: `1px solid ${kitCss('border')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        listStyle: 'none',
      }}
    >
      <LongPressTooltip message={reward}>
        <span
          style={{
            alignSelf: 'flex-start',
            fontSize: 10,
            fontWeight: 700,
            padding: '2px 6px',
            borderRadius: 4,
            color: kitCss(accent),
            border: `1px solid ${kitCss(accent, 0.6)}`,
            ...clampLines(2),
          }}
        >
          {reward}
        </span>
      </LongPressTooltip>
      <span style={{ flex: 1 }} />
      <span
        style={{
          fontSize: 12,
          fontWeight: 600,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {missionTitle(mission.title, language) ?? l10n.missionFallback}
      </span>
      <CyberProgressBar value={fraction} color={accent} height={4} segments={12} glow />
      <span dir="ltr" style={{ fontFamily: 'monospace', fontSize: 10, color: kitCss('textSecondary') }}>
        {localizeDigits(percentText(fraction), language)}
      </span>
    </li>
  );
}

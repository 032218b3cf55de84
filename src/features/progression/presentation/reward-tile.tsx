/*
 * Draws one reward as a tile, or a dash where the level has none. The reward's type decides the
 * icon, the name of its kind and how the label is fitted, while reached decides the colours and
 * the tick. The label is built by rewardTileLabel with a locale-aware amount formatter passed in,
 * and its digits are localized afterwards.
 */
import { formatTorv, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SeasonReward } from '../data/season-models';
import { rewardLabelIsAmount, rewardLook, rewardTileLabel } from '../domain/season-ladder';
import './reward-tile.css';

/** One track's reward of a level: in quiet inks until the level is reached, "—" when there is none. */
export function RewardTile({
  reward,
  reached,
  testId,
}: {
  /**
   * Null means that this track gives nothing at this level; the tile is still drawn, so the row
   * keeps its two halves.
   */
  reward: SeasonReward | null;
  reached: boolean;
  testId: string;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Shared by the empty and the filled tile so that they match in size. A zero flex basis with
  // minWidth 0 divides the row evenly, where a long label would otherwise push its neighbour
  // aside.
  const frame = {
    flex: '1 1 0',
    minWidth: 0,
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    background: kitCss('surface'),
  };
  // Stays below useL10n, because hooks must run in the same order on each render even if the
  // reward turns null. The empty tile ignores reached and looks the same before and after the
  // level.
  if (!reward)
    return (
      <div
        data-testid={testId}
        data-empty="true"
        style={{ ...frame, border: `1px solid ${kitCss('border')}` }}
      >
        <span style={{ color: kitCss('textSecondary') }}>—</span>
      </div>
    );
  // Supplies the icon's name and a kind, which is used below as a key into the l10n texts.
  const look = rewardLook(reward.rewardType);
  // Colours the icon alone; the label has its own pair of inks, with textPrimary once reached.
  const ink = reached ? 'primary' : 'textSecondary';
  const labelStyle = {
    fontSize: 12,
    fontWeight: 600,
    color: kitCss(reached ? 'textPrimary' : 'textSecondary'),
  };
  // The formatter is handed over as a callback, so rewardTileLabel decides whether the reward has
  // an amount to format. Localizing the finished string also covers digits that did not pass
  // through the formatter.
  const label = localizeDigits(
    rewardTileLabel(reward, l10n, language, (amount) => formatTorv(language, amount)),
    language,
  );
  return (
    <div
      data-testid={testId}
      data-reached={reached}
      className="reward-tile"
      style={{
        ...frame,
        border: `1px solid ${reached ? kitCss('primary', 0.8) : kitCss('border')}`,
      }}
    >
      <div className="reward-tile-body">
        <span
          aria-hidden="true"
          className="reward-tile-icon"
          style={{
            display: 'flex',
            justifySelf: 'start',
            padding: 5,
            borderRadius: 4,
            background: kitCss(reached ? 'primary' : 'textSecondary', 0.14),
          }}
        >
          <AppIcon icon={look.icon} size={16} color={ink} />
        </span>
        <span className="reward-tile-text" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {rewardLabelIsAmount(reward.rewardType) ? (
            // An amount is never cut: a long one is scaled down to the tile, or wraps.
            <FitText align="start" testId="reward-label" style={labelStyle}>
              {label}
            </FitText>
          ) : (
            <span data-testid="reward-label" style={{ ...labelStyle, ...oneLine }}>
              {label}
            </span>
          )}
          {/* The kind keeps to its column: scaled down, never past the tick. */}
          <FitText
            align="start"
            testId="reward-kind"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            {l10n[look.kind]}
          </FitText>
        </span>
        {reached && (
          <span className="reward-tile-tick" style={{ display: 'flex' }}>
            <AppIcon icon="check_circle" size={14} color="primary" />
          </span>
        )}
      </div>
    </div>
  );
}

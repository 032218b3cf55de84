/*
 * Draws one list item of the ladder from plain props, holding no state. Comparing the row's level
 * with the user's level decides the circle's size and colours and which halves of the connecting
 * line are lit. Each row draws its own two halves, so neighbouring rows must be given the same
 * user level for the line to look continuous.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SeasonReward } from '../data/season-models';
import { RewardTile } from './reward-tile';

export interface TrackRowProps {
  readonly level: number;
  readonly userLevel: number;
  /**
   * Hides the upper half of the line, as no row stands above; `last` does the same for the lower
   * half.
   */
  readonly first: boolean;
  readonly last: boolean;
  /**
   * Null is handed on to the tile, and the column keeps its flexible width, so the circles stay
   * aligned.
   */
  readonly free: SeasonReward | null;
  readonly premium: SeasonReward | null;
}

/** One level of the ladder: the free reward, the level's circle on the line, the premium reward. */
export function TrackRow({ level, userLevel, first, last, free, premium }: TrackRowProps) {
  const l10n = useL10n();
  const reached = userLevel >= level;
  // At user level 7, row 7 is both reached and current, row 6 is only reached, and row 8 is
  // neither.
  const current = userLevel === level;
  const size = current ? 36 : 30;
  // A hidden half turns transparent instead of being left out, so it still takes its share of the
  // height and the circle stays centred. The upper half is lit when the row is reached, the lower
  // one only when the user is past it: at level 7, row 7 has a lit top and an unlit bottom,
  // matching row 8's unlit top.
  const line = (lit: boolean, hidden: boolean) => ({
    flex: 1,
    inlineSize: 2,
    background: hidden ? 'transparent' : kitCss(lit ? 'primary' : 'border'),
  });
  return (
    <li
      data-testid={`track-row-${level}`}
      data-reached={reached}
      data-current={current}
      style={{ listStyle: 'none', display: 'flex', alignItems: 'stretch', gap: 0, minBlockSize: 58 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', paddingBlock: 4 }}>
        <RewardTile reward={free} reached={reached} testId="reward-free" />
      </div>
      <div
        style={{
          flex: 'none',
          inlineSize: 44,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span aria-hidden="true" style={line(reached, first)} />
        <span
          data-testid="level-circle"
          style={{
            flex: 'none',
            inlineSize: size,
            blockSize: size,
            borderRadius: '50%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: current ? 14 : 13,
            fontWeight: 700,
            background: kitCss(reached ? 'primary' : 'surface'),
            border: `${current ? 2.4 : 1}px solid ${kitCss(reached ? 'primary' : 'border')}`,
            color: kitCss(reached ? 'onPrimary' : 'textSecondary'),
            boxShadow: reached
              ? `0 0 ${current ? 16 : 8}px ${kitCss('primary', current ? 0.6 : 0.35)}`
              : 'none',
          }}
        >
          {localizeDigits(String(level), l10n.canonicalLocale)}
        </span>
        <span aria-hidden="true" style={line(level < userLevel, last)} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', paddingBlock: 4 }}>
        <RewardTile reward={premium} reached={reached} testId="reward-premium" />
      </div>
    </li>
  );
}

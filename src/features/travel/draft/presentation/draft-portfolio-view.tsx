/*
 * Shows the user's team and carries a swap from the first tap to the trade. The view draws points,
 * rank and the slot board; a tapped slot goes to `slotActions`, which offers the breakdown or a
 * swap, and `swap` leads through the pool picker and a confirm sheet before it calls `trade`. Each
 * sheet is awaited before the next one opens, and `scope.shown()` is asked in between, since the
 * user may have left meanwhile. Home and pick stay those of the tap through the whole chain, while
 * busy and error state come back through the view.
 */
import { formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { useElementSize } from '../../../../shared/components/kit/use-element-size';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { CountUpValue } from '../../../../shared/components/presentation/count-up-value';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import { showConfirmSheet } from '../../../../shared/components/sheets/confirm-sheet';
import { AppToast } from '../../../../shared/components/toast/toast-controller';
import { ScoreLegendChips } from '../../shared/presentation/score-legend';
import type { DraftHome, DraftPick, DraftSeason } from '../data/draft-models';
import type { DraftView } from '../state/draft-cubit';
import { showDraftBreakdownSheet } from './draft-breakdown-sheet';
import { DraftFlagBox } from './draft-pieces';
import { showDraftPoolPicker } from './draft-pool-picker';
import { type DraftScope, useDraftScope } from './draft-scope';
import { draftDecimal, draftErrorText } from './draft-texts';

/** Two rows for more than three picks (the last three below), else one. */
export function slotRows<T>(picks: readonly T[]): T[][] {
  // Without this an empty team would give one empty row instead of none.
  if (picks.length === 0) return [];
  // Copied because the input is read-only while the result is a plain array that a caller may
  // change.
  if (picks.length <= 3) return [[...picks]];
  // Counted from the end, so the lower row is full and the rest goes on top: 4 picks split into 1
  // and 3, 5 into 2 and 3. From 7 picks on, the upper row is the longer one.
  return [picks.slice(0, picks.length - 3), picks.slice(picks.length - 3)];
}

/** Whether a swap may start now, and if not, the reason shown under the button. */
export function swapBlock(
  l10n: AppLocalizations,
  season: DraftSeason,
  tradesLeft: number,
  now: Date,
): string | null {
  // The order of these tests decides which reason is shown when several apply; a season that is
  // not open outranks the others.
  if (season.status !== 'open') return l10n.draftErrSeasonClosed;
  // The week is asked about only while trades remain, so a user with none left is told that and
  // not that the week is locked: 2 left without a drafting week gives the locked text, 0 left
  // gives the next one.
  if (tradesLeft > 0 && season.draftingWeek(now) === null) return l10n.draftErrWeekLocked;
  if (tradesLeft < 1) return l10n.draftErrNoTradesLeft;
  // Null stands for no obstacle, so the caller can use the result both as a switch and as the text
  // to show.
  return null;
}

/** The user's team: points, rank, trades left and one slot per pick. */
export function DraftPortfolioView({ view }: { view: DraftView }) {
  const l10n = useL10n();
  const scope = useDraftScope();
  const home = view.home;
  const entry = home?.entry;
  // Placed after the hooks, which must run in the same order at every render. A home that is not
  // loaded or has no team draws nothing.
  if (!home || !entry) return null;
  const lang = l10n.canonicalLocale;
  // Changes just the badge's colour. The slots stay open to taps, because the breakdown can be
  // read without a trade.
  const muted = entry.tradesLeft < 1;
  // A rank below 1 is written as unranked and not as a number. `season.picks` goes along to the
  // error text, which is looked up at render, so a stored error follows a change of language.
  return (
    <div data-testid="draft_portfolio" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SectionHeader title={l10n.draftMyTeam} icon="suitcase" />
      <CyberPanel accent="primary" highlighted padding={14}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.draftTotalPoints.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span data-testid="draft_total_points">
              <CountUpValue
                value={entry.totalPoints}
                size={28}
                color="primary"
                duration={420}
                format={(n) => formatGroupedNumber(lang, n)}
              />
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'end', gap: 4 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.draftRankCaption.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span
              data-testid="draft_rank"
              className={TS.data}
              style={{ fontSize: 16, color: kitCss('textPrimary') }}
            >
              {entry.rank < 1 ? l10n.draftUnranked : localizeDigits(l10n.draftRankValue(entry.rank), lang)}
            </span>
            <span data-testid="draft_trades_left">
              <CyberBadge
                label={localizeDigits(l10n.draftTradesLeft(entry.tradesLeft), lang)}
                style="outline"
                icon="revote"
                color={muted ? 'textSecondary' : 'primary'}
              />
            </span>
          </div>
        </div>
      </CyberPanel>
      <ScoreLegendChips terms={['points', 'credits']} sheets={scope.sheets} />
      <DraftSlotBoard
        picks={entry.picks}
        busy={view.busy}
        onTap={(pick) => void slotActions(scope, l10n, home, pick)}
      />
      {view.actionError !== null && (
        <div
          data-testid="draft_portfolio_error"
          style={{ display: 'flex', alignItems: 'center', gap: 6, color: kitCss('danger') }}
        >
          <AppIcon icon="danger_triangle" size={16} color="danger" />
          <span className={TS.caption}>{draftErrorText(l10n, view.actionError, home.season.picks)}</span>
        </div>
      )}
      <span className={TS.caption} style={{ color: kitCss('textSecondary'), fontSize: 11 }}>
        {l10n.draftBreakdownTransparency}
      </span>
    </div>
  );
}

/** The picks in rows of equal-width slots. */
export function DraftSlotBoard({
  picks,
  busy,
  onTap,
}: {
  picks: readonly DraftPick[];
  /**
   * Disables every slot at once, not only the one being swapped, so no second swap can start from
   * the board meanwhile.
   */
  busy: boolean;
  onTap: (pick: DraftPick) => void;
}) {
  // The ref is on the inner column and not on the padded box, so the measured width is what the
  // slots really have to share.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const rows = slotRows(picks);
  // The 1 covers an empty board: with no rows `Math.max` would get no arguments and return
  // -Infinity, which would spoil the division below.
  const longest = Math.max(1, ...rows.map((r) => r.length));
  // Both rows use the width of the longest one, so a shorter row is centred with equal slots
  // instead of being stretched. At 316px and 3 slots, two gaps of 8 leave 300, so each slot gets
  // 100. Before the first measurement the width is 0.
  const width = size ? (size.width - (longest - 1) * 8) / longest : 0;
  // A row is keyed by its first pick and falls back to the index. When that pick is swapped, the
  // key changes and the row's slots are mounted anew.
  return (
    <div
      data-testid="draft_slot_board"
      style={{
        borderRadius: 10,
        border: `1px solid ${kitCss('border', 0.6)}`,
        background: kitCss('surface'),
        padding: 8,
      }}
    >
      <div ref={ref} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((row, i) => (
          <div
            key={row[0]?.destination.id ?? i}
            data-testid="draft_slot_row"
            style={{ display: 'flex', justifyContent: 'center', gap: 8 }}
          >
            {row.map((pick) => (
              <DraftSlot
                key={pick.destination.id}
                pick={pick}
                width={width}
                busy={busy}
                onTap={() => onTap(pick)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function DraftSlot({
  pick,
  width,
  busy,
  onTap,
}: {
  pick: DraftPick;
  /**
   * 0 means not measured yet; the slot then flexes to share the row, and takes the fixed width
   * once it is known.
   */
  width: number;
  busy: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const d = pick.destination;
  // Size in pixels of the two cut corners, top right and bottom left. The clip path uses physical
  // positions, so they stay put in right-to-left languages.
  const cut = 10;
  // The name may be as wide as the slot less 8, for the two side paddings of 4, so its ellipsis
  // falls inside the outline. A null score is drawn as a dash, while a score of 0 is printed.
  return (
    <button
      type="button"
      data-testid={`draft_slot_${d.id}`}
      disabled={busy}
      onClick={onTap}
      style={{
        inlineSize: width > 0 ? width : undefined,
        minInlineSize: 0,
        flex: width > 0 ? 'none' : 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '10px 4px 6px',
        background: kitCss('primary', 0.04),
        border: `1px solid ${kitCss('primary', 0.55)}`,
        clipPath: `polygon(0 0, calc(100% - ${cut}px) 0, 100% ${cut}px, 100% 100%, ${cut}px 100%, 0 calc(100% - ${cut}px))`,
        opacity: busy ? 0.6 : 1,
        cursor: busy ? 'default' : 'pointer',
        color: kitCss('textPrimary'),
        font: 'inherit',
        boxSizing: 'border-box',
      }}
    >
      <DraftFlagBox destination={d} color="primary" size={40} />
      <LongPressTooltip message={d.name}>
        <span
          style={{
            fontWeight: 700,
            fontSize: 12,
            ...oneLine,
            display: 'block',
            maxInlineSize: width > 0 ? width - 8 : undefined,
          }}
        >
          {d.name}
        </span>
      </LongPressTooltip>
      <span className={TS.caption} style={{ color: kitCss('textSecondary'), fontSize: 10 }}>
        {localizeDigits(l10n.draftCreditsShort(pick.priceCredits), l10n.canonicalLocale)}
      </span>
      {pick.lastWeekScore === null ? (
        <span style={{ color: kitCss('textSecondary') }}>—</span>
      ) : (
        <span className={TS.data} style={{ fontSize: 12, color: kitCss('primary') }}>
          {l10n.draftSlotScore(draftDecimal(l10n, pick.lastWeekScore))}
        </span>
      )}
      <AppIcon icon="menu_dots" size={12} color="textMuted" />
    </button>
  );
}

/**
 * The answer of the slot's sheet; closing it without a choice gives undefined.
 */
type SlotAction = 'breakdown' | 'swap';

async function slotActions(scope: DraftScope, l10n: AppLocalizations, home: DraftHome, pick: DraftPick) {
  const entry = home.entry;
  if (!entry) return;
  // Worked out once, with the time of the tap. The sheet keeps this result while it is open, even
  // if the week locks in the meantime.
  const reason = swapBlock(l10n, home.season, entry.tradesLeft, scope.now());
  const lang = l10n.canonicalLocale;
  // A non-null reason does double duty: it disables the swap button and is printed beneath it. The
  // breakdown button does not depend on it.
  const action = await scope.sheets.present<SlotAction>((close) => (
    <CyberSheetFrame>
      <div data-testid="draft_slot_actions" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span className={TS.h3} style={{ textAlign: 'center', color: kitCss('textPrimary') }}>
          {pick.destination.name}
        </span>
        <span className={TS.data} style={{ textAlign: 'center', color: kitCss('textSecondary') }}>
          {localizeDigits(l10n.draftCreditsShort(pick.priceCredits), lang)}
        </span>
        <CyberButton
          data-testid="draft_slot_breakdown"
          variant="outline"
          icon="chart"
          fullWidth
          label={l10n.draftBreakdown}
          onPressed={() => close('breakdown')}
        />
        <CyberButton
          data-testid="draft_slot_swap"
          icon="revote"
          fullWidth
          label={l10n.draftSwapOut}
          disabled={reason !== null}
          onPressed={reason === null ? () => close('swap') : undefined}
        />
        {reason !== null && (
          <span
            data-testid="draft_slot_trade_block"
            className={TS.caption}
            style={{ textAlign: 'center', color: kitCss('textSecondary') }}
          >
            {reason}
          </span>
        )}
      </div>
    </CyberSheetFrame>
  ));
  // Covers both a dismissed sheet and a screen that went away behind it; in either case no second
  // sheet may open.
  if (!action || !scope.shown()) return;
  if (action === 'breakdown')
    await showDraftBreakdownSheet(
      scope.sheets,
      pick.breakdown,
      pick.destination,
      pick.lastWeekScore,
      home.season.weights,
    );
  else await swap(scope, l10n, home, pick);
}

async function swap(scope: DraftScope, l10n: AppLocalizations, home: DraftHome, pick: DraftPick) {
  // The picker gets the same home as the tap, so its allowance fits the pick and the trades shown
  // so far.
  const chosen = await showDraftPoolPicker(scope.sheets, home, pick);
  const entry = home.entry;
  // `slotActions` has already tested the entry, but that knowledge does not carry over into this
  // function, so the compiler needs the test again.
  if (!chosen || !entry || !scope.shown()) return;
  // The count before this trade: with 3 left, the confirm text is given 3 and not 2.
  const left = entry.tradesLeft;
  const yes = await showConfirmSheet(scope.sheets, {
    title: l10n.draftTradeConfirmTitle,
    // The names stay as they are; the count is written in the language's digits.
    body: l10n.draftTradeConfirmBody(
      pick.destination.name,
      chosen.destination.name,
      left,
      formatGroupedNumber(l10n.canonicalLocale, left),
    ),
    confirmLabel: l10n.draftTradeConfirmAction,
    icon: 'revote',
    accent: 'primary',
  });
  // Nothing has been sent up to this point, so backing out here leaves the team as it was.
  if (!yes || !scope.shown()) return;
  // The incoming id comes first and the outgoing one second; swapped around, the call would still
  // compile if both are strings. `shown()` is asked after the await, because the user may leave
  // while the trade runs. A falsy result brings no toast; an error set on the view appears below
  // the board.
  if ((await scope.cubit.trade(chosen.destination.id, pick.destination.id)) && scope.shown())
    AppToast.success(scope.toasts, l10n.draftTraded);
}

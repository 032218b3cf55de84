/*
 * Shows the bottom bar from which a team is drafted, with a hint above its buttons. The bar reads
 * the draft cubit's state and renders only while the season is open and the user has no entry.
 * Submitting asks for confirmation first, then calls the cubit, and shows a toast on success. A
 * failure comes back through the view's actionError, which the hint puts ahead of its other
 * messages.
 */
import { formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { useCubitState } from '../../../../core/state/cubit';
import { DataLoaded } from '../../../../core/state/data-state';
import { clampLines, TS } from '../../../../core/theme';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { showConfirmSheet } from '../../../../shared/components/sheets/confirm-sheet';
import { AppToast } from '../../../../shared/components/toast/toast-controller';
import type { DraftView } from '../state/draft-cubit';
import { useDraftScope } from './draft-scope';
import { draftErrorText } from './draft-texts';

/** The hint over the draft button: a refusal, the excess, or how many picks are still to make. */
export function draftBoardHint(
  l10n: AppLocalizations,
  view: DraftView,
): { text: string; tone: 'danger' | 'secondary'; testId: string } | null {
  // Before the home has loaded there are no limits to compare with, so there is no hint.
  const season = view.home?.season;
  if (!season) return null;
  const lang = l10n.canonicalLocale;
  // The order of these checks is the priority: an error hides the excess, and the excess hides the
  // count of missing picks.
  if (view.actionError !== null)
    return {
      text: draftErrorText(l10n, view.actionError, season.picks),
      tone: 'danger',
      testId: 'draft_board_error',
    };
  // The text names only the excess. With a budget of 100 and picks costing 112, it says 12.
  if (view.overBudget)
    return {
      text: localizeDigits(l10n.draftBudgetOver(view.selectedCost - season.budgetCredits), lang),
      tone: 'danger',
      testId: 'draft_board_hint',
    };
  // With 5 picks to make and 3 selected, this is 2. At 0 the hint goes away.
  const more = season.picks - view.selected.length;
  if (more >= 1)
    return {
      text: localizeDigits(l10n.draftPickMore(more), lang),
      tone: 'secondary',
      testId: 'draft_board_hint',
    };
  // Reached with a full team within budget and no error, when nothing is left to say.
  return null;
}

/** The home's bottom bar while a team can still be drafted. */
export function DraftBoardActionBar() {
  // The hooks come before the early return below, because React needs them to run in the same
  // order on each render.
  const l10n = useL10n();
  const scope = useDraftScope();
  const { cubit } = scope;
  const state = useCubitState(cubit);
  const view = state instanceof DataLoaded ? state.value : null;
  const home = view?.home;
  // Past this line the home and its season are known to exist, so the code below reads them
  // without further checks.
  if (!view || !home || home.entry !== null || home.season.status !== 'open') return null;
  const season = home.season;
  const lang = l10n.canonicalLocale;
  const hint = draftBoardHint(l10n, view);

  const draft = async () => {
    // Names follow the order of selection. An id that is not in the pool adds an empty name
    // instead of failing.
    const names = view.selected.map((id) => home.poolItem(id)?.destination.name ?? '').join(', ');
    // Cost and trades are read before the sheet opens, so the sheet describes the selection as it
    // was at the tap. Both are passed as a number and as text grouped for the language.
    const cost = view.selectedCost;
    const trades = season.tradesPerWeek;
    const yes = await showConfirmSheet(scope.sheets, {
      title: l10n.draftConfirmTitle,
      body: l10n.draftConfirmBody(
        names,
        cost,
        formatGroupedNumber(lang, cost),
        trades,
        formatGroupedNumber(lang, trades),
      ),
      confirmLabel: l10n.draftConfirmAction,
      icon: 'signpost',
      accent: 'primary',
    });
    // The sheet may stay open for a while. If the user declined, or the screen is no longer shown,
    // nothing is sent.
    if (!yes || !scope.shown()) return;
    // The screen is checked again after the request, because the user may have left while it ran.
    // The draft itself still stands then; only the toast is skipped.
    if ((await cubit.draft()) && scope.shown()) AppToast.success(scope.toasts, l10n.draftDrafted);
  };

  return (
    <div
      data-testid="draft_board_actions"
      style={{
        background: kitCss('surface'),
        borderBlockStart: `1px solid ${kitCss('border', 0.5)}`,
        padding: '8px 16px',
        paddingBlockEnd: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {hint && (
        <span
          data-testid={hint.testId}
          className={TS.caption}
          style={{
            textAlign: 'center',
            color: kitCss(hint.tone === 'danger' ? 'danger' : 'textSecondary'),
            ...clampLines(2),
          }}
        >
          {hint.text}
        </span>
      )}
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        {view.selected.length > 0 && (
          <button
            type="button"
            data-testid="draft_clear_selection"
            onClick={() => {
              // The button is not disabled while a request runs, so the tap is dropped here and
              // the selection being sent stays as it is.
              if (!view.busy) cubit.clearSelection();
            }}
            style={{
              blockSize: 44,
              background: 'none',
              border: 'none',
              color: kitCss('textSecondary'),
              cursor: 'pointer',
              fontWeight: 600,
              paddingInline: 12,
            }}
          >
            {l10n.draftClearSelection}
          </button>
        )}
        <div style={{ flex: 1 }}>
          <CyberButton
            data-testid="draft_submit"
            label={localizeDigits(l10n.draftPickAction(season.picks), lang)}
            icon="check_mark"
            fullWidth
            loading={view.busy}
            disabled={!view.canDraft}
            onPressed={view.canDraft ? () => void draft() : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Shows the user's own squad for one gameweek, with a stepper to move between weeks.
 * FplMyTeamPanel takes the squad from the cubit and chooses between loading, error, pre-season and
 * the full panel; in the full panel a second choice decides between hidden picks, the pitch and a
 * missing squad. Stepping changes no local state: it asks the cubit to load another gameweek, and
 * the panel follows when the new squad arrives. The week on display is thus always the one the
 * loaded data belongs to.
 */
import { type ReactNode, useDeferredValue, useEffect } from 'react';
import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import type { FplSquadView } from '../data/fpl-squad';
import { useFantasyScope } from './fantasy-context';
import { FplFormCurve } from './fpl-form-curve';
import { FplDisclaimerCredit, FplNotice } from './fpl-notices';
import { FplPitch } from './fpl-pitch';
import { showFplPlayerSheet } from './fpl-player-sheet';

/** The highest gameweek the stepper reaches. */
export const lastGameweek = 38;

/**
 * The first gameweek is 1: from 2 the user can step back to it, and from 1 no further.
 */
export const canStepBack = (gameweek: number) => gameweek >= 2;
/**
 * Mirrors the lower limit: 37 can step on to 38, and at 38 the button is disabled.
 */
export const canStepOn = (gameweek: number) => gameweek <= lastGameweek - 1;

/**
 * An icon-only button, so the tooltip text also serves as its accessible name. The mirror flag
 * lets the arrow follow the reading direction of the page.
 */
function StepButton({
  icon,
  tooltip,
  enabled,
  onPressed,
  testId,
}: {
  icon: string;
  tooltip: string;
  enabled: boolean;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      disabled={!enabled}
      onClick={onPressed}
      style={{ padding: 8, border: 'none', background: 'none', cursor: enabled ? 'pointer' : 'default' }}
    >
      <AppIcon icon={icon} size={20} color={enabled ? 'textSecondary' : 'textMuted'} mirror />
    </button>
  );
}

function GameweekBar({ view, step }: { view: FplSquadView; step: (gameweek: number) => void }) {
  const l10n = useL10n();
  // Both targets are counted from the gameweek of the loaded squad. The two checks keep them
  // between 1 and lastGameweek.
  const gw = view.gameweek;
  return (
    <div data-testid="fpl_gameweek_bar" style={{ display: 'flex', alignItems: 'center' }}>
      <StepButton
        testId="fpl_gameweek_previous"
        icon="arrow_left"
        tooltip={l10n.fplPreviousGameweek}
        enabled={canStepBack(gw)}
        onPressed={() => step(gw - 1)}
      />
      <div style={{ flex: 1, minInlineSize: 0, textAlign: 'center' }}>
        <div
          data-testid="fpl_gameweek_title"
          style={{ fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {localizeDigits(l10n.fplGameweekLabel(gw), l10n.canonicalLocale)}
        </div>
        {view.chipLabel !== '' && (
          <div
            data-testid="fpl_chip_active"
            style={{ fontSize: 10, color: kitCss('secondary'), whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            {l10n.fplChipActive(view.chipLabel)}
          </div>
        )}
      </div>
      <StepButton
        testId="fpl_gameweek_next"
        icon="arrow_right"
        tooltip={l10n.fplNextGameweek}
        enabled={canStepOn(gw)}
        onPressed={() => step(gw + 1)}
      />
    </div>
  );
}

/**
 * A zero flex basis gives the figures equal widths whatever their text, so the strip divides
 * evenly into two or three columns.
 */
function Figure({ value, label, color }: { value: string; label: string; color: KitColor }) {
  return (
    <div style={{ flex: '1 1 0', minInlineSize: 0, textAlign: 'center' }}>
      <DataValue value={value} size={18} color={color} />
      <div
        style={{ marginBlockStart: 2, fontSize: 10, color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}
      >
        {label}
      </div>
    </div>
  );
}

/**
 * The transfer figure appears only when there was a cost. The cost is held as a positive number
 * and gets its minus sign here: 4 is shown as -4, and 0 drops the column.
 */
function ScoreStrip({ view }: { view: FplSquadView }) {
  const l10n = useL10n();
  const n = (value: number) => formatGroupedNumber(l10n.canonicalLocale, value);
  return (
    <CyberPanel data-testid="fpl_score_strip" padding={12}>
      <div style={{ display: 'flex' }}>
        <Figure value={n(view.total)} label={l10n.fplThisWeek} color="primary" />
        <Figure value={n(view.benchPoints)} label={l10n.fplBenchPoints} color="textSecondary" />
        {view.transfersCost > 0 && (
          <Figure value={`-${n(view.transfersCost)}`} label={l10n.fplTransferHit} color="danger" />
        )}
      </div>
      {view.provisional && (
        <div
          data-testid="fpl_provisional_note"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            marginBlockStart: 8,
            color: kitCss('secondary'),
          }}
        >
          <AppIcon icon="hourglass" size={14} color="secondary" />
          <span style={{ fontSize: 10 }}>{l10n.fplProvisionalNote}</span>
        </div>
      )}
    </CyberPanel>
  );
}

/** The user's own squad for one gameweek, with its stepper and scores. */
export function FplMyTeamPanel() {
  const l10n = useL10n();
  const { cubit, sheets } = useFantasyScope();
  const { squad } = useCubitState(cubit);
  // The pitch and the form curve come a render after the panel's first, so a visit's first frame stays small.
  const restShown = useDeferredValue(true, false);

  // Loads on the first visit only. Coming back to the panel finds the squad already in the cubit,
  // so the gameweek the user had stepped to stays on screen.
  useEffect(() => {
    if (cubit.state.squad.kind === 'initial') void cubit.loadSquad();
  }, [cubit]);

  // Retry calls loadSquad without a gameweek, because after an error there is no loaded view to
  // take one from.
  if (squad instanceof DataError)
    return <CyberErrorState message={squad.message} onRetry={() => void cubit.loadSquad()} />;
  // Also covers the first render, before the effect has asked for the squad.
  if (!(squad instanceof DataLoaded)) return <CyberLoading />;
  const view = squad.value;
  // Built once because both the pre-season page and the full panel end with it.
  const credit = <FplDisclaimerCredit sheets={sheets} />;
  // A gameweek of 0 means none has started. This returns early so that the stepper is not drawn:
  // canStepOn(0) is true and would offer a step to week 1.
  if (view.gameweek === 0)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <FplNotice
          data-testid="fpl_squad_preseason"
          title={l10n.fplPreSeasonTitle}
          body={l10n.fplPreSeasonBody}
          icon="football"
        />
        {credit}
      </div>
    );
  // Just this middle part depends on the state of the picks. The stepper, form curve and credit
  // surround it in each case, so the user can move on from a week that has nothing to show.
  let body: ReactNode;
  // The deadline is tested before the slots. Before it passes, the picks count as hidden even if
  // the squad has no slots, so the user is not told that a squad is missing. After it, an empty
  // squad gets a notice whose retry asks for the same gameweek again and not the default one.
  if (!view.deadlinePassed)
    body = (
      <FplNotice
        data-testid="fpl_picks_hidden"
        title={l10n.fplPicksHidden}
        body={l10n.fplPicksHiddenNote}
        icon="lock"
      />
    );
  else if (view.slots.length > 0)
    body = (
      <>
        <ScoreStrip view={view} />
        {restShown && <FplPitch view={view} onTap={(slot) => void showFplPlayerSheet(sheets, slot, view)} />}
      </>
    );
  else
    body = (
      <FplNotice
        data-testid="fpl_squad_missing"
        title={l10n.fplNoSquadYet}
        body={l10n.fplProvisionalNote}
        icon="hourglass"
        actionLabel={l10n.retry}
        onAction={() => void cubit.loadSquad({ gameweek: view.gameweek })}
      />
    );
  // The stepper passes its target straight to loadSquad. The form curve waits for restShown, as
  // the pitch does, while the stepper, scores and credit are part of the first frame.
  return (
    <div data-testid="fpl_my_team_panel" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <GameweekBar view={view} step={(gameweek) => void cubit.loadSquad({ gameweek })} />
      {body}
      {restShown && <FplFormCurve />}
      {credit}
    </div>
  );
}

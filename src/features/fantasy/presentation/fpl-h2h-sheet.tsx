/*
 * Opens a sheet that compares the user's squad with one rival's. showFplHeadToHeadSheet starts the
 * load on the shared cubit and presents the sheet at once, so HeadToHeadBody follows the state
 * from loading to a result. A loaded result goes to Comparison, which shows both scores, the
 * margin and the players that differ; a failure goes to Unavailable, which words it by its code.
 * The cubit holds one comparison at a time, so the body first checks that it belongs to its own
 * rival.
 */
import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { oneLine, TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { visuallyHidden } from '../../../shared/components/kit/visually-hidden';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import type { FplH2HPlayer, FplHeadToHead } from '../data/fpl-squad';
import { type FantasyScope, FantasyScopeProvider, useFantasyScope } from './fantasy-context';
import { FplNotice } from './fpl-notices';

const rivalLabel = (rival: FantasyStanding | null) => {
  // A missing rival and an empty name both end as a dash, so no label is ever blank.
  const name = rival?.displayName ?? '';
  return name === '' ? '—' : name;
};

/** "You ahead by 11", the rival's lead, or level. */
export function marginText(
  l10n: AppLocalizations,
  h2h: FplHeadToHead,
  rival: FantasyStanding | null,
): string {
  // The sign tells who leads: 11 gives the user's label with fplAhead(11), and -11 gives the
  // rival's label with the same fplAhead(11), since the wording already names the leader. Zero has
  // to be handled first, or a tie would read as a rival's lead of 0.
  if (h2h.margin === 0) return l10n.fplLevel;
  const leader = h2h.margin > 0 ? l10n.fplYou : rivalLabel(rival);
  return `${leader} ${l10n.fplAhead(Math.abs(h2h.margin))}`;
}

/**
 * The caller compares strictly in both directions, so at equal scores neither side leads and both
 * are drawn muted.
 */
function Side({ label, points, leads }: { label: string; points: number; leads: boolean }) {
  const l10n = useL10n();
  return (
    <div style={{ flex: '1 1 0', minInlineSize: 0, textAlign: 'center' }}>
      <div
        title={label}
        style={{
          fontSize: 12,
          fontWeight: leads ? 700 : 400,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {label}
      </div>
      <div style={{ marginBlockStart: 4 }}>
        <DataValue
          value={formatGroupedNumber(l10n.canonicalLocale, points)}
          size={28}
          color={leads ? 'primary' : 'textSecondary'}
        />
      </div>
    </div>
  );
}

function DiffColumn({ players, testId }: { players: readonly FplH2HPlayer[]; testId: string }) {
  const l10n = useL10n();
  // The dash keeps an equal share of the row, so the other column stays on its own half when only
  // one side has differing players.
  if (players.length === 0)
    return (
      <div
        data-testid={testId}
        style={{ flex: '1 1 0', textAlign: 'center', fontSize: 14, color: kitCss('textSecondary') }}
      >
        —
      </div>
    );
  return (
    <div
      data-testid={testId}
      style={{ flex: '1 1 0', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {players.map((p, i) => {
        // Uses || and not ??, so an empty webName becomes a dash as well as a missing player.
        const name = p.player?.webName || '—';
        const counted = p.counted;
        // Two separate signals: the muted colour marks points that are benched or not above zero,
        // while the half opacity further down marks the bench alone. A starter with 0 is muted at
        // full opacity; a benched player is both muted and faded, whatever the number.
        const muted = p.benched || counted <= 0;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order, which never changes in place
            key={i}
            data-testid="fpl_h2h_player"
            style={{ display: 'flex', alignItems: 'baseline', gap: 4, opacity: p.benched ? 0.5 : 1 }}
          >
            <span
              title={name}
              style={{
                flex: 1,
                minInlineSize: 0,
                fontSize: 12,
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {p.isCaptain ? `${name} (C)` : name}
            </span>
            <span
              className={TS.data}
              style={{ fontSize: 12, fontWeight: 700, color: kitCss(muted ? 'textSecondary' : 'primary') }}
            >
              {formatGroupedNumber(l10n.canonicalLocale, counted)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The user is side A and the rival side B throughout: scoreA and differentialsA go on the first
 * side, scoreB and differentialsB on the second. Swapping one pair alone would put players under
 * the wrong name.
 */
function Comparison({ h2h, rival }: { h2h: FplHeadToHead; rival: FantasyStanding | null }) {
  const l10n = useL10n();
  // The margin line takes its colour and text from h2h.margin, while the highlighted side comes
  // from comparing the two scores. A change to how one is computed has to keep the other in step.
  const level = h2h.margin === 0;
  return (
    <div
      data-testid="fpl_h2h_comparison"
      style={{ display: 'flex', flexDirection: 'column', padding: '0 24px 24px' }}
    >
      <div style={{ fontSize: 10, color: kitCss('textSecondary'), textAlign: 'center' }}>
        {localizeDigits(l10n.fplGameweekLabel(h2h.gameweek), l10n.canonicalLocale)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 8 }}>
        <Side label={l10n.fplYou} points={h2h.scoreA} leads={h2h.scoreA > h2h.scoreB} />
        <span style={{ fontSize: 12, color: kitCss('textSecondary'), marginInline: 8 }}>vs</span>
        <Side label={rivalLabel(rival)} points={h2h.scoreB} leads={h2h.scoreB > h2h.scoreA} />
      </div>
      <p
        data-testid="fpl_h2h_margin"
        style={{
          margin: '8px 0 0',
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
          color: kitCss(level ? 'textSecondary' : 'primary'),
        }}
      >
        {marginText(l10n, h2h, rival)}
      </p>
      <div style={{ marginBlockStart: 24 }}>
        <SectionHeader title={l10n.fplDifferentials} icon="target" />
      </div>
      {h2h.differentialsA.length > 0 || h2h.differentialsB.length > 0 ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <DiffColumn players={h2h.differentialsA} testId="fpl_h2h_mine" />
          <DiffColumn players={h2h.differentialsB} testId="fpl_h2h_theirs" />
        </div>
      ) : (
        <div style={{ paddingBlock: 16 }}>
          <CyberEmptyState message={l10n.fplNoDifferentials} icon="users_group" />
        </div>
      )}
      <div
        style={{
          marginBlockStart: 24,
          fontSize: 12,
          fontWeight: 600,
          color: kitCss('textSecondary'),
          textAlign: 'center',
        }}
      >
        {localizeDigits(l10n.fplSharedPlayers(h2h.sharedCount), l10n.canonicalLocale)}
      </div>
      <div style={{ marginBlockStart: 4, fontSize: 10, color: kitCss('textSecondary'), textAlign: 'center' }}>
        {l10n.fplSharedNote}
      </div>
    </div>
  );
}

function Unavailable({
  code,
  message,
  rival,
}: {
  code: string | null;
  message: string;
  rival: FantasyStanding | null;
}) {
  const l10n = useL10n();
  const { cubit } = useFantasyScope();
  // The code becomes part of the test id, as in fpl_h2h_picks_hidden; without a code it is
  // fpl_h2h_error.
  const testId = `fpl_h2h_${code ?? 'error'}`;
  // Hidden picks and the pre-season are expected states with their own wording. Any other code, or
  // none, falls to the general title with the error's message as its body.
  const notice =
    code === 'picks_hidden'
      ? { title: l10n.fplPicksHidden, body: l10n.fplPicksHiddenNote, icon: 'lock' }
      : code === 'pre_season'
        ? { title: l10n.fplComparePreSeason, body: l10n.fplPreSeasonBody, icon: 'hourglass' }
        : { title: l10n.somethingWentWrong, body: message, icon: 'error_circle' };
  // Retry is offered only for a failure without a code. A coded answer, even an unknown one, gets
  // no button.
  const retry = code === null && rival !== null;
  return (
    <div style={{ padding: 24 }}>
      <FplNotice
        data-testid={testId}
        {...notice}
        {...(retry ? { actionLabel: l10n.retry, onAction: () => void cubit.loadHeadToHead(rival) } : {})}
      />
    </div>
  );
}

/** The sheet's body for the rival it was opened for; another rival's comparison never shows here. */
function HeadToHeadBody({ rival }: { rival: FantasyStanding }) {
  const { cubit } = useFantasyScope();
  const state = useCubitState(cubit);
  // Compares by identity, not by fields. The cubit has to keep the very object given to
  // loadHeadToHead, which is also the one this body was opened with; an equal copy would leave the
  // sheet on its spinner.
  const mine = state.headToHeadRival === rival;
  const h2h = state.headToHead;
  // Both results need mine to be true. A comparison left over from another rival, or one still on
  // its way, falls through to the spinner.
  if (mine && h2h instanceof DataLoaded) return <Comparison h2h={h2h.value} rival={rival} />;
  if (mine && h2h instanceof DataError)
    return <Unavailable code={state.headToHeadCode} message={h2h.message} rival={rival} />;
  return (
    <div style={{ paddingBlock: 32 }}>
      <CyberLoading />
    </div>
  );
}

/** The sheet's name for assistive technology: who is compared; the sides below show it visibly. */
function RivalHeading({ rival }: { rival: FantasyStanding }) {
  const l10n = useL10n();
  // The visible layout has no heading that names both people, so this hidden one gives screen
  // readers the subject of the sheet.
  return <h2 style={visuallyHidden}>{`${l10n.fplYou} vs ${rivalLabel(rival)}`}</h2>;
}

/** Compares the user's squad with a rival's for the gameweek last chosen. */
export async function showFplHeadToHeadSheet(scope: FantasyScope, rival: FantasyStanding): Promise<void> {
  // Not awaited, so the sheet opens straight away and shows the spinner in the meantime. Starting
  // the load before presenting also lets the state move to this rival before the body first reads
  // it.
  void scope.cubit.loadHeadToHead(rival);
  // The content is wrapped in its own provider because the body and its retry button look the
  // cubit up through useFantasyScope, and the sheet is presented through scope.sheets, not as a
  // child of the calling view. The returned promise settles when present does.
  await scope.sheets.present<void>(() => (
    <FantasyScopeProvider scope={scope}>
      <CyberSheetFrame accent="primary" scrollable heightFactor={0.85}>
        <div data-testid="fpl_h2h_sheet">
          <RivalHeading rival={rival} />
          <HeadToHeadBody rival={rival} />
        </div>
      </CyberSheetFrame>
    </FantasyScopeProvider>
  ));
}

/*
 * Loads one draw by its id and shows it, with a way to enter it while it is not completed. The
 * screen owns a cubit that starts loading when it is made; the app bar and the body are separate
 * components that read its state. The body moves from loading to an error or the content. Retry,
 * pull to refresh and a confirmed entry all go back through the cubit's load, and an entry also
 * marks the lobby's cached draws as out of date.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { DrawDetailCubit } from '../state/draw-detail-cubit';
import { invalidateLobbyDraws } from '../state/lobby-draws-provider';
import { useDrawsDeps } from './draws-deps';
import { FairnessCard } from './fairness-card';
import { showLotteryEntrySheet } from './lottery-entry-sheet';
import { OpenFooter } from './open-footer';
import { PrizeHero } from './prize-hero';
import { WinnerRow } from './result-winner-row';
import { StatsRow } from './stats-row';
import { TierRow } from './tier-row';

/** One draw: its prize and figures, the prize tiers, then its winners or the way to enter it. */
export function DrawDetailScreen({ id }: { id: string }) {
  const l10n = useL10n();
  const deps = useDrawsDeps();
  const { sheets, host } = usePageSheets();
  // The first load starts with the cubit, and its result arrives through the cubit's state, so the
  // promise is dropped. The id is read when the cubit is made; nothing here hands a later id to a
  // cubit that already exists.
  const cubit = useOwnedCubit(() => {
    const made = new DrawDetailCubit(id, deps.source);
    void made.load();
    return made;
  });
  // The cubit can still be missing on a render, and hooks cannot be called conditionally, so the
  // parts that read its state are components of their own. The sheet host sits outside the body
  // and stays mounted while the body changes from loading to content.
  return (
    <div
      data-testid="draw-detail-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      {cubit ? <DetailAppBar cubit={cubit} /> : <CyberAppBar title={l10n.drawsTitle} accent="gold" />}
      <PageMain style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        {cubit ? <DetailBody cubit={cubit} sheets={sheets} /> : <LoadingWidget />}
      </PageMain>
      {host}
    </div>
  );
}

function DetailAppBar({ cubit }: { cubit: DrawDetailCubit }) {
  const l10n = useL10n();
  // There is no draw before the first reply or after a failed first load; the bar then keeps the
  // general title.
  const { lottery } = useCubitState(cubit);
  return (
    <CyberAppBar
      title={lottery?.name ?? l10n.drawsTitle}
      accent="gold"
      leading={<RouteBackButton label={l10n.cancel} testId="draw-detail-back" />}
    />
  );
}

function DetailBody({ cubit, sheets }: { cubit: DrawDetailCubit; sheets: SheetController }) {
  const l10n = useL10n();
  const deps = useDrawsDeps();
  const state = useCubitState(cubit);
  const client = useQueryClient();
  // This test comes first because a missing draw means a failure only once a load has ended.
  if (!state.loaded) return <LoadingWidget />;
  const { lottery, winners } = state;
  // Not found has its own text; for other failures, such as a 503, the undefined message leaves
  // the wording to the error component. Past this point the draw is known to exist, which the
  // entry handler and the content below rely on.
  if (lottery === null)
    return (
      <CyberErrorState
        message={state.notFound ? l10n.drawDetailNotFound : undefined}
        onRetry={() => void cubit.load()}
      />
    );

  // Opens the entry sheet and waits for its result, then refreshes what the entry has changed.
  const enter = async () => {
    // Only a result of exactly true counts as an entry. With another result nothing is reloaded.
    if ((await showLotteryEntrySheet(sheets, lottery, deps, l10n)) !== true) return;
    void invalidateLobbyDraws(client);
    // The user may have left while the sheet was open, so a closed cubit is not loaded again. The
    // lobby is told before this check because its draws are out of date either way.
    if (!cubit.isClosed) void cubit.load();
  };
  // The pull gets the promise of the load back, unlike the retry and the entry, which drop it. The
  // content depends on the draw's state: a completed draw shows its winners and the fairness card,
  // while one in another state gets the footer for entering.
  return (
    <PullToRefresh
      data-testid="draw_detail_refresh"
      onRefresh={() => cubit.load()}
      style={{ blockSize: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 16 }}
    >
      <div data-testid="draw_detail_content" style={{ maxInlineSize: 640, marginInline: 'auto' }}>
        <PrizeHero lottery={lottery} />
        <div style={{ blockSize: 16 }} />
        <StatsRow lottery={lottery} />
        {lottery.hasTiers && (
          <section data-testid="draw_tiers">
            <div style={{ blockSize: 24 }} />
            <SectionHeader title={l10n.drawDetailPrizeBreakdown} color="gold" icon="cup_star" />
            <div style={{ blockSize: 8 }} />
            {lottery.prizeTiers.map((tier, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a tier is its place in the server's order
              <TierRow key={i} tier={tier} />
            ))}
          </section>
        )}
        <div style={{ blockSize: 24 }} />
        {lottery.isCompleted ? (
          <section data-testid="draw_winners">
            <SectionHeader title={l10n.drawDetailWinners} color="gold" icon="crown_star" />
            <div style={{ blockSize: 8 }} />
            <div style={{ paddingInline: 16 }}>
              {winners.length === 0 ? (
                <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.drawsNoEntrants}</span>
              ) : (
                winners.map((winner, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a winner row is its place in the ranking
                  <WinnerRow key={i} winner={winner} size="detail" />
                ))
              )}
            </div>
            <div style={{ blockSize: 24 }} />
            <FairnessCard seed={lottery.seed} />
          </section>
        ) : (
          <OpenFooter lottery={lottery} onEnter={() => void enter()} />
        )}
      </div>
    </PullToRefresh>
  );
}

export default DrawDetailScreen;

/*
 * Lists the prize draws in up to four sections and sends each tap to the right place. The screen
 * owns a cubit that is loaded when it is made; its state picks between loading, error, empty and
 * list, and the same page frame is drawn around each of them. Taps on the daily prize, live draws
 * and results navigate, while a tap on an open draw brings up the entry sheet. A confirmed entry
 * reloads the cubit and marks the lobby's draws as out of date.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { dailyPrizeLabel } from '../../../shared/components/countdown/countdown-format';
import { ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import type { Lottery } from '../data/lottery';
import { DrawsCubit } from '../state/draws-cubit';
import { invalidateLobbyDraws } from '../state/lobby-draws-provider';
import { DailyPrizeHubCard } from './daily-prize-hub-card';
import { DrawCardStrip } from './draw-card-strip';
import { dailyLiveDrawLocation, drawDetailLocation, liveDrawLocation } from './draw-locations';
import { useDrawsDeps } from './draws-deps';
import { showDrawsGuide } from './draws-guide';
import { showLotteryEntrySheet } from './lottery-entry-sheet';
import { ResultCard } from './result-card';
import { RulesFooter } from './rules-footer';

/**
 * As an item of a flex column the space would shrink when room is short; "none" keeps its full
 * height.
 */
function Gap({ size }: { size: number }) {
  return <div style={{ blockSize: size, flex: 'none' }} />;
}

/** The prize draws: the daily prize, the draws running now and open to enter, and finished ones. */
export function DrawsScreen() {
  const deps = useDrawsDeps();
  const { sheets, host } = usePageSheets();
  // The cubit gets the clock of the deps as well as the source, so both can be replaced together
  // through the provider. Its first load starts here and reports through the state.
  const cubit = useOwnedCubit(() => {
    const made = new DrawsCubit(deps.source, deps.now);
    void made.load();
    return made;
  });
  // Until there is a cubit the page shows loading, and DrawsBody, whose hooks need one, is not
  // mounted.
  if (!cubit) return <DrawsPage body={{ kind: 'loading' }} sheets={sheets} host={host} />;
  return <DrawsBody cubit={cubit} sheets={sheets} host={host} />;
}

/**
 * The frame shared by all states: title, help button and the host for sheets. The default refresh
 * resolves at once and serves the render that has no cubit to load yet.
 */
function DrawsPage({
  body,
  sheets,
  host,
  onRefresh = async () => undefined,
}: {
  body: ListPageBody;
  sheets: SheetController;
  host: ReactNode;
  onRefresh?: () => Promise<unknown>;
}) {
  const l10n = useL10n();
  return (
    <ListPage
      testId="draws-screen"
      title={l10n.drawsTitle}
      accent="gold"
      leading={null}
      help={{ testId: 'draws_help', onPress: () => void showDrawsGuide(sheets, l10n) }}
      body={body}
      onRefresh={onRefresh}
    >
      {host}
    </ListPage>
  );
}

function DrawsBody({ cubit, sheets, host }: { cubit: DrawsCubit; sheets: SheetController; host: ReactNode }) {
  const l10n = useL10n();
  const router = useRouter();
  const deps = useDrawsDeps();
  const state = useCubitState(cubit);
  const client = useQueryClient();
  const refresh = () => cubit.load();
  // Binds the sheets, the host and the refresh once, so that each return below names only its
  // body.
  const page = (body: ListPageBody) => (
    <DrawsPage body={body} sheets={sheets} host={host} onRefresh={refresh} />
  );

  // The order of these tests matters: a state that has not loaded must not read as empty, and a
  // failed load must not be told as having no draws.
  if (!state.loaded) return page({ kind: 'loading' });
  if (state.failed) return page({ kind: 'error', message: '' });
  // With no draws the page can still be pulled to look again, and the rules stay in reach.
  if (state.isEmpty)
    return page({
      kind: 'empty',
      icon: 'cup_star',
      message: l10n.drawsEmpty,
      pull: true,
      testId: 'draws_refresh',
      footer: <RulesFooter />,
    });

  // Runs for the card that was tapped. Only a result of exactly true from the sheet counts as an
  // entry; otherwise the lists stay as they are.
  const enter = async (lottery: Lottery) => {
    if ((await showLotteryEntrySheet(sheets, lottery, deps, l10n)) !== true) return;
    // The lobby's strip under this page shows the same draw: it reads the entry too.
    void invalidateLobbyDraws(client);
    // The page may have been left while the sheet was open, and a closed cubit is not loaded
    // again.
    if (!cubit.isClosed) void cubit.load();
  };
  const daily = state.daily;
  // A section appears only when it has something to show. The lengths are compared with 0 rather
  // than used bare, because React would print a bare 0 as text. While the daily prize is spinning
  // its card leads to the live screen, otherwise to the leaderboard. Live draws and results are
  // pushed on top of this page, so closing them can pop back to it.
  return page({
    kind: 'list',
    testId: 'draws_refresh',
    list: (
      <div
        data-testid="draws_content"
        style={{ maxInlineSize: 640, marginInline: 'auto', paddingBlockStart: 16 }}
      >
        {daily?.prizeEnabled && (
          <Section testId="draws_daily">
            <DailyPrizeHubCard
              label={localizeDigits(dailyPrizeLabel(l10n, daily.prize), l10n.canonicalLocale)}
              spinning={daily.isSpinning}
              onTap={() => router.go(daily.isSpinning ? dailyLiveDrawLocation : '/leaderboard')}
            />
          </Section>
        )}
        {state.live.length > 0 && (
          <Section testId="draws_live">
            <SectionHeader title={l10n.drawsLiveNow} color="danger" icon="cup_star" />
            <DrawCardStrip
              lotteries={state.live}
              isLive={() => true}
              onTap={(lottery) => router.push(liveDrawLocation(lottery.id))}
            />
          </Section>
        )}
        {state.open.length > 0 && (
          <Section testId="draws_open">
            <SectionHeader title={l10n.drawsOpenSection} color="primary" icon="cup_star" />
            <DrawCardStrip
              lotteries={state.open}
              isLive={() => false}
              onTap={(lottery) => void enter(lottery)}
            />
          </Section>
        )}
        {state.results.length > 0 && (
          <Section testId="draws_results">
            <SectionHeader title={l10n.drawsResultsSection} color="gold" icon="crown_star" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {state.results.map((entry, i) => (
                <ResultCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply; the position keeps keys apart
                  key={`${i}:${entry.lottery.id}`}
                  entry={entry}
                  onTap={() => {
                    // An empty id would build "/draws/", which names no draw, so a tap on such a
                    // card does nothing.
                    if (entry.lottery.id !== '') router.push(drawDetailLocation(entry.lottery.id));
                  }}
                />
              ))}
            </div>
          </Section>
        )}
        <Gap size={8} />
        <RulesFooter />
      </div>
    ),
  });
}

/** One section of the list, with the space that follows it. */
function Section({ testId, children }: { testId: string; children: ReactNode }) {
  // The space belongs to the section, so a section left out leaves no hole between its neighbours.
  return (
    <section data-testid={testId}>
      {children}
      <Gap size={24} />
    </section>
  );
}

export default DrawsScreen;

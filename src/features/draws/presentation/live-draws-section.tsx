import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import type { Lottery } from '../data/lottery';
import { invalidateLobbyDraws, lobbyDrawsProvider } from '../state/lobby-draws-provider';
import { DrawCardStrip } from './draw-card-strip';
import { liveDrawLocation } from './draw-locations';
import { useDrawsDeps } from './draws-deps';
import { showLotteryEntrySheet } from './lottery-entry-sheet';

/** The lobby's strip of draws; it takes no space while there are none (or none has come yet). */
export function LiveDrawsSection() {
  const l10n = useL10n();
  const router = useRouter();
  const deps = useDrawsDeps();
  const client = useQueryClient();
  const { sheets, host } = usePageSheets();
  // While a refetch runs, or after one failed, the earlier list stays.
  const draws = useQuery(lobbyDrawsProvider).data ?? [];
  if (draws.length === 0) return host;

  const now = deps.now();
  const onTap = async (lottery: Lottery) => {
    if (lottery.isDue(deps.now())) {
      router.push(liveDrawLocation(lottery.id));
      return;
    }
    if ((await showLotteryEntrySheet(sheets, lottery, deps, l10n)) === true)
      void invalidateLobbyDraws(client);
  };
  return (
    <section data-testid="lobby_draws">
      <SectionHeader
        title={l10n.lotteryDrawsTitle}
        color="primary"
        icon="cup_star"
        onViewAll={() => router.push('/draws')}
      />
      <DrawCardStrip
        lotteries={draws}
        isLive={(lottery) => lottery.isDue(now)}
        onTap={(l) => void onTap(l)}
      />
      <div style={{ blockSize: 24 }} />
      {host}
    </section>
  );
}

/** Whether the lobby's draw list holds any draw (false until it has come). */
export function useHasLobbyDraw(): boolean {
  return (useQuery(lobbyDrawsProvider).data?.length ?? 0) > 0;
}

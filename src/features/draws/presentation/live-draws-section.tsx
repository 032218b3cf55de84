import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useL10n } from '../../../core/l10n';
import { loadCode } from '../../../core/loading';
import { useRouter } from '../../../core/routing';
import { useHeightReport } from '../../../shared/components/kit/use-element-size';
import { loadedOnTap } from '../../../shared/components/on-demand/loaded-on-tap';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberSkeleton } from '../../../shared/components/states/cyber-skeleton';
import type { Lottery } from '../data/lottery';
import { invalidateLobbyDraws, lobbyDrawsProvider } from '../state/lobby-draws-provider';
import { DrawCardStrip, stripHeight } from './draw-card-strip';
import { liveDrawLocation } from './draw-locations';
import { useDrawsDeps } from './draws-deps';

// The entry sheet is not part of the lobby's first load: it is fetched on the tap that opens it.
const entrySheet = loadedOnTap('LotteryEntrySheet', () =>
  loadCode(() => import('./lottery-entry-sheet')).then((module) => module.showLotteryEntrySheet),
);

/**
 * The lobby's strip of draws. Until its list comes it holds its place (the height it last showed, else
 * its own shape with a placeholder for the cards), so the sections under it are drawn where they stay;
 * with no draws, or when the first fetch failed, it takes no space.
 */
export function LiveDrawsSection() {
  const l10n = useL10n();
  const router = useRouter();
  const deps = useDrawsDeps();
  const client = useQueryClient();
  const { sheets, host } = usePageSheets();
  const query = useQuery(lobbyDrawsProvider);
  // While a refetch runs, or after one failed, the earlier list stays.
  const draws = query.data ?? [];
  const place = deps.stripPlace;
  const none = query.isSuccess && draws.length === 0;
  useEffect(() => {
    if (none) place.height = 0;
  }, [none, place]);
  const measured = useHeightReport<HTMLElement>((height) => {
    if (height > 0) place.height = height;
  });
  const waiting = query.isPending && place.height !== 0;
  if (draws.length === 0 && !waiting) return host;

  const now = deps.now();
  const onTap = async (lottery: Lottery) => {
    if (lottery.isDue(deps.now())) {
      router.push(liveDrawLocation(lottery.id));
      return;
    }
    // A guest's tap asks for the sign-in at once, with nothing to fetch first.
    if (deps.signedInUserId() === null) {
      deps.showGuestSignIn(sheets, l10n.guestSignInDrawReason, l10n);
      return;
    }
    const showLotteryEntrySheet = await entrySheet({ toasts: deps.toasts, l10n });
    if (!showLotteryEntrySheet) return;
    if ((await showLotteryEntrySheet(sheets, lottery, deps, l10n)) === true)
      void invalidateLobbyDraws(client);
  };
  return (
    <section
      ref={waiting ? undefined : measured}
      data-testid={waiting ? 'lobby_draws_pending' : 'lobby_draws'}
      aria-busy={waiting || undefined}
      style={waiting && place.height !== null ? { blockSize: place.height, overflow: 'hidden' } : undefined}
    >
      <SectionHeader
        title={l10n.lotteryDrawsTitle}
        color="primary"
        icon="cup_star"
        onViewAll={() => router.push('/draws')}
      />
      {waiting ? (
        <div style={{ paddingInline: 16 }}>
          <CyberSkeleton height={stripHeight} />
        </div>
      ) : (
        <DrawCardStrip
          lotteries={draws}
          isLive={(lottery) => lottery.isDue(now)}
          onTap={(l) => void onTap(l)}
        />
      )}
      <div style={{ blockSize: 24 }} />
      {host}
    </section>
  );
}

/** Whether the lobby's draw list holds any draw (false until it has come). */
export function useHasLobbyDraw(): boolean {
  return (useQuery(lobbyDrawsProvider).data?.length ?? 0) > 0;
}

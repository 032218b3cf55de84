import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { GameCard } from '../../marketplace';
import { CampaignApi } from '../data/campaign-api';
import { CampaignGamesPager, type CampaignGamesView } from '../state/campaign-games-pager';
import { openCampaignGame, playedGame } from './open-campaign-game';

/** Every game of a campaign in a two-column grid, the next page fetched near the end. */
export function CampaignGamesScreen({ code }: { readonly code: string }) {
  const l10n = useL10n();
  const router = useRouter();
  const client = useQueryClient();
  const [, rerender] = useState(0);
  const [view, setView] = useState<CampaignGamesView | null>(null);
  const pager = useRef<CampaignGamesPager | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const made = new CampaignGamesPager(code, sl.get(CampaignApi), setView);
    pager.current = made;
    void made.load(true);
    return () => {
      shown.current = false;
      made.close();
    };
  }, [code]);

  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 400) void pager.current?.load();
  };
  // A short first page may not scroll at all: ask for the next while the end is already in sight.
  useEffect(() => {
    if (view && !view.busy && view.hasMore && !view.initialLoading) onScroll();
  });

  let body: React.ReactNode;
  if (view === null || view.initialLoading) body = <LoadingWidget />;
  else if (view.items.length === 0)
    body = (
      <p
        data-testid="campaign_games_message"
        style={{ textAlign: 'center', color: kitCss('textSecondary'), marginBlockStart: 40 }}
      >
        {view.failed ? l10n.failedToLoadGames : l10n.noGamesAvailable}
      </p>
    );
  else
    body = (
      <PullToRefresh
        onRefresh={() => pager.current?.load(true) ?? Promise.resolve()}
        style={{ blockSize: '100%' }}
      >
        <div
          ref={scroller}
          onScroll={onScroll}
          data-testid="campaign_games_grid"
          style={{ blockSize: '100%', overflowY: 'auto' }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 }}>
            {view.items.map((item) => {
              const played = playedGame(item.game, item.played);
              return (
                <div key={item.game.id} style={{ aspectRatio: '0.8' }} data-testid="campaign_games_cell">
                  <GameCard
                    game={item.game}
                    fillCell
                    played={played}
                    onTap={() =>
                      void openCampaignGame(
                        router,
                        client,
                        code,
                        item.game,
                        played,
                        () => shown.current,
                      ).then(() => rerender((n) => n + 1))
                    }
                  />
                </div>
              );
            })}
          </div>
          {view.hasMore && (
            <div data-testid="campaign_games_more" style={{ paddingBlock: 16 }}>
              <LoadingWidget />
            </div>
          )}
        </div>
      </PullToRefresh>
    );

  return (
    <PageMain
      data-testid="campaign_games_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar title={l10n.games} leading={<RouteBackButton label={l10n.cancel} />} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
    </PageMain>
  );
}

export default CampaignGamesScreen;

/*
 * Shows a campaign's games as a paged grid and opens the one that is tapped. A CampaignGamesPager
 * made for the current code does the loading and hands each new view to setView, and the body is
 * chosen from that view: loading, a message, or the grid. Scrolling and the check after each
 * render both go through onScroll, which asks the pager for more. Pull to refresh goes to the same
 * pager through its ref.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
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
  // The value is never read. playedGame looks up the played set without subscribing to it, so
  // raising this counter after an opened game closes makes the cells look again.
  const [, rerender] = useState(0);
  const [view, setView] = useState<CampaignGamesView | null>(null);
  const pager = useRef<CampaignGamesPager | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state, because openCampaignGame asks for it after a long wait and needs the
  // value of that moment, not of the render that was tapped.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const made = new CampaignGamesPager(code, sl.get(CampaignApi), setView);
    pager.current = made;
    void made.load(true);
    // Runs on unmount and also when code changes, so the old campaign's pager is closed before a
    // new one is made.
    return () => {
      shown.current = false;
      made.close();
    };
  }, [code]);

  const onScroll = () => {
    const el = scroller.current;
    // Within 400 pixels of the end counts as near: with a content height of 2000 and a viewport of
    // 800, loading starts at a scrollTop of 800. While the grid is not drawn there is no scroller
    // and nothing happens.
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 400) void pager.current?.load();
  };
  // A short first page may not scroll at all: ask for the next while the end is already in sight.
  useEffect(() => {
    if (view && !view.busy && view.hasMore && !view.initialLoading) onScroll();
  });

  let body: ListPageBody;
  if (view === null || view.initialLoading) body = { kind: 'loading' };
  else if (view.items.length === 0)
    body = {
      kind: 'view',
      view: (
        <p
          data-testid="campaign_games_message"
          style={{ textAlign: 'center', color: kitCss('textSecondary'), marginBlockStart: 40 }}
        >
          {view.failed ? l10n.failedToLoadGames : l10n.noGamesAvailable}
        </p>
      ),
    };
  else
    body = {
      kind: 'list',
      testId: 'campaign_games_grid',
      scrollerRef: scroller,
      onScroll,
      list: (
        <>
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
        </>
      ),
    };

  return (
    <ListPage
      testId="campaign_games_screen"
      title={l10n.games}
      body={body}
      onRefresh={() => pager.current?.load(true) ?? Promise.resolve()}
    />
  );
}

export default CampaignGamesScreen;

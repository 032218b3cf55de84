/*
 * Assembles the page for a game that has already loaded, with one scrolling column and an action
 * bar outside it. Played games, the active session, the campaign lock and the tab index are each
 * read from a live source, so a change in one of them renders the page again. From these it
 * derives a single lock value that both the lock panel and the action bar receive, which keeps the
 * two in agreement. The tab index then picks which of three tab bodies is mounted.
 */
import { useSyncExternalStore } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { AppColors } from '../../../core/theme';
import { CyberAccentBar, CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { CyberTabs } from '../../../shared/components/tabs/cyber-tabs';
import type { TabController } from '../../../shared/components/tabs/tab-controller';
import type { ActiveSessionCubit, PlayedGamesCubit } from '../../game';
import { GameTopPlayers } from '../../leaderboard';
import type { GameItem } from '../../marketplace';
import type { ActionBarDeps } from '../domain/action-bar';
import { gameCampaignLock } from '../domain/detail-art';
import { detailStats, detailSubtitle, detailText, displayTitle } from '../domain/detail-texts';
import type { GameDetailNeighbours } from '../game-detail-neighbours';
import { BottomCtaBar } from './bottom-cta-bar';
import { DetailHeader } from './detail-header';
import { OverviewTab } from './overview-tab';
import { RulesTab } from './rules-tab';
import { StatsStrip } from './stats-strip';
import { XpPanel } from './xp-panel';

export interface GameDetailBodyProps {
  readonly game: GameItem;
  /**
   * Index 0 is the overview, 1 the rules and 2 the top players. The labels handed to CyberTabs and
   * the three conditions below them must keep that same order.
   */
  readonly tabs: TabController;
  readonly played: PlayedGamesCubit;
  readonly active: ActiveSessionCubit;
  readonly neighbours: GameDetailNeighbours;
  /**
   * Takes a getter rather than an element, so the anchor is looked up when an action needs it and
   * not while rendering.
   */
  readonly deps: (anchor: () => Element | null) => ActionBarDeps;
}

/** The loaded page: what the game is and pays, how it is played, who leads it, and the action bar. */
export function GameDetailBody({ game, tabs, played, active, neighbours, deps }: GameDetailBodyProps) {
  const l10n = useL10n();
  const locale = l10n.canonicalLocale;
  const playedIds = useCubitState(played);
  const activeId = useCubitState(active);
  const store = neighbours.lockStore;
  // React compares snapshots by identity, so gameCampaignLock has to return the same value for as
  // long as the game and the store are unchanged; a fresh object on each call would make React
  // render again and again.
  const storedLock = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => gameCampaignLock(game, store),
  );
  // The subscribe function is passed without its object, so it must work when called on its own.
  const tab = useSyncExternalStore(tabs.subscribe, () => tabs.index);

  const isPlayed = playedIds.has(game.id);
  // A game that was played, or that is the active session, counts as open whatever the store says.
  // With a stored lock and activeId equal to game.id, lock is null: the panel disappears and the
  // action bar gets null too.
  const lock = isPlayed || activeId === game.id ? null : storedLock;
  const accent = AppColors.categoryColors(game.categorySlug)[1];
  const title = displayTitle(game, locale);
  // A missing or empty description becomes null, and the overview tab then leaves its paragraph
  // out.
  const description = game.description ? detailText(game.description, locale) : null;
  // The capital letter makes JSX treat this as a component. It may be absent, in which case the
  // panel is skipped while the action bar still receives the lock.
  const { CampaignLockPanel } = neighbours;

  // The 120 pixel spacer closes the scrolling column so its last content can be moved up from the
  // bottom edge. Only the chosen tab is mounted, so switching tabs discards the local state of the
  // one left.
  return (
    <div style={{ position: 'relative', blockSize: '100%' }}>
      <div data-testid="detail_scroll" style={{ blockSize: '100%', overflowY: 'auto' }}>
        <DetailHeader game={game} accent={accent} title={title} subtitle={detailSubtitle(game, locale)} />
        {lock !== null && CampaignLockPanel && (
          <div data-testid="game_detail_lock" style={{ padding: '16px 16px 0' }}>
            <CampaignLockPanel unlock={lock} />
          </div>
        )}
        <CyberAccentBar color="success" horizontalPadding={16} />
        <XpPanel game={game} />
        <div style={{ padding: '16px 16px 0' }}>
          <CyberPanel padding={16}>
            <StatsStrip stats={detailStats(l10n, game)} />
          </CyberPanel>
        </div>
        <div style={{ marginBlockStart: 24 }}>
          {/* Inset like every section, and scrolled rather than squeezed so no label is cut. */}
          <div data-testid="game_detail_tabs" style={{ paddingInline: 16, paddingBlockEnd: 8 }}>
            <CyberTabs
              tabs={[{ label: l10n.tabOverview }, { label: l10n.tabRules }, { label: l10n.tabTopPlayers }]}
              controller={tabs}
              scrollable
            />
          </div>
          <CyberDivider height={1} />
        </div>
        {tab === 0 && <OverviewTab description={description} game={game} />}
        {tab === 1 && <RulesTab game={game} />}
        {tab === 2 && <GameTopPlayers gameId={game.id} />}
        <div aria-hidden="true" style={{ blockSize: 120 }} />
      </div>
      <BottomCtaBar game={game} title={title} played={isPlayed} lock={lock} deps={deps} />
    </div>
  );
}

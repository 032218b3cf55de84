import {
  type ComponentType,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { loadCode } from '../../../core/loading';
import { ServerClock } from '../../../core/network/server-clock';
import { WsCubit } from '../../../core/network/ws/ws-cubit';
import { useProvider, useQueryClient } from '../../../core/query';
import { afterFrame, afterFrameDrawn, firstContent, pushAndWait, useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { CyberErrorState, CyberSkeleton, kitCss, PullToRefresh } from '../../../shared/components';
import { useHeightReport } from '../../../shared/components/kit/use-element-size';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import { ImagePrecacher } from '../../../shared/image-cache';
import { AppConfigCubit, type LobbySection } from '../../app-config';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { ActiveSessionCubit, PlayedGamesCubit } from '../../game';
import {
  CategoryFilterTabs,
  catalogueKeys,
  catalogueProviders,
  type GameItem,
  gamesParams,
} from '../../marketplace';
import { planLobby } from '../domain/lobby-plan';
import { lobbyView } from '../domain/lobby-view';
import { openGameTarget } from '../domain/open-game';
import { travelRouteForGameType } from '../domain/travel-modes';
import { type HeldPlace, type HeldPlaceOf, lobbyNeighboursKey } from '../lobby-neighbours';
import { lobbyKeys } from '../state/lobby-queries';
import { releaseLobbyWarmUp } from '../state/lobby-warm-up';
import { LobbySectionPlaces } from '../state/section-places';
import { DailyProgressStrip } from './daily-progress-strip';
import { GamesSection } from './games-section';
import { GuestSignInHost, useGuestSignIn } from './guest-sign-in';
import { HeroBanner } from './hero-banner';
import { LobbyHeader } from './lobby-header';
import { LobbySkeleton } from './lobby-skeleton';

// Shown only while nothing is live: fetched when it is, so the first screen with games carries none of it.
// Its texts are not among the start's, so it waits for the whole catalog too (as every part on demand).
// A fetch that failed leaves the error state in its place, whose Retry fetches again.
const StandbyConsole = onDemand(
  'StandbyConsole',
  () => loadCode(() => import('./standby-console')).then((module) => module.StandbyConsole),
  { placeholder: <StandbySkeleton />, failure: (retry) => <CyberErrorState onRetry={retry} /> },
).Component;

function StandbySkeleton() {
  return (
    <div data-testid="standby-skeleton" style={{ paddingInline: 16 }}>
      <CyberSkeleton height={210} />
    </div>
  );
}

/** The home tab: the header, then the configured sections; every game starts from here. */
export default function LobbyScreen() {
  return (
    <GuestSignInHost>
      <LobbyPage />
    </GuestSignInHost>
  );
}

const warmUpCount = 24;

function Gap({ size }: { size: number }) {
  return <div aria-hidden="true" style={{ blockSize: size, flex: 'none' }} />;
}

function LobbyPage() {
  const l10n = useL10n();
  const router = useRouter();
  const queryClient = useQueryClient();
  const showSignIn = useGuestSignIn();
  const [deps] = useState(() => ({
    auth: sl.get(AuthCubit),
    played: sl.get(PlayedGamesCubit),
    active: sl.get(ActiveSessionCubit),
    config: sl.get(AppConfigCubit),
    ws: sl.get(WsCubit),
    clock: sl.get(ServerClock),
    neighbours: sl.get(lobbyNeighboursKey),
    places: sl.get(LobbySectionPlaces),
  }));
  const { neighbours } = deps;
  const [category, setCategory] = useState<string | null>(null);
  const mounted = useRef(true);
  const [mountedContext] = useState(() => ({
    get mounted() {
      return mounted.current;
    },
  }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const featured = useProvider(catalogueProviders.featured(category));
  const categories = useProvider(catalogueProviders.categories());
  const catalogue = useProvider(catalogueProviders.games(gamesParams(category)));
  const closingSoon = useProvider(catalogueProviders.closingSoon(category));
  const trending = useProvider(catalogueProviders.trending(category));
  const recommended = useProvider(catalogueProviders.recommended(category));
  const playedIds = useCubitState(deps.played);
  const activeGameId = useCubitState(deps.active);
  const config = useCubitState(deps.config);
  // Declared after the watches above, so they hold the values start-up fetched before this lets go.
  useEffect(() => releaseLobbyWarmUp(), []);
  const member = useMaybeMember(deps.auth);
  const pending: PendingSections = {
    campaigns: neighbours.useCampaignsPending(),
    // A member's own sections are on their way too while it is not yet known whether there is one.
    quests: neighbours.useQuestsPending() || member.unsure,
    poll: neighbours.usePollPending() || member.unsure,
  };
  // Until the campaigns are known the hero banner waits too, inside their held place: it would give way
  // to them once they come.
  const heroCampaignsExist = neighbours.useHeroCampaignsExist() || pending.campaigns === true;

  const catalogueGames = catalogue.value?.data ?? emptyGames;
  const gameIds = useMemo(() => catalogueGames.map((g) => g.id), [catalogueGames]);
  const gameCampaigns = neighbours.useGameCampaigns(gameIds);
  const categoryList = (categories.value ?? []).filter((c) => c.slug !== 'travel' || config.travelEnabled);
  const view = lobbyView(
    { featured, categories, catalogue },
    { catalogue: catalogueGames.length, featured: featured.value?.length ?? 0 },
  );
  // Built again only when a list changes, so the sections below skip the page's other renders (the
  // configuration, the campaigns and the draws land after the lists on a cold start).
  const plan = useMemo(
    () =>
      planLobby(
        {
          catalogue: catalogueGames,
          featured: featured.value ?? emptyGames,
          closingSoon: closingSoon.value ?? emptyGames,
          trending: trending.value ?? emptyGames,
          recommended: recommended.value ?? emptyGames,
        },
        deps.clock.now().getTime(),
        heroCampaignsExist,
      ),
    [
      catalogueGames,
      featured.value,
      closingSoon.value,
      trending.value,
      recommended.value,
      heroCampaignsExist,
      deps.clock,
    ],
  );

  const latest = useRef({ category });
  latest.current = { category };

  /** Marks every lobby source stale; nothing is awaited. */
  const invalidateAll = () => {
    const selected = latest.current.category;
    const keys = [
      catalogueKeys.featured(selected),
      catalogueKeys.categories(),
      catalogueKeys.games(gamesParams(selected)),
      catalogueKeys.closingSoon(selected),
      catalogueKeys.trending(selected),
      catalogueKeys.recommended(selected),
      lobbyKeys.missions(),
      lobbyKeys.seasonLevel(),
      lobbyKeys.rank(),
      lobbyKeys.standby(),
      catalogueKeys.liveCategorySlugs(),
    ];
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey, exact: true });
    neighbours.refreshDraws(queryClient);
    // A guest has no played games to ask for.
    if (deps.auth.state instanceof AuthAuthenticated) void deps.played.refresh();
    void deps.config.refreshIfStale();
  };
  const invalidateRef = useRef(invalidateAll);
  invalidateRef.current = invalidateAll;

  const showsContent = view === 'content' || view === 'standby';
  // The app's later start-up work waits for the lobby to show what it has (or its failure).
  const settled = view !== 'skeleton';
  useEffect(() => {
    if (settled) afterFrame(() => firstContent.shown());
  }, [settled]);
  // The screens the travel cards open are fetched once the lobby shows them, so a tap draws its game at once.
  const travelPaths = useMemo(
    () => [
      ...new Set(catalogueGames.filter((g) => g.isTravel).map((g) => travelRouteForGameType(g.gameType))),
    ],
    [catalogueGames],
  );
  useEffect(() => {
    if (showsContent && config.travelEnabled && travelPaths.length > 0)
      afterFrameDrawn(() => {
        if (mounted.current) router.prefetch(travelPaths);
      });
  }, [showsContent, config.travelEnabled, travelPaths, router]);
  useEffect(() => {
    if (!showsContent) return;
    return deps.ws.subscribe((event) => {
      if (event?.type === 'new_game_available' && mounted.current) invalidateRef.current();
    });
  }, [showsContent, deps]);

  // After every frame, the first cards' pictures are warmed up; keys in flight are skipped.
  useEffect(() => {
    const games = catalogueGames.slice(0, warmUpCount);
    afterFrame(() => {
      if (!mounted.current) return;
      const keyOf = new Map<string, string>();
      for (const game of games) {
        const url = game.uploadVariant(false) ?? game.imageUrl ?? game.categoryImageUrl;
        if (!url) continue;
        keyOf.set(url, game.bgCacheKey ?? url);
      }
      if (keyOf.size === 0) return;
      void ImagePrecacher.precacheAll(mountedContext, [...keyOf.keys()], (url) => keyOf.get(url) ?? url);
    });
  });

  const openGameNow = async (game: GameItem) => {
    const signedIn = deps.auth.state instanceof AuthAuthenticated;
    const target = openGameTarget(game, {
      signedIn,
      played: deps.played.state.has(game.id),
      active: deps.active.state === game.id,
    });
    switch (target.kind) {
      case 'go':
        router.go(target.location);
        return;
      case 'signIn':
        showSignIn(l10n.guestSignInPlayReason);
        return;
      case 'none':
        return;
      case 'push':
        await pushAndWait(router, target.location);
        if (!mounted.current || !(deps.auth.state instanceof AuthAuthenticated)) return;
        void deps.played.refresh();
        void deps.active.refresh();
    }
  };
  const openGameRef = useRef(openGameNow);
  openGameRef.current = openGameNow;
  const openGame = useCallback((game: GameItem) => void openGameRef.current(game), []);
  const openCampaign = useCallback(
    (code: string) => router.push(`/campaign/${encodeURIComponent(code)}`),
    [router],
  );
  const cardContext = useMemo(
    () => ({ playedIds, activeGameId, gameCampaigns, category, onGameTap: openGame }),
    [playedIds, activeGameId, gameCampaigns, category, openGame],
  );
  const hero = plan.heroShown ? plan.hero : null;
  const openHero = useCallback(() => hero && openGame(hero), [hero, openGame]);
  const [parts] = useState(() => ({
    Draws: neighbours.DrawsSection,
    Quests: neighbours.QuestsEntry,
    Poll: neighbours.PollCard,
    Carousel: neighbours.CampaignCarousel,
    heldPlaces: {
      campaigns: neighbours.campaignsPlace,
      quests: neighbours.questsPlace,
      poll: neighbours.pollPlace,
    },
  }));

  if (view === 'skeleton')
    return (
      <Page onRefresh={invalidateAll}>
        <LobbySkeleton />
      </Page>
    );
  if (view === 'error')
    return (
      <div data-testid="lobby-error" style={{ blockSize: '100%' }}>
        <CyberErrorState message={l10n.failedToLoadGames} onRetry={invalidateAll} />
      </div>
    );

  const tabs =
    categoryList.length > 0 ? (
      <>
        <CategoryFilterTabs
          categories={categoryList}
          selected={category}
          onSelected={(slug) => setCategory(slug)}
        />
        <Gap size={24} />
      </>
    ) : null;
  const { Draws, Quests, Poll, Carousel } = parts;
  const sections: Record<LobbySection['key'], ReactNode> = {
    rank: (
      <>
        <Strip />
        <Gap size={24} />
      </>
    ),
    draws: Draws ? <Part part={Draws} /> : null,
    campaigns: (
      <>
        {Carousel && <Part part={Carousel} onOpen={openCampaign} />}
        {hero && (
          <>
            <Hero
              game={hero}
              played={playedIds.has(hero.id)}
              active={activeGameId === hero.id}
              onTap={openHero}
            />
            <Gap size={24} />
          </>
        )}
      </>
    ),
    quests: Quests ? <Part part={Quests} /> : null,
    poll: Poll ? <Part part={Poll} /> : null,
    games:
      view === 'standby' ? (
        <>
          {tabs}
          <StandbyConsole
            selected={category}
            categories={categoryList}
            onShowAll={() => setCategory(null)}
            onPickCategory={(slug) => setCategory(slug)}
          />
          <Gap size={24} />
        </>
      ) : (
        <>
          {tabs}
          <Games plan={plan} context={cardContext} />
        </>
      ),
  };

  return (
    <Page onRefresh={invalidateAll}>
      <div data-testid="lobby-content" data-view={view} style={{ paddingBlockEnd: 32 }}>
        <Header />
        <Gap size={16} />
        <Sections
          layout={config.lobbyLayout}
          sections={sections}
          held={heldSections(pending, parts.heldPlaces, member.member)}
          places={deps.places}
        />
      </div>
    </Page>
  );
}

const emptyGames: readonly GameItem[] = [];

/** Sections enough to fill the first screen under the header (rank, draws, campaigns and quests by default). */
const firstScreenSections = 4;

/** The sections whose first content is still on its way. */
type PendingSections = Partial<Record<LobbySection['key'], boolean>>;

/** The place each section on its way holds; a section without one is drawn as it is. */
function heldSections(
  pending: PendingSections,
  placeOf: Partial<Record<LobbySection['key'], HeldPlaceOf>>,
  member: boolean,
): Partial<Record<LobbySection['key'], HeldPlace>> {
  const held: Partial<Record<LobbySection['key'], HeldPlace>> = {};
  for (const [key, place] of Object.entries(placeOf) as [LobbySection['key'], HeldPlaceOf][]) {
    const shape = pending[key] === true ? place(member) : null;
    if (shape) held[key] = shape;
  }
  return held;
}

/**
 * Whether a user is signed in, or may still turn out to be (`unsure`): a start with a stored session
 * shows the lobby as a guest's until the session's check answers.
 */
function useMaybeMember(auth: AuthCubit): { member: boolean; unsure: boolean } {
  const state = useCubitState(auth);
  const [checked, setChecked] = useState(auth.checked);
  useEffect(() => {
    if (checked) return;
    let live = true;
    void auth.whenChecked().then(() => live && setChecked(true));
    return () => {
      live = false;
    };
  }, [auth, checked]);
  const signedIn = state instanceof AuthAuthenticated;
  const unsure = !signedIn && !checked;
  return { member: signedIn || unsure, unsure };
}

/**
 * The shown sections in their configured order. Those after the first screen's (the games section too, where
 * the layout puts it there) render in the background right after the frame that shows the page's top. A
 * section whose first content is on its way holds its own place meanwhile, so those under it are drawn at
 * once and where they stay.
 *
 * The quests card is made from the campaign list: while that list is on its way, a quests section right
 * under the campaigns waits inside their held place, and the two keep at least that place together once it
 * comes. The list decides both (no campaigns: the hero banner and no card), so what is under them stays.
 */
function Sections({
  layout,
  sections,
  held,
  places,
}: {
  layout: readonly LobbySection[];
  sections: Record<LobbySection['key'], ReactNode>;
  held: Partial<Record<LobbySection['key'], HeldPlace>>;
  places: LobbySectionPlaces;
}) {
  // False in the first render of the content, true from the render that follows it.
  const tailShown = useDeferredValue(true, false);
  const shown = layout.filter((section) => section.visible);
  const keys = shown.map((section) => section.key);
  const joined = keys.indexOf('quests') === keys.indexOf('campaigns') + 1 && keys.includes('campaigns');
  const heldOf = (key: LobbySection['key']): readonly HeldPlace[] => {
    const own = held[key];
    if (!own) return [];
    const place = placeOf(places, key, own);
    if (!joined) return [place];
    if (key === 'quests' && held.campaigns) return [noPlace];
    return key === 'campaigns' && held.quests ? [place, placeOf(places, 'quests', held.quests)] : [place];
  };
  const jointHeld = joined && held.campaigns && held.quests ? sumHeights(heldOf('campaigns')) : 0;
  const [jointKept, keepJoint] = useState(0);
  if (jointHeld > jointKept) keepJoint(jointHeld);
  const box = (section: LobbySection, index: number) => (
    <SectionBox key={section.key} name={section.key} places={places} held={heldOf(section.key)}>
      {tailShown || index < firstScreenSections ? sections[section.key] : null}
    </SectionBox>
  );
  return shown.map((section, index) => {
    if (!joined || (section.key !== 'campaigns' && section.key !== 'quests')) return box(section, index);
    if (section.key === 'quests') return null;
    return (
      <div key="campaigns+quests" style={{ ...sectionBox, minBlockSize: jointKept || undefined }}>
        {box(section, index)}
        {box(shown[index + 1]!, index + 1)}
      </div>
    );
  });
}

const noPlace: HeldPlace = { height: 0, after: 0 };

/** The section's last height where it has one, else its usual shape's. */
function placeOf(places: LobbySectionPlaces, key: string, usual: HeldPlace): HeldPlace {
  const last = places.height(key);
  return last === null ? usual : { height: last, after: Math.min(usual.after, last) };
}

const sumHeights = (held: readonly HeldPlace[]) => held.reduce((sum, place) => sum + place.height, 0);

// Its own formatting context, so the margins of what it holds are inside the height it keeps.
const sectionBox = { display: 'flow-root' } as const;

/**
 * One section's box. Shown, it keeps the height it takes; held, it is plain boxes of the places it holds
 * (its own, or the height it last took).
 */
function SectionBox({
  name,
  places,
  held,
  children,
}: {
  name: string;
  places: LobbySectionPlaces;
  held: readonly HeldPlace[];
  children: ReactNode;
}) {
  const measured = useHeightReport<HTMLDivElement>((height) => places.record(name, height));
  const testId = `lobby-section-${name}`;
  if (held.length === 0)
    return (
      <div ref={measured} data-testid={testId} style={sectionBox}>
        {children}
      </div>
    );
  return (
    <div data-testid={testId} aria-busy="true" style={{ ...sectionBox, blockSize: sumHeights(held) }}>
      {children !== null &&
        held.map((place, i) =>
          place.height > place.after ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's places keep their order
            <div key={i} style={{ paddingInline: 16, paddingBlockEnd: place.after }}>
              <CyberSkeleton height={place.height - place.after} radius={14} />
            </div>
          ) : null,
        )}
    </div>
  );
}

// The sections render again only when their own props or state change, not with every render of the page.
const Header = memo(LobbyHeader);
const Strip = memo(DailyProgressStrip);
const Hero = memo(HeroBanner);
const Games = memo(GamesSection);
type PartProps<P> = P & { readonly part: ComponentType<P> };

function NeighbourPart<P extends object>({ part: Shown, ...props }: PartProps<P>) {
  return <Shown {...(props as unknown as P)} />;
}

/** A neighbour's part, rendered again only when its props change (its own subscriptions aside). */
const Part = memo(NeighbourPart) as typeof NeighbourPart;

/** The page's scrolling list; a pull from its top reloads every source and completes at once. */
function Page({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <div data-testid="lobby-screen" style={{ blockSize: '100%', background: kitCss('bg') }}>
      <PullToRefresh
        data-testid="lobby-refresh"
        onRefresh={async () => onRefresh()}
        style={{ blockSize: '100%' }}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}

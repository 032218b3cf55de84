/*
 * Shows the games of one section and lets the user narrow them by category. The outer component
 * owns the cubit, the selected category and a frame function that wraps any body in the same page;
 * the inner one follows the cubit and decides which body to put into that frame. Picking a
 * category loads the same cubit again with the new slug. Played marks come from a separate shared
 * cubit, refreshed after a game page closes or the list is refreshed.
 */
import { type ReactNode, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { displayUpperCase, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useProvider } from '../../../core/query';
import { gameDetailLocation, pushAndWait, useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { displayClass, oneLine, TS } from '../../../core/theme';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { PlayedGamesCubit } from '../../game';
import { CategoryFilterTabs, catalogueProviders, type GameItem, SectionGamesCubit } from '../../marketplace';
import { type SectionLook, sectionErrorText, sectionLook } from '../domain/section-keys';
import { AdBannerSlot } from './ad-banner-slot';
import { GamesGrid } from './games-grid';

/** The whole of one lobby section ("/sections/:section"), with its own category filter. */
export function SectionGamesScreen({ section, category }: { section: string; category?: string | null }) {
  const l10n = useL10n();
  const router = useRouter();
  const look = sectionLook(l10n, section);
  // The route's category only seeds the selection; null stands for no category, and a missing one
  // is turned into null.
  const [selected, setSelected] = useState<string | null>(category ?? null);
  // Holds the slug last asked for. A ref changes at once, whereas the state changes with the next
  // render, so a second tap on the same category in between is already recognised as a repeat.
  const shown = useRef(selected);
  const categories = useProvider(catalogueProviders.categories());
  // The first load uses the same category that seeds the selection, so the highlighted filter and
  // the list start out in agreement.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(SectionGamesCubit);
    void made.load(section, category ?? null);
    return made;
  });

  const onCategorySelected = (slug: string | null) => {
    // Choosing the current category again does nothing; reloading the same list is left to the
    // page's refresh.
    if (slug === shown.current) return;
    shown.current = slug;
    setSelected(slug);
    void cubit?.load(section, slug);
  };
  // A page opened directly has nothing to go back to, so it leads to the lobby instead.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/lobby');
  };
  // While the categories have no value the list is empty, and the filter strip is left out rather
  // than shown bare.
  const list = categories.value ?? [];

  // Every state passes through this function, so the title bar, filters and banner stay in place
  // while the body changes. The default refresh resolves at once and serves the moment before the
  // cubit exists.
  const frame = (body: ListPageBody, onRefresh: () => Promise<unknown> = async () => undefined) => (
    <ListPage
      testId="section-games-screen"
      title={look.title}
      accent={look.accent}
      leading={<AppBarBackButton label={l10n.cancel} onPress={back} testId="section_back" />}
      filters={
        list.length > 0 && (
          <div style={{ flex: 'none', paddingBlockStart: 8 }}>
            <CategoryFilterTabs categories={list} selected={selected} onSelected={onCategorySelected} />
            <CyberDivider height={9} />
          </div>
        )
      }
      body={body}
      onRefresh={onRefresh}
    >
      <AdBannerSlot placement="browse" />
    </ListPage>
  );
  return cubit ? <SectionList cubit={cubit} look={look} frame={frame} /> : frame({ kind: 'loading' });
}

function SectionList({
  cubit,
  look,
  frame,
}: {
  cubit: SectionGamesCubit;
  look: SectionLook;
  frame: (body: ListPageBody, onRefresh?: () => Promise<unknown>) => ReactNode;
}) {
  const l10n = useL10n();
  const router = useRouter();
  // The lazy initialiser looks the shared cubit up once and keeps the same instance across
  // renders.
  const [played] = useState(() => sl.get(PlayedGamesCubit));
  // A guest has no played games to ask for.
  const [refreshPlayed] = useState(() => () => {
    // The sign-in state is read on each call, so a guest who signs in on a game's page gets the
    // played marks on return.
    if (sl.get(AuthCubit).state instanceof AuthAuthenticated) void played.refresh();
  });
  const playedIds = useCubitState(played);
  const state = useCubitState(cubit);
  const reload = () => cubit.refresh();
  // The order matters: error first, then anything not yet loaded, then an empty result. Below
  // these checks there is at least one game.
  if (state.kind === 'error')
    return frame({ kind: 'error', message: sectionErrorText(l10n, state.message) }, reload);
  if (!(state instanceof DataLoaded)) return frame({ kind: 'loading' }, reload);
  const games: readonly GameItem[] = state.value;
  if (games.length === 0)
    return frame({ kind: 'empty', message: l10n.noGamesAvailable, icon: look.icon }, reload);

  const open = (game: GameItem) => {
    // The promise settles once the pushed page is done, and the game may have been played there,
    // so the marks are asked for again then. The section's list itself is not reloaded.
    void pushAndWait(router, gameDetailLocation(game.id)).then(refreshPlayed);
  };
  const refresh = async () => {
    // Only the section's reload is awaited. The played marks are requested afterwards and arrive
    // on their own, so they do not hold up the end of the refresh.
    await cubit.refresh();
    refreshPlayed();
  };
  // The count beside the title is the number of games loaded for the current filter, written in
  // the locale's digits.
  const list = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockEnd: 12 }}>
        <span
          aria-hidden="true"
          style={{
            inlineSize: 3,
            blockSize: 13,
            borderRadius: 2,
            background: kitCss(look.accent),
            boxShadow: glowShadow(look.accent, 0.5),
          }}
        />
        <AppIcon icon={look.icon} size={13} color={look.accent} />
        <h2
          title={look.title}
          className={displayClass.small}
          style={{
            margin: 0,
            fontSize: 13,
            flex: '1 1 auto',
            minInlineSize: 0,
            ...oneLine,
            color: kitCss('textPrimary'),
          }}
        >
          {displayUpperCase(look.title, l10n.canonicalLocale)}
        </h2>
        <span
          data-testid="section_count"
          className={TS.data}
          style={{ fontSize: 12, color: kitCss('textSecondary') }}
        >
          {localizeDigits(String(games.length), l10n.canonicalLocale)}
        </span>
      </div>
      <GamesGrid
        testId="section_grid"
        games={games}
        gap={10}
        isPlayed={(id) => playedIds.has(id)}
        onOpen={open}
      />
      <div aria-hidden="true" style={{ blockSize: 24 }} />
    </>
  );
  // Only this state refreshes the played marks as well; the error, loading and empty states pass
  // reload, which asks for the section alone.
  return frame({ kind: 'list', testId: 'section_refresh', list, style: { padding: 16 } }, refresh);
}

export default SectionGamesScreen;

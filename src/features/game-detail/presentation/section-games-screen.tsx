import { useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useProvider } from '../../../core/query';
import { pushAndWait, useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { displayClass, TS } from '../../../core/theme';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { PlayedGamesCubit } from '../../game';
import { CategoryFilterTabs, catalogueProviders, type GameItem, SectionGamesCubit } from '../../marketplace';
import { type SectionLook, sectionErrorText, sectionLook } from '../domain/section-keys';
import { AdBannerSlot } from './ad-banner-slot';
import { GamesGrid, gameDetailLocation } from './games-grid';

/** The whole of one lobby section ("/sections/:section"), with its own category filter. */
export function SectionGamesScreen({ section, category }: { section: string; category?: string | null }) {
  const l10n = useL10n();
  const router = useRouter();
  const look = sectionLook(l10n, section);
  const [selected, setSelected] = useState<string | null>(category ?? null);
  const shown = useRef(selected);
  const categories = useProvider(catalogueProviders.categories());
  const cubit = useOwnedCubit(() => {
    const made = sl.get(SectionGamesCubit);
    void made.load(section, category ?? null);
    return made;
  });

  const onCategorySelected = (slug: string | null) => {
    if (slug === shown.current) return;
    shown.current = slug;
    setSelected(slug);
    void cubit?.load(section, slug);
  };
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/lobby');
  };
  const list = categories.value ?? [];

  return (
    <div
      data-testid="section-games-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar
        title={look.title}
        accent={look.accent}
        leading={<AppBarBackButton label={l10n.cancel} onPress={back} testId="section_back" />}
      />
      {list.length > 0 && (
        <div style={{ flex: 'none', paddingBlockStart: 8 }}>
          <CategoryFilterTabs categories={list} selected={selected} onSelected={onCategorySelected} />
          <CyberDivider height={9} />
        </div>
      )}
      <PageMain style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        {cubit ? <SectionList cubit={cubit} look={look} /> : <LoadingWidget />}
      </PageMain>
      <AdBannerSlot placement="browse" />
    </div>
  );
}

function SectionList({ cubit, look }: { cubit: SectionGamesCubit; look: SectionLook }) {
  const l10n = useL10n();
  const router = useRouter();
  const [played] = useState(() => sl.get(PlayedGamesCubit));
  // A guest has no played games to ask for.
  const [refreshPlayed] = useState(() => () => {
    if (sl.get(AuthCubit).state instanceof AuthAuthenticated) void played.refresh();
  });
  const playedIds = useCubitState(played);
  const state = useCubitState(cubit);
  if (state.kind === 'error')
    return (
      <CyberErrorState message={sectionErrorText(l10n, state.message)} onRetry={() => void cubit.refresh()} />
    );
  if (!(state instanceof DataLoaded)) return <LoadingWidget />;
  const games: readonly GameItem[] = state.value;
  if (games.length === 0) return <CyberEmptyState message={l10n.noGamesAvailable} icon={look.icon} />;

  const open = (game: GameItem) => {
    void pushAndWait(router, gameDetailLocation(game.id)).then(refreshPlayed);
  };
  const refresh = async () => {
    await cubit.refresh();
    refreshPlayed();
  };
  return (
    <PullToRefresh
      data-testid="section_refresh"
      onRefresh={refresh}
      style={{ blockSize: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 16 }}
    >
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
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: kitCss('textPrimary'),
          }}
        >
          {look.title.toUpperCase()}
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
    </PullToRefresh>
  );
}

export default SectionGamesScreen;

/*
 * Shows one category's games by creating a cubit, starting its load and drawing whatever state it
 * reports. The outer component owns the cubit and builds the page frame with its bar, refresh and
 * banner; the inner one subscribes to the state and passes a body into that frame. Error, loading,
 * empty and filled states therefore share the same surroundings. A retry and the page's refresh
 * both go through the cubit's refresh.
 */
import { type ReactNode, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { gameDetailLocation, useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { AppColors, displayClass, oneLine } from '../../../core/theme';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
import { CategoryGamesCubit } from '../../marketplace';
import { categoryErrorTexts, emptyCategoryText } from '../domain/section-keys';
import { AdBannerSlot } from './ad-banner-slot';
import { GamesGrid } from './games-grid';

/**
 * Shared by the error and empty views. The full block size is what lets them centre vertically, so
 * it relies on the parent having a height.
 */
const centred = {
  blockSize: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  paddingInline: 32,
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

/** The games of one category ("/categories/:slug"), a page of 50. */
export function CategoryScreen({ slug }: { slug: string }) {
  const l10n = useL10n();
  const router = useRouter();
  // The load starts inside the factory, so it belongs to the creation of the cubit and isn't
  // repeated by each render. Its promise is deliberately not awaited: the outcome arrives through
  // the cubit's state.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(CategoryGamesCubit);
    void made.load(slug);
    return made;
  });
  // A screen opened straight from a link may have nothing beneath it to pop to, so back then goes
  // to the lobby.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/lobby');
  };
  // The empty third column is as wide as the back button's, which keeps the title centred on the
  // whole bar: at 360px wide, the middle column is 264px with 48px on either side.
  const bar = (
    <header
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        blockSize: 49,
        background: kitCss('bg'),
        borderBlockEnd: `1px solid ${kitCss('border', 0.3)}`,
      }}
    >
      <AppBarBackButton label={l10n.cancel} onPress={back} testId="category_back" />
      <h1
        style={{
          margin: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
          minInlineSize: 0,
          fontSize: 17,
          fontWeight: 600,
          color: kitCss('textPrimary'),
        }}
      >
        <AppIcon icon={AppColors.categorySvgIcon(slug)} size={20} color={AppColors.categoryColors(slug)[1]} />
        <span style={{ ...oneLine }}>{slug}</span>
      </h1>
    </header>
  );
  // Only the body differs between states; the bar, the refresh handler and the banner stay the
  // same.
  const frame = (body: ListPageBody) => (
    <ListPage
      testId="category-screen"
      title={slug}
      appBar={bar}
      body={body}
      onRefresh={async () => {
        // Awaiting keeps the handler's promise pending until the refresh ends. Without a cubit it
        // resolves at once.
        await cubit?.refresh();
      }}
    >
      <AdBannerSlot placement="browse" />
    </ListPage>
  );
  // Subscribing needs a real cubit and a hook can't be called conditionally, so the body is a
  // separate component that is mounted only once the cubit exists.
  return cubit ? <CategoryBody cubit={cubit} frame={frame} /> : frame({ kind: 'loading' });
}

function CategoryBody({
  cubit,
  frame,
}: {
  cubit: CategoryGamesCubit;
  frame: (body: ListPageBody) => ReactNode;
}) {
  const l10n = useL10n();
  const router = useRouter();
  // The double arrow matters: useState calls a function it is given, so the outer one is the
  // initialiser and the inner one, which answers false for every game, is the stored value.
  // Keeping it in state gives the grid the same function on each render.
  const [never] = useState(() => () => false);
  const state = useCubitState(cubit);
  if (state.kind === 'error') {
    const texts = categoryErrorTexts(l10n, state.message);
    return frame({
      kind: 'view',
      view: (
        <div role="alert" data-testid="category_error" style={centred}>
          <AppIcon icon="error_circle" size={48} color="textSecondary" />
          <h2 className={displayClass.headline} style={{ margin: 0, color: kitCss('textPrimary') }}>
            {texts.headline}
          </h2>
          {texts.detail !== null && (
            <p
              data-testid="category_error_detail"
              style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}
            >
              {texts.detail}
            </p>
          )}
          <button
            type="button"
            data-testid="category_retry"
            onClick={() => void cubit.refresh()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '8px 16px',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 700,
              cursor: 'pointer',
              color: kitCss('primary'),
            }}
          >
            {l10n.retry}
          </button>
        </div>
      ),
    });
  }
  // Any state that is neither an error nor loaded data shows as loading. The check also narrows
  // the type, so the value can be read below.
  if (!(state instanceof DataLoaded)) return frame({ kind: 'loading' });
  const games = state.value.data;
  // A successful load with no games gets its own message, without the retry button of the error
  // view.
  if (games.length === 0)
    return frame({
      kind: 'view',
      view: (
        <div data-testid="category_empty" style={centred}>
          <AppIcon icon="gamepad" size={64} color="textSecondary" />
          <p className={displayClass.title} style={{ margin: 0, color: kitCss('textSecondary') }}>
            {emptyCategoryText}
          </p>
        </div>
      ),
    });
  return frame({
    kind: 'list',
    testId: 'category_refresh',
    style: { padding: 20 },
    list: (
      <GamesGrid
        testId="category_grid"
        games={games}
        gap={12}
        isPlayed={never}
        onOpen={(game) => router.push(gameDetailLocation(game.id))}
      />
    ),
  });
}

export default CategoryScreen;

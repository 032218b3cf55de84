/*
 * Shows one collection picked by key out of the whole passport. The screen takes its cubit from a
 * factory on mount, watches it, and derives passport, collection, title and body afresh on each
 * render, so a refresh updates them together. Tapping a stamp opens a sheet, and the action that
 * the sheet resolves to decides where to go next. After a challenge the screen waits for the
 * return and refreshes the same cubit. The content is a header panel above a grid of stamps.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { pushAndWait, useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { clampLines, TS, textThemeClass } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import {
  CollectibleGrid,
  CollectibleTile,
} from '../../../../shared/components/collectibles/collectible-grid';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { TravelStateList, travelLoadFailure } from '../../shared/presentation/travel-state-view';
import type { PassportCollection, PassportStamp } from '../data/passport-models';
import { type PassportCubit, PassportViewKind } from '../state/passport-cubit';
import { usePassportReadableText } from './passport-art-image';
import { passportPageColor } from './passport-book-view';
import { PassportCollectionCoverBand } from './passport-collection-cover';
import { passportChallengePath } from './passport-paths';
import { PassportRewardPreview } from './passport-reward-preview';
import { PassportStampArt } from './passport-stamp-art';
import { PassportOpenChallenge, PassportOpenMystery, showPassportStampSheet } from './passport-stamp-sheet';

/**
 * The cubit is passed as a function so that the screen decides when it is first read. This
 * component doesn't start a load by itself on mount, so what the factory returns must already be
 * loading or loaded; otherwise the skeleton stays.
 */
export interface PassportCollectionScreenProps {
  readonly collectionKey: string;
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => PassportCubit;
}

const column = {
  maxInlineSize: 640,
  marginInline: 'auto',
  display: 'flex',
  flexDirection: 'column',
} as const;

function GridSkeleton() {
  // This one element is placed twice below, giving two rows of four cells. Reusing it is fine
  // because React elements are plain descriptions, and each place gets its own instances.
  const row = (
    <div style={{ display: 'flex', gap: 8 }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ flex: 1 }}>
          <CyberSkeleton height={84} />
        </div>
      ))}
    </div>
  );
  return (
    <div
      data-testid="passport_collection_loading"
      aria-busy="true"
      style={{ ...column, padding: 16, gap: 8 }}
    >
      <CyberSkeleton height={148} />
      <div style={{ blockSize: 16 }} />
      {row}
      {row}
    </div>
  );
}

function Header({ collection }: { collection: PassportCollection }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  // Comes from the same helper as the book's cards, so accent, bar and count change together when
  // the collection is complete.
  const color = passportPageColor(collection.complete);
  const { progress } = collection;
  // Unlike the card in the book, the header lets the name run to two lines and the description to
  // four, and gives the cover 128 px instead of 88.
  return (
    <CyberPanel accent={color} padding={16} topLine scanlines data-testid="passport_collection_header">
      {collection.cover && (
        <PassportCollectionCoverBand art={collection.cover} height={128} color={color} gap={16} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2
          className={textThemeClass('title', 'medium')}
          style={{
            margin: 0,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {collection.name}
        </h2>
        {collection.complete && (
          <span data-testid="passport_collection_complete" style={{ display: 'flex', flex: 'none' }}>
            <CyberBadge label={l10n.passportComplete} icon="check_circle" color="success" style="solid" />
          </span>
        )}
      </div>
      {collection.description !== '' && (
        <p
          style={{
            margin: '4px 0 0',
            fontSize: 12,
            lineHeight: 1.35,
            color: kitCss('textSecondary'),
            ...clampLines(4),
          }}
        >
          {collection.description}
        </p>
      )}
      <div style={{ marginBlock: '16px 8px' }}>
        <CyberProgressBar value={progress.fraction} color={color} height={8} segments={12} glow />
      </div>
      <span data-testid="passport_collection_progress" className={TS.mono} style={{ color: kitCss(color) }}>
        {localizeDigits(
          l10n.passportCollectionProgress(progress.earned, progress.total),
          l10n.canonicalLocale,
        )}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockStart: 8 }}>
        <span className={TS.label} style={{ color: kitCss('textMuted') }}>
          {upper(l10n.passportReward)}
        </span>
        <PassportRewardPreview reward={collection.reward} />
      </div>
    </CyberPanel>
  );
}

function StampTile({
  stamp,
  artSize,
  onOpen,
}: {
  stamp: PassportStamp;
  artSize: number;
  onOpen: (stamp: PassportStamp) => void;
}) {
  const l10n = useL10n();
  // Locked stamps can be tapped too; being locked changes the look and the spoken label, not the
  // handler. The label of an unearned stamp adds the localised word for locked after a comma, so
  // the difference doesn't rest on looks alone.
  return (
    <CollectibleTile
      tapKey={`passport_stamp_${stamp.id}`}
      art={<PassportStampArt stamp={stamp} size={artSize} effects={false} />}
      caption={stamp.name}
      locked={!stamp.earned}
      contentDirection
      semanticLabel={stamp.earned ? stamp.name : `${stamp.name}, ${l10n.passportLocked}`}
      onTap={() => onOpen(stamp)}
    />
  );
}

/** "/travel/passport/:collectionKey": one collection's header and its stamps. */
export function PassportCollectionScreen({ collectionKey, cubit: holder }: PassportCollectionScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The factory is handed to useState as its initialiser, so later renders keep the first cubit
  // even if the prop is a new function. Calling it directly in the body would make a new holder on
  // every render. A changed collection key needs no new cubit, as the key is only used for the
  // lookup below.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const readable = usePassportReadableText();
  // Lets the asynchronous steps in the open handler find out whether the screen is still there. A
  // ref is used because changing it causes no render and a running handler sees the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs setup, cleanup and setup in development;
    // with the initial value alone the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On a direct visit there may be nothing to pop, so the passport page is opened instead. The app
  // bar and the not-found notice share this.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/travel/passport');
  };

  const open = async (stamp: PassportStamp) => {
    // Waits until the sheet closes. The lookup passed in lets the sheet ask this screen's cubit
    // about a challenge by its id.
    const action = await showPassportStampSheet(sheets, stamp, (id) => cubit.challengeInfo(id));
    // No action means there is nowhere to go. The mounted check stops a sheet that resolves late
    // from navigating after the user has left the screen.
    if (!action || !mounted.current) return;
    if (action instanceof PassportOpenChallenge) {
      // Resolves only when the pushed challenge page is done, so the refresh comes after the
      // challenge and not before it. The screen may have gone in the meantime, hence the second
      // check.
      await pushAndWait(router, passportChallengePath(action.challengeId));
      // A stamp won there shows as earned.
      if (mounted.current) await cubit.refresh();
    } else if (action instanceof PassportOpenMystery) router.go('/travel/mystery');
  };

  // These steps narrow the state one at a time: loaded or not, a book or not, the key present or
  // not. The body tells the cases apart by which of the values is null.
  const view = state instanceof DataLoaded ? state.value : null;
  const passport = view?.kind === PassportViewKind.book ? view.passport : null;
  const collection = passport?.collection(collectionKey) ?? null;
  // The general passport title stands in while loading, on failure, and for a collection that is
  // missing or has an empty name.
  const title = collection && collection.name !== '' ? collection.name : l10n.passportTitle;

  const stateView = (testId: string, content: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.refresh()}>
      {content}
    </TravelStateList>
  );

  // The order of the branches matters. A loaded view without a passport means disabled, a passport
  // without the collection means not found, and only when none of the tests match is the skeleton
  // shown.
  let body: ReactNode;
  if (state instanceof DataError) {
    // As on the book page, an empty message gives way to the general one, and retry starts a full
    // load.
    const failure = travelLoadFailure(
      state.message !== '' ? state.message : l10n.somethingWentWrong,
      l10n.passportOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    body = stateView(`passport_collection_${failure.kind}`, failure.view);
  } else if (view && !passport)
    body = stateView(
      'passport_collection_disabled',
      <CyberEmptyState
        icon="globus"
        message={l10n.passportDisabled}
        actionLabel={l10n.travelBackToHub}
        onAction={() => router.go('/travel')}
      />,
    );
  else if (passport && !collection)
    body = stateView(
      'passport_collection_not_found',
      <CyberEmptyState
        icon="book"
        message={l10n.passportCollectionNotFound}
        actionLabel={l10n.passportBackToPassport}
        onAction={back}
      />,
    );
  else if (collection)
    body = (
      <PullToRefresh
        onRefresh={() => cubit.refresh()}
        style={{ blockSize: '100%' }}
        data-testid="passport_collection_content"
        focusable
      >
        <Content collection={collection} onOpen={(stamp) => void open(stamp)} />
      </PullToRefresh>
    );
  else body = <GridSkeleton />;

  // The readable text variables are set on the page root so that the content below inherits them.
  // The zero minimum height on the body's wrapper lets it shrink below its content; without it the
  // flex child would grow and the page would overflow instead of the inner scroller. The sheet
  // host has to be rendered for sheets opened through the controller to appear.
  return (
    <PageMain
      data-testid="passport_collection_screen"
      style={{ ...readable, display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={title}
        leading={
          <AppBarBackButton
            label={l10n.passportBackToPassport}
            testId="passport_collection_back"
            onPress={back}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

function Content({
  collection,
  onOpen,
}: {
  collection: PassportCollection;
  onOpen: (stamp: PassportStamp) => void;
}) {
  // The minimum height is one pixel more than the container, so a collection with few stamps can
  // still be scrolled. The grid asks for items by index up to the number of stamps, which is why
  // the lookup is asserted to be present. The grid also supplies the art size, so tiles don't
  // choose their own.
  return (
    <div style={{ minBlockSize: 'calc(100% + 1px)', padding: '16px 16px 32px', boxSizing: 'border-box' }}>
      <div style={column}>
        <Header collection={collection} />
        <div style={{ blockSize: 24 }} />
        <CollectibleGrid
          itemCount={collection.stamps.length}
          itemBuilder={(i, artSize) => (
            <StampTile stamp={collection.stamps[i]!} artSize={artSize} onOpen={onOpen} />
          )}
        />
      </div>
    </div>
  );
}

export default PassportCollectionScreen;

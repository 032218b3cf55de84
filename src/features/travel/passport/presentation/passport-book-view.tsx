/*
 * Renders the passport book and the states that stand in for it. The view watches a cubit it is
 * handed, starts the first load once the user is signed in, and then picks one body: guest gate,
 * failure, disabled notice, empty notice, book or skeleton. The book stacks the rank cover, a
 * strip of recent stamps and a card for each collection. Recent stamps open in a sheet through the
 * caller's sheet controller, while a collection card pushes its own route.
 */
import { type ReactNode, useEffect } from 'react';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataInitial, DataLoaded } from '../../../../core/state/data-state';
import { clampLines, oneLine, paleAccent, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberCard } from '../../../../shared/components/panel/cyber-card';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import {
  TravelGuestGate,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import { useSignedIn } from '../../shared/presentation/use-signed-in';
import type { Passport, PassportCollection, PassportStamp } from '../data/passport-models';
import { type PassportCubit, PassportViewKind } from '../state/passport-cubit';
import { PassportCollectionCoverBand } from './passport-collection-cover';
import { PassportCover, PassportCoverPlateSkeleton } from './passport-cover';
import { passportCollectionPath } from './passport-paths';
import { PassportRewardPreview } from './passport-reward-preview';
import { PassportStampArt } from './passport-stamp-art';
import { showPassportStampSheet } from './passport-stamp-sheet';

/**
 * The collection screen uses this too, so a collection keeps its colour when it is opened from the
 * book.
 */
export const passportPageColor = (complete: boolean): KitColor => (complete ? paleAccent : 'primary');

/**
 * Centres the content and stops it growing past 640 px on wide windows; the book and its skeleton
 * share it so their edges line up.
 */
const column = {
  maxInlineSize: 640,
  marginInline: 'auto',
  display: 'flex',
  flexDirection: 'column',
} as const;

function BookSkeleton({ embedded }: { embedded: boolean }) {
  // The blocks follow the order of the loaded book: cover, recent strip, then collections. The top
  // padding is dropped when embedded, by the same rule as in the book, so the content doesn't
  // shift sideways or lose its top edge when loading ends.
  return (
    <div
      data-testid="passport_loading"
      aria-busy="true"
      style={{ ...column, padding: `${embedded ? 0 : 16}px 16px 32px` }}
    >
      <PassportCoverPlateSkeleton />
      <CyberSkeleton height={120} />
      <div style={{ blockSize: 24 }} />
      <CyberSkeleton width={140} height={14} />
      <div style={{ blockSize: 8 }} />
      <CyberSkeleton height={96} />
      <div style={{ blockSize: 24 }} />
      <CyberSkeleton width={120} height={14} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBlockStart: 8 }}>
        <CyberSkeleton height={132} />
        <CyberSkeleton height={132} />
        <CyberSkeleton height={132} />
      </div>
    </div>
  );
}

function RecentTile({ stamp, sheets }: { stamp: PassportStamp; sheets: SheetController }) {
  // The width is fixed and shrinking is off; otherwise the flex row would squeeze the tiles to fit
  // instead of overflowing and scrolling. The sheet is opened without a challenge lookup and its
  // result is dropped, so this tile does no navigation of its own, unlike the collection screen.
  return (
    <div style={{ inlineSize: 88, flex: 'none' }}>
      <CyberCard
        data-testid={`passport_recent_${stamp.id}`}
        padding={{ inline: 4, top: 8, bottom: 8 }}
        onTap={() => void showPassportStampSheet(sheets, stamp)}
        style={{ blockSize: '100%' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <PassportStampArt stamp={stamp} size={40} effects={false} />
          <span
            dir="auto"
            style={{
              fontSize: 10,
              fontWeight: 600,
              textAlign: 'center',
              color: kitCss('textPrimary'),
              ...clampLines(2),
            }}
          >
            {stamp.name}
          </span>
        </div>
      </CyberCard>
    </div>
  );
}

function RecentStrip({ stamps, sheets }: { stamps: readonly PassportStamp[]; sheets: SheetController }) {
  const l10n = useL10n();
  // With no recent stamps a panel with a short message takes the strip's place, so the section
  // header above is not left over an empty gap.
  if (stamps.length === 0)
    return (
      <CyberPanel padding={16} data-testid="passport_recent_empty">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppIcon icon="medal_star" size={16} color="textSecondary" />
          <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.passportNoRecent}</span>
        </div>
      </CyberPanel>
    );
  // The height is fixed at 104 px and only the inline direction scrolls; tiles fill that height,
  // so names of one and two lines give cards of equal size. The index in the key keeps React's
  // keys unique when a stamp id occurs twice.
  return (
    <div
      data-testid="passport_recent"
      style={{ display: 'flex', gap: 8, blockSize: 104, overflowX: 'auto', overflowY: 'hidden' }}
    >
      {stamps.map((stamp, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in the server's list
        <RecentTile key={`${stamp.id}_${i}`} stamp={stamp} sheets={sheets} />
      ))}
    </div>
  );
}

function CollectionPage({ collection }: { collection: PassportCollection }) {
  const l10n = useL10n();
  const router = useRouter();
  // One colour drives the card's accent, the cover's placeholder, the fallback icon, the progress
  // bar and the count, so completion recolours them together.
  const color = passportPageColor(collection.complete);
  // Without a lead stamp, a 24 px book icon is centred in a 40 px box. The box matches the size of
  // the stamp art, so names start at the same place on cards with and without one.
  const lead = collection.leadStamp;
  const { progress } = collection;
  // The bar is fed the ready-made fraction, while the text beside it is built from the earned and
  // total counts. Digits are localised after the sentence has been formatted, so the conversion
  // covers both numbers at once. Cover, badge and description are left out when there is nothing
  // to show.
  return (
    <CyberCard
      data-testid={`passport_collection_${collection.key}`}
      accent={color}
      highlighted={collection.complete}
      padding={16}
      onTap={() => router.push(passportCollectionPath(collection.key))}
    >
      {collection.cover && (
        <PassportCollectionCoverBand art={collection.cover} height={88} color={color} gap={8} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {lead ? (
          <PassportStampArt stamp={lead} size={40} effects={false} />
        ) : (
          <span
            style={{
              inlineSize: 40,
              blockSize: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <AppIcon icon="book" size={24} color={color} />
          </span>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minInlineSize: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <LongPressTooltip message={collection.name} grow>
              <span
                style={{
                  fontSize: 16,
                  fontWeight: 700,
                  color: kitCss('textPrimary'),
                  ...oneLine,
                }}
              >
                {collection.name}
              </span>
            </LongPressTooltip>
            {collection.complete && (
              <span
                data-testid={`passport_collection_complete_${collection.key}`}
                style={{ display: 'flex' }}
              >
                <CyberBadge label={l10n.passportComplete} icon="check_circle" color="success" style="solid" />
              </span>
            )}
          </div>
          {collection.description !== '' && (
            <span
              style={{
                fontSize: 12,
                lineHeight: 1.3,
                color: kitCss('textSecondary'),
                ...clampLines(2),
              }}
            >
              {collection.description}
            </span>
          )}
        </div>
      </div>
      <div style={{ marginBlock: '12px 8px' }}>
        <CyberProgressBar value={progress.fraction} color={color} height={6} segments={12} glow />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className={TS.mono} style={{ color: kitCss(color), whiteSpace: 'nowrap' }}>
          {localizeDigits(
            l10n.passportCollectionProgress(progress.earned, progress.total),
            l10n.canonicalLocale,
          )}
        </span>
        <PassportRewardPreview reward={collection.reward} />
      </div>
    </CyberCard>
  );
}

function Book({
  passport,
  embedded,
  sheets,
}: {
  passport: Passport;
  embedded: boolean;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  // The extra pixel makes the content slightly taller than its container even when the book is
  // short, so there is still something to scroll. Padding is counted inside that minimum because
  // of the border-box sizing.
  return (
    <div
      style={{
        minBlockSize: 'calc(100% + 1px)',
        padding: `${embedded ? 0 : 16}px 16px 32px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={column}>
        <PassportCover rank={passport.rank} compact={false} />
        <div style={{ blockSize: 24 }} />
        <SectionHeader title={l10n.passportRecentStamps} color="primary" />
        <RecentStrip stamps={passport.recent} sheets={sheets} />
        <div style={{ blockSize: 24 }} />
        <SectionHeader title={l10n.passportCollections} color="primary" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {passport.collections.map((collection, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat in the server's list
            <CollectionPage key={`${collection.key}_${i}`} collection={collection} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The passport's body on its screen and in the collection hub: the guest's gate, then the holder's
 * state. A guest sends nothing; signing in from the gate loads the book here.
 */
export function PassportBookView({
  cubit,
  embedded,
  sheets,
}: {
  cubit: PassportCubit;
  embedded: boolean;
  sheets: SheetController;
}) {
  // The hooks all run before the first return below. Moving the guest check above them would
  // change the number of hooks between renders when the user signs in, which React doesn't allow.
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();

  // Runs on mount and again when the sign-in state or the cubit changes. For a guest nothing is
  // loaded; after sign-in the effect runs again and finds the cubit still initial.
  useEffect(() => {
    // Only an untouched cubit is loaded, so mounting this view over one that already holds a book
    // or an error starts no second request. The state is read from the cubit itself and not from
    // the rendered value, which keeps it out of the dependencies.
    if (signedIn && cubit.state instanceof DataInitial) void cubit.load();
  }, [signedIn, cubit]);

  // Returns the refresh promise, so the pull gesture's component receives it and can follow the
  // work.
  const refresh = () => cubit.refresh();
  // Wraps the failure, disabled and empty views in a list with pull to refresh, so the user can
  // try again from those states as well.
  const stateView = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={refresh}>
      {view}
    </TravelStateList>
  );

  // Tested before the cubit's state, so a signed-out user gets the gate even if the cubit still
  // holds a loaded book.
  if (!signedIn)
    return (
      <TravelGuestGate
        testId="passport_guest_gate"
        gap={96}
        reason={l10n.guestSignInTravelReason}
        actionLabel={l10n.guestSignInTitle}
        sheets={sheets}
      />
    );
  if (state instanceof DataError) {
    // An empty message is replaced by the general one, so the failure view has text to show. Retry
    // calls load, not refresh.
    const failure = travelLoadFailure(
      state.message !== '' ? state.message : l10n.somethingWentWrong,
      l10n.passportOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    // The test id follows the kind of failure, so tests can tell the failures apart.
    return stateView(`passport_${failure.kind}`, failure.view);
  }
  if (state instanceof DataLoaded) {
    const view = state.value;
    // A view of another kind than a book becomes null here, and the next check turns that into the
    // disabled notice.
    const passport = view.kind === PassportViewKind.book ? view.passport : null;
    if (!passport)
      return stateView(
        'passport_disabled',
        <CyberEmptyState
          icon="globus"
          message={l10n.passportDisabled}
          actionLabel={l10n.travelBackToHub}
          onAction={() => router.go('/travel')}
        />,
      );
    // A book without collections is treated as empty as a whole, so its cover and recent stamps
    // are not shown either.
    if (passport.collections.length === 0)
      return stateView(
        'passport_empty',
        <CyberEmptyState
          icon="globus"
          message={l10n.passportEmpty}
          actionLabel={l10n.retry}
          onAction={() => void cubit.load()}
        />,
      );
    // The scroller takes the full height of its parent, which the book's percentage minimum height
    // is measured against.
    return (
      <PullToRefresh onRefresh={refresh} style={{ blockSize: '100%' }} data-testid="passport_book" focusable>
        <Book passport={passport} embedded={embedded} sheets={sheets} />
      </PullToRefresh>
    );
  }
  // What remains is a signed-in user whose state is neither an error nor loaded. That includes the
  // first render after sign-in, since the effect that starts loading runs after it.
  return <BookSkeleton embedded={embedded} />;
}

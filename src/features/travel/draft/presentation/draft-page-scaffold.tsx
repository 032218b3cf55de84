/*
 * Lays out a draft page as a column: the app bar, one body picked from the load state, and the
 * host for sheets. The states are tested in a fixed order, from loading through failed to switched
 * off, and only a value that passes them reaches the caller's `content`. A null from `content`
 * turns into the not-found view, so the caller supplies the loaded page and the texts while the
 * other bodies are built here.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { DataError, DataInitial, DataLoading, type DataState } from '../../../../core/state/data-state';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import {
  TravelSkeleton,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';

/** Back to where the page came from, else to the draft's home. */
export function useDraftBack(): () => void {
  const router = useRouter();
  // History is checked at the press, not at render. A page opened straight from its address may
  // have nothing to pop, so `go` gives it a fixed place to land.
  return () => {
    if (router.canPop()) router.pop();
    else router.go('/travel/draft');
  };
}

/**
 * `T` has to carry `kind` because a load can succeed and still report 'disabled', which is tested
 * before `content` sees the value.
 */
export interface DraftPageScaffoldProps<T extends { readonly kind: string }> {
  /** The page's test ids start with it: "<id>_screen", "<id>_loading", "<id>_content"… */
  readonly id: string;
  readonly title: string;
  readonly actions?: ReactNode;
  readonly state: DataState<T>;
  /**
   * Serves the pull gesture and the retry button of a failure; the button drops the promise.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly loadingBlocks: readonly { height: number; width?: number }[];
  /** The loaded page, or null when what was asked for is not there. */
  readonly content: (value: T) => ReactNode | null;
  readonly notFound: { readonly icon: string; readonly message: string };
  /** The page's sheets, drawn above it. */
  readonly sheetHost: ReactNode;
}

/** A draft page: its app bar with the way back, then loading, failure, switched off, not found or its content. */
export function DraftPageScaffold<T extends { readonly kind: string }>({
  id,
  title,
  actions,
  state,
  onRefresh,
  loadingBlocks,
  content,
  notFound,
  sheetHost,
}: DraftPageScaffoldProps<T>) {
  const l10n = useL10n();
  const router = useRouter();
  const back = useDraftBack();
  // Hands `onRefresh` to the failure, switched-off and not-found bodies too, so a page without
  // content can still be reloaded.
  const stateView = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={onRefresh}>
      {view}
    </TravelStateList>
  );

  let body: ReactNode;
  // The initial state counts as loading, so the skeleton is already there before the first request
  // starts.
  if (state instanceof DataInitial || state instanceof DataLoading)
    body = <TravelSkeleton testId={`${id}_loading`} blocks={loadingBlocks} />;
  else if (state instanceof DataError) {
    const failure = travelLoadFailure(
      state.message,
      l10n.travelOfflineMessage,
      l10n.retry,
      () => void onRefresh(),
    );
    // The kind of failure goes into the test id, which tells one failure from another without
    // reading its text.
    body = stateView(`${id}_${failure.kind}`, failure.view);
  } else if (state.value.kind === 'disabled')
    body = stateView(
      `${id}_disabled`,
      <CyberEmptyState
        icon="suitcase"
        message={l10n.travelDisabledMessage}
        actionLabel={l10n.travelBackToHub}
        onAction={() => router.go('/travel')}
      />,
    );
  else {
    // Called once and kept, since the same result decides between the not-found view and the page.
    const page = content(state.value);
    body =
      page === null ? (
        stateView(
          `${id}_not_found`,
          <CyberEmptyState
            icon={notFound.icon}
            message={notFound.message}
            actionLabel={l10n.travelModeDraftName}
            onAction={() => router.go('/travel/draft')}
          />,
        )
      ) : (
        <PullToRefresh onRefresh={onRefresh} style={{ blockSize: '100%' }} data-testid={`${id}_content`}>
          {page}
        </PullToRefresh>
      );
  }

  // `minBlockSize: 0` lets the body become smaller than its content. Without it a long page would
  // stretch the column, and the app bar would scroll away with it.
  return (
    <PageMain
      data-testid={`${id}_screen`}
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={title}
        leading={<AppBarBackButton label={l10n.travelBackToHub} onPress={back} testId={`${id}_back`} />}
        actions={actions}
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

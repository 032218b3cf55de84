import type { CSSProperties, HTMLAttributes, ReactNode, RefObject } from 'react';
import { useL10n } from '../../../core/l10n';
import { DataError, DataLoaded, type DataState } from '../../../core/state/data-state';
import { CyberAppBar } from '../app-bar/cyber-app-bar';
import { AppBarHelpButton } from '../app-bar/help-button';
import { RouteBackButton } from '../app-bar/route-back-button';
import type { KitColor } from '../kit/kit-color';
import { PullToRefresh } from '../pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../states/cyber-empty-state';
import { CyberErrorState } from '../states/cyber-error-state';
import { CyberLoading } from '../states/cyber-loading';
import { PageMain } from './page-main';

/** What a list page shows under its app bar. */
export type ListPageBody =
  | { readonly kind: 'loading' }
  /** A failure with nothing to show; an empty message reads as the catalog's "Error". */
  | { readonly kind: 'error'; readonly message: string }
  /**
   * Nothing to list. `pull` lets the empty view be pulled to refresh too; `testId` names its
   * scroller then, or the view's box otherwise. `footer` stays under the empty view (a page's rules).
   */
  | {
      readonly kind: 'empty';
      readonly icon: string;
      readonly message: string;
      readonly pull?: boolean;
      readonly testId?: string;
      readonly footer?: ReactNode;
    }
  /** The list itself, in the pull-to-refresh scroller named `testId`; `onScroll` for a list that pages. */
  | {
      readonly kind: 'list';
      readonly list: ReactNode;
      readonly testId?: string;
      readonly style?: CSSProperties;
      readonly scrollerRef?: RefObject<HTMLDivElement | null>;
      readonly onScroll?: () => void;
    }
  /** A view of the page's own in place of the list (a guest gate, a closed shop). */
  | { readonly kind: 'view'; readonly view: ReactNode };

/** The body for a page that follows a `DataState`: loading until loaded, then what `loaded` makes of the value. */
export function listPageBodyOf<T>(state: DataState<T>, loaded: (value: T) => ListPageBody): ListPageBody {
  if (state instanceof DataLoaded) return loaded(state.value);
  if (state instanceof DataError) return { kind: 'error', message: state.message };
  return { kind: 'loading' };
}

/**
 * The body for a page that keeps its list while it reloads: the loading and error views show only
 * while nothing is listed; then the empty view, or the list.
 */
export function keptListBody(
  state: { readonly loading: boolean; readonly error: string | null },
  count: number,
  empty: Extract<ListPageBody, { kind: 'empty' }>,
  list: Extract<ListPageBody, { kind: 'list' }>,
): ListPageBody {
  if (count > 0) return list;
  if (state.loading) return { kind: 'loading' };
  if (state.error !== null) return { kind: 'error', message: state.error };
  return empty;
}

export interface ListPageProps {
  readonly testId: string;
  readonly title: string;
  /** The app bar's leading control; a back button unless given, none for `null`. */
  readonly leading?: ReactNode;
  /** The app bar's accent, for a page with a colour of its own. */
  readonly accent?: KitColor;
  readonly actions?: ReactNode;
  /** The app bar's help button, for a page with a guide (in place of `actions`). */
  readonly help?: { readonly testId: string; readonly onPress: () => void; readonly color?: KitColor };
  /** A bar of the page's own (a centred title, an accent) in place of the plain one. */
  readonly appBar?: ReactNode;
  /** Between the bar and the list: filter tabs. */
  readonly filters?: ReactNode;
  /** Attributes of the box the body sits in: the filter tabs' panel. */
  readonly panel?: HTMLAttributes<HTMLDivElement> & {
    readonly 'data-testid'?: string;
    readonly 'data-index'?: number;
  };
  /** `data-` attributes of the page, for what it shows (a rail, a mode). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
  /** A tab of a hub: no landmark and no bar of its own, the hub has them. */
  readonly embedded?: boolean;
  readonly body: ListPageBody;
  /** What a pull and the error view's retry run. */
  readonly onRefresh: () => Promise<unknown>;
  /** Below the body: a banner slot, the page's sheet host. */
  readonly children?: ReactNode;
}

/**
 * The frame every list page shares: app bar, then the list under pull to refresh, or its loading,
 * error or empty view in the list's place.
 */
export function ListPage({
  testId,
  title,
  leading,
  accent,
  actions,
  help,
  appBar,
  filters,
  panel,
  data,
  embedded = false,
  body,
  onRefresh,
  children,
}: ListPageProps) {
  const l10n = useL10n();
  const trailing =
    actions ??
    (help && (
      <AppBarHelpButton
        testId={help.testId}
        label={l10n.guideHelpTooltip}
        onPress={help.onPress}
        {...(help.color ? { color: help.color } : {})}
      />
    ));
  const frame = { display: 'flex', flexDirection: 'column', blockSize: '100%' } as const;
  const content = (
    <div {...panel} style={{ flex: '1 1 auto', minBlockSize: 0, ...panel?.style }}>
      <ListPageContent body={body} onRefresh={onRefresh} />
    </div>
  );
  if (embedded)
    return (
      <div data-testid={testId} {...data} style={frame}>
        {filters}
        {content}
        {children}
      </div>
    );
  return (
    <PageMain data-testid={testId} {...data} style={frame}>
      {appBar ?? (
        <CyberAppBar
          title={title}
          centerTitle={false}
          {...(accent ? { accent } : {})}
          leading={leading === undefined ? <RouteBackButton label={l10n.cancel} /> : leading}
          {...(trailing ? { actions: trailing } : {})}
        />
      )}
      {filters}
      {content}
      {children}
    </PageMain>
  );
}

function ListPageContent({ body, onRefresh }: { body: ListPageBody; onRefresh: () => Promise<unknown> }) {
  const l10n = useL10n();
  switch (body.kind) {
    case 'loading':
      return <CyberLoading />;
    case 'error':
      return <CyberErrorState message={body.message || l10n.error} onRetry={() => void onRefresh()} />;
    case 'empty': {
      const empty = body.footer ? (
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minBlockSize: '100%' }}>
          <div style={{ flex: '1 1 auto', minBlockSize: 240 }}>
            <CyberEmptyState icon={body.icon} message={body.message} />
          </div>
          {body.footer}
        </div>
      ) : (
        <CyberEmptyState icon={body.icon} message={body.message} />
      );
      if (!body.pull)
        return (
          <div data-testid={body.testId} style={{ blockSize: '100%' }}>
            {empty}
          </div>
        );
      return (
        <PullToRefresh onRefresh={onRefresh} style={{ blockSize: '100%' }} data-testid={body.testId}>
          {/* A hair taller than the scroller, so it can always be pulled. */}
          <div
            style={{
              minBlockSize: 'calc(100% + 1px)',
              ...(body.footer ? { display: 'flex', flexDirection: 'column' } : {}),
            }}
          >
            {!body.footer && <div style={{ blockSize: '18vh' }} />}
            {empty}
          </div>
        </PullToRefresh>
      );
    }
    case 'list':
      return (
        <PullToRefresh
          onRefresh={onRefresh}
          style={{ blockSize: '100%', boxSizing: 'border-box', ...body.style }}
          data-testid={body.testId}
          {...(body.scrollerRef ? { scrollerRef: body.scrollerRef } : {})}
          {...(body.onScroll ? { onScroll: body.onScroll } : {})}
        >
          <div style={{ minBlockSize: 'calc(100% + 1px)' }}>{body.list}</div>
        </PullToRefresh>
      );
    case 'view':
      return body.view;
  }
}

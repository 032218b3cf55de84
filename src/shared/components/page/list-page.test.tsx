// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataError, DataLoaded, DataLoading, type DataState } from '../../../core/state/data-state';
import { renderKit } from '../testing/render-kit';
import { keptListBody, ListPage, type ListPageBody, listPageBodyOf } from './list-page';

/**
 * Renders a page around the given body. Passing a `leading` element keeps the default
 * `RouteBackButton` out, and the child div marks what comes below the body.
 */
const page = (body: ListPageBody, onRefresh = vi.fn(async () => undefined)) =>
  renderKit(
    <ListPage testId="things" title="Things" leading={<span />} body={body} onRefresh={onRefresh}>
      <div data-testid="after" />
    </ListPage>,
  );

/**
 * Drags one finger 200 px down, from 100 to 300, and lets go. The callers read the refresh count
 * right after it, with no wait in between.
 */
const pull = (target: HTMLElement) => {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(target);
};

describe('the list page', () => {
  it('shows the list in its pull-to-refresh scroller, under the title, with what follows the body', async () => {
    await page({ kind: 'list', testId: 'things_list', list: <p>one</p> });
    // Upper-cased before comparing, so the check holds whichever case the bar shows the title in.
    expect(screen.getByTestId('things').textContent?.toUpperCase()).toContain('THINGS');
    expect(screen.getByTestId('things_list').textContent).toContain('one');
    expect(screen.getByTestId('after')).toBeTruthy();
  });

  it('puts the help button in the bar, named by the catalog', async () => {
    const onPress = vi.fn();
    const { catalog } = await renderKit(
      <ListPage
        testId="things"
        title="Things"
        leading={<span />}
        help={{ testId: 'things_help', onPress }}
        body={{ kind: 'loading' }}
        onRefresh={async () => undefined}
      />,
    );
    // Found by its accessible name, which `ListPage` takes from `guideHelpTooltip`. The button
    // shows only because `actions` is not given; `actions` would win over `help`.
    fireEvent.click(screen.getByRole('button', { name: catalog.guideHelpTooltip }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('shows the loading view, and the error view whose retry refreshes', async () => {
    // One spy serves both renders, so the single call counted at the end can only come from the
    // retry button.
    const onRefresh = vi.fn(async () => undefined);
    const { rerenderKit, catalog } = await page({ kind: 'loading' }, onRefresh);
    expect(screen.getByRole('status').textContent).toBe('LOADING...');
    rerenderKit(
      <ListPage
        testId="things"
        title="Things"
        leading={<span />}
        body={{ kind: 'error', message: '' }}
        onRefresh={onRefresh}
      />,
    );
    // An empty message reads as the catalog's own.
    expect(screen.getByRole('alert').textContent).toContain(catalog.error);
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // `testId` names the scroller in the first two rows. In the last, without `pull`, it names a
  // plain box with no `PullToRefresh` around it, so the same drag gives 0 calls.
  it.each<[string, ListPageBody, number]>([
    ['the list refreshes', { kind: 'list', testId: 'pulled', list: <p>one</p> }, 1],
    [
      'an empty view that pulls',
      { kind: 'empty', icon: 'gift', message: 'None', pull: true, testId: 'pulled' },
      1,
    ],
    [
      'an empty view that stays does not',
      { kind: 'empty', icon: 'gift', message: 'None', testId: 'pulled' },
      0,
    ],
  ])('a pull on %s', async (_name, body, times) => {
    const onRefresh = vi.fn(async () => undefined);
    await page(body, onRefresh);
    pull(screen.getByTestId('pulled'));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});

describe('the list page, grown for its pages', () => {
  it('puts the filters between the bar and the list, and keeps a footer under the empty view', async () => {
    await renderKit(
      <ListPage
        testId="things"
        title="Things"
        leading={null}
        filters={<nav data-testid="filters" />}
        body={{
          kind: 'empty',
          icon: 'gift',
          message: 'None',
          pull: true,
          testId: 'pulled',
          footer: <p>Rules</p>,
        }}
        onRefresh={async () => undefined}
      />,
    );
    // `querySelectorAll` answers in document order, whatever the order of the selectors, so the
    // array reads the page from top to bottom. The filters have no text and fall back to their
    // test id.
    const order = [...screen.getByTestId('things').querySelectorAll('h1, [data-testid="filters"], p')];
    expect(order.map((el) => el.textContent || el.getAttribute('data-testid'))).toEqual([
      'THINGS',
      'filters',
      'NONE',
      'Rules',
    ]);
    // No back button without a route to go back on.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('embedded in a hub, it has neither a landmark nor a bar, and still pulls', async () => {
    const onRefresh = vi.fn(async () => undefined);
    await renderKit(
      <ListPage
        testId="things"
        title="Things"
        embedded
        body={{ kind: 'list', testId: 'pulled', list: <p>one</p> }}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByTestId('things').tagName).toBe('DIV');
    expect(screen.queryByRole('main')).toBeNull();
    // The bar shows the title in capitals, as the case above expects, and a text query is
    // case-sensitive; looking for "Things" would pass even with a bar present.
    expect(screen.queryByText('THINGS')).toBeNull();
    pull(screen.getByTestId('pulled'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('listPageBodyOf', () => {
  // Plays the page's own mapping: no items give the empty view, one or more give the list.
  // `listPageBodyOf` calls it for a loaded value only, so an empty array counts as loaded, not as
  // loading.
  const loaded = (items: readonly string[]): ListPageBody =>
    items.length === 0
      ? { kind: 'empty', icon: 'gift', message: 'none' }
      : { kind: 'list', list: items.join() };
  // Loading is what remains once a state is neither `DataLoaded` nor `DataError`.
  it.each<[string, DataState<readonly string[]>, ListPageBody['kind']]>([
    ['loading: the loading view', DataLoading.of(), 'loading'],
    ['failed: the error view', new DataError('down'), 'error'],
    ['loaded with nothing: what the page makes of it', new DataLoaded([]), 'empty'],
    ['loaded: what the page makes of it', new DataLoaded(['a']), 'list'],
  ])('%s', (_name, state, kind) => {
    expect(listPageBodyOf(state, loaded).kind).toBe(kind);
  });

  it('carries the error message', () => {
    expect(listPageBodyOf(new DataError('down'), loaded)).toEqual({ kind: 'error', message: 'down' });
  });
});

describe('keptListBody', () => {
  // `as const` keeps `kind` a literal type; a plain string would not fit the empty and list
  // parameters of `keptListBody`.
  const empty = { kind: 'empty', icon: 'gift', message: 'none' } as const;
  const list = { kind: 'list', list: 'a' } as const;
  // The columns after the name are loading, error and count. The count is tested first: with 2
  // items the list wins over both a running reload and the error "down", which the returned body
  // then does not carry. With 0 items loading comes next, then the error, and the empty view is
  // left for when neither applies.
  it.each<[string, boolean, string | null, number, ListPageBody['kind']]>([
    ['a first load', true, null, 0, 'loading'],
    ['a reload keeps the list', true, null, 2, 'list'],
    ['a failed first load', false, 'down', 0, 'error'],
    ['a failed reload keeps the list', false, 'down', 2, 'list'],
    ['nothing to list', false, null, 0, 'empty'],
  ])('%s', (_name, loading, error, count, kind) => {
    expect(keptListBody({ loading, error }, count, empty, list).kind).toBe(kind);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { attachedToasts, toastsShown } from '../testing/toasts';
import { onDemand } from './on-demand';

function Sheet({ title }: { title: string }) {
  return <h2>{title}</h2>;
}

describe('onDemand', () => {
  // Unmounts what a case left rendered; otherwise its heading would still be there for the next
  // case's role query.
  afterEach(cleanup);

  it('shows nothing until the module is here, then the component; once fetched, at once and never again', async () => {
    let arrive: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<typeof Sheet>((resolve) => {
          arrive = () => resolve(Sheet);
        }),
    );
    // `withTexts` keeps its default of true here, so the component waits for the English catalog
    // as well as for `arrive`.
    const { Component } = onDemand('Sheet', load);
    const first = render(<Component title="Sign in" />);
    expect(first.container).toBeEmptyDOMElement();
    await act(async () => arrive());
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    first.unmount();

    render(<Component title="Again" />);
    // No waiting this time: the second mount takes the component from `loaded` in its initial
    // state, so the heading is there on the first render.
    expect(screen.getByRole('heading')).toHaveTextContent('Again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads ahead of use, and a failed fetch is tried again by the next use', async () => {
    const load = vi.fn<() => Promise<typeof Sheet>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Sheet);
    const part = onDemand('Sheet', load);
    // Resolves although `load` rejects, because `preload` only logs the error. The failed promise
    // is forgotten by then, so the mount below makes the second call.
    await part.preload();
    render(<part.Component title="Update" />);
    await act(async () => {});
    expect(await screen.findByRole('heading')).toHaveTextContent('Update');
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a fetch that fails', () => {
    it.each([
      ['a part the user opened', true, [['error', 'Something went wrong']], 1],
      ['any other part', false, [], 0],
    ])(
      'in %s: shows the placeholder, then nothing; told %j, closed %i time(s)',
      async (_what, opened, told, closes) => {
        const toasts = attachedToasts();
        const onClose = vi.fn();
        const load = vi
          .fn<() => Promise<typeof Sheet>>()
          .mockRejectedValueOnce(new TypeError('offline'))
          .mockResolvedValue(Sheet);
        const part = onDemand<{ title: string; onClose: () => void }>('Sheet', load, {
          withTexts: false,
          placeholder: <p>Loading</p>,
          ...(opened ? { whenFailed: { toasts: () => toasts, close: (props) => props.onClose() } } : {}),
        });
        // The toast needs localized texts from the tree; without them a failure goes to the debug
        // log only, even with `whenFailed` set.
        const first = await renderKit(<part.Component title="Sign in" onClose={onClose} />);
        expect(screen.getByText('Loading')).toBeInTheDocument();
        // Lets the rejection settle and its state update render. With no `failure` option, null
        // then takes the placeholder's place.
        await act(async () => {});
        expect(first.container).toBeEmptyDOMElement();
        expect(toastsShown(toasts)).toEqual(told);
        expect(onClose).toHaveBeenCalledTimes(closes);
        // The `onClose` mock removes nothing, so the case unmounts by hand. Only a new mount
        // starts with `failed` false and runs the fetch effect again.
        first.unmount();

        // Opened again, it fetches again.
        await renderKit(<part.Component title="Sign in" onClose={onClose} />);
        expect(await screen.findByRole('heading')).toHaveTextContent('Sign in');
        expect(load).toHaveBeenCalledTimes(2);
      },
    );
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand';

function Sheet({ title }: { title: string }) {
  return <h2>{title}</h2>;
}

describe('onDemand', () => {
  afterEach(cleanup);

  it('shows nothing until the module is here, then the component; once fetched, at once and never again', async () => {
    let arrive: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<typeof Sheet>((resolve) => {
          arrive = () => resolve(Sheet);
        }),
    );
    const { Component } = onDemand('Sheet', load);
    const first = render(<Component title="Sign in" />);
    expect(first.container).toBeEmptyDOMElement();
    await act(async () => arrive());
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    first.unmount();

    render(<Component title="Again" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads ahead of use, and a failed fetch is tried again by the next use', async () => {
    const load = vi.fn<() => Promise<typeof Sheet>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Sheet);
    const part = onDemand('Sheet', load);
    await part.preload();
    render(<part.Component title="Update" />);
    await act(async () => {});
    expect(await screen.findByRole('heading')).toHaveTextContent('Update');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

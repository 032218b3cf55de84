// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepReachableAttr, returnFocus } from './modal-layers';
import { useModalLayer } from './use-modal-layer';

// Layers are found by searching the whole document, so one left over from an earlier test could
// still count as the top layer.
afterEach(cleanup);

/**
 * The layer's root is the outer element and the dialog role sits on the one inside, so the dialog
 * has to be looked up within the layer. `Named` below covers the other case, with both on one
 * element.
 */
function Layer({
  name,
  level = 900,
  active = true,
  onEscape,
  role = 'dialog',
  children,
}: {
  name: string;
  level?: number;
  active?: boolean;
  onEscape?: () => void;
  role?: 'dialog' | 'alertdialog';
  children?: ReactNode;
}) {
  const ref = useModalLayer({ level, active, onEscape });
  // Portalled into the body, layers become siblings of the rendered page and of each other. Their
  // document order decides between equal levels.
  return createPortal(
    <div ref={ref} data-testid={`layer-${name}`}>
      <div {...{ role, 'aria-modal': true }}>
        <h2>{name} title</h2>
        {children ?? (
          <>
            <button type="button">{name} first</button>
            <button type="button">{name} last</button>
          </>
        )}
      </div>
    </div>,
    document.body,
  );
}

/** A page with an opener, and the layers it opens on top of each other. */
function App({ layers }: { layers: readonly { name: string; level?: number; onEscape?: () => void }[] }) {
  // The number of layers shown, counted from the start of the list: opening mounts them all in one
  // go, closing takes off the last.
  const [open, setOpen] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpen(layers.length)}>
        open
      </button>
      <button type="button" onClick={() => setOpen((n) => n - 1)}>
        close top
      </button>
      {layers.slice(0, open).map((layer) => (
        <Layer key={layer.name} {...layer} />
      ))}
    </>
  );
}

/**
 * `closest` starts at the element itself, so this holds whether it or an ancestor carries the
 * attribute.
 */
const inertBranch = (element: Element) => element.closest('[inert]') !== null;

/** A button that opens and closes a confirmation. */
function Confirm() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        toggle
      </button>
      {open && <Layer name="ask" role="alertdialog" />}
    </>
  );
}

/** A dialog with a name of its own. */
function Named() {
  const ref = useModalLayer({ level: 900 });
  return (
    <div ref={ref} role="dialog" aria-modal="true" aria-label="Own name">
      <h2>Heading</h2>
    </div>
  );
}

describe('useModalLayer', () => {
  it('makes all but the top layer inert, and gives the rest back as layers close', () => {
    render(
      <>
        <App layers={[{ name: 'lower' }, { name: 'upper' }]} />
        {createPortal(<div data-testid="toasts" {...{ [keepReachableAttr]: '' }} />, document.body)}
      </>,
    );
    const opener = screen.getByText('open');
    act(() => opener.focus());
    act(() => fireEvent.click(opener));
    // Both layers have level 900, and among equals the last in the document wins.
    expect(inertBranch(screen.getByTestId('layer-lower'))).toBe(true);
    expect(inertBranch(screen.getByTestId('layer-upper'))).toBe(false);
    expect(inertBranch(opener)).toBe(true);
    // The toasts are a sibling of the top layer too, and are spared only for their attribute.
    expect(inertBranch(screen.getByTestId('toasts'))).toBe(false);

    // The heading comes first in the dialog, but only a confirmation starts there; a plain dialog
    // starts on its first control.
    expect(document.activeElement).toBe(screen.getByText('upper first'));

    // Back closes the top layer: the one beneath is given back and focus moves into it.
    act(() => fireEvent.click(screen.getByText('close top')));
    expect(inertBranch(screen.getByTestId('layer-lower'))).toBe(false);
    expect(document.activeElement).toBe(screen.getByText('lower first'));
    act(() => fireEvent.click(screen.getByText('close top')));
    // With no layer left nothing is blocked, so every element the layers made inert is given back.
    expect(document.querySelector('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a higher level stays on top of a layer opened after it', () => {
    render(
      <App
        layers={[
          { name: 'update', level: 950 },
          { name: 'sheet', level: 900 },
        ]}
      />,
    );
    act(() => fireEvent.click(screen.getByText('open')));
    // The sheet comes later in the document, but 900 does not reach the 950 already found.
    expect(inertBranch(screen.getByTestId('layer-update'))).toBe(false);
    expect(inertBranch(screen.getByTestId('layer-sheet'))).toBe(true);
  });

  it('takes focus on opening (a confirmation on its heading) and gives it back on closing', () => {
    render(<Confirm />);
    const toggle = screen.getByText('toggle');
    console.log('DBG', document.body.innerHTML);
    // `fireEvent.click` does not move focus as a real click would, so the opener is focused by
    // hand to be the element focus returns to.
    act(() => toggle.focus());
    act(() => fireEvent.click(toggle));
    // A heading takes no focus by default; `focusElement` gives it a tab index of -1 first.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'ask title' }));
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('ask title');

    // Closed from outside the layer (back): focus had gone to the body, and comes back to the opener.
    act(() => (document.activeElement as HTMLElement).blur());
    act(() => fireEvent.click(toggle));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The synthetic click left focus alone, so it was the closing layer that put it here.
    expect(document.activeElement).toBe(toggle);
  });

  it('a dialog takes focus on its first control and keeps Tab inside, both ways', () => {
    render(<App layers={[{ name: 'sheet' }]} />);
    act(() => fireEvent.click(screen.getByText('open')));
    const first = screen.getByText('sheet first');
    const last = screen.getByText('sheet last');
    expect(document.activeElement).toBe(first);

    act(() => last.focus());
    // jsdom does not move focus on a dispatched Tab, so any move seen here comes from the layer's
    // own key handling.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    // Between the ends the browser moves focus itself: the key is left alone.
    act(() => first.focus());
    // `fireEvent` returns false when a handler prevents the default, so true means the browser
    // would still move focus.
    expect(fireEvent.keyDown(document, { key: 'Tab' })).toBe(true);
  });

  it('Escape runs only the top layer’s action, and a layer without one takes Escape and does nothing', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const { unmount } = render(
      <App
        layers={[
          { name: 'lower', onEscape: lower },
          { name: 'upper', onEscape: upper },
        ]}
      />,
    );
    act(() => fireEvent.click(screen.getByText('open')));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    unmount();

    // `required` has no action and lies on top. The `lower` mock has no calls from the first half,
    // so the last check covers both halves.
    render(<App layers={[{ name: 'lower', onEscape: lower }, { name: 'required' }]} />);
    act(() => fireEvent.click(screen.getByText('open')));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(lower).not.toHaveBeenCalled();
  });

  it('an inactive (covered) layer is never the top one', () => {
    render(
      <>
        <Layer name="covered" active={false} />
        <Layer name="shown" />
      </>,
    );
    // The covered layer is inert like anything else beside the top one.
    expect(inertBranch(screen.getByTestId('layer-covered'))).toBe(true);
    // Unmounts by hand, so that the covered layer is next alone in the document.
    cleanup();
    // An inactive layer by itself gives no top layer at all, and the page stays usable.
    render(<Layer name="covered" active={false} />);
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('keeps a name the dialog already has', () => {
    render(<Named />);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Own name');
    // An `aria-label` makes `nameDialogByHeading` return before it looks for a heading.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
  });
});

describe('returnFocus', () => {
  it('waits until the inert page beneath is given back, then focuses', async () => {
    const page = document.createElement('div');
    page.setAttribute('inert', '');
    const button = document.createElement('button');
    page.append(button);
    document.body.append(page);
    // The button is attached but inside an inert element, so this only starts watching the
    // document for `inert` and `hidden` changes.
    returnFocus(button, document);
    expect(document.activeElement).not.toBe(button);
    page.removeAttribute('inert');
    // Mutation observers report in a microtask, after the current code; awaiting here lets the
    // report arrive before the check.
    await act(async () => {});
    expect(document.activeElement).toBe(button);
    // Added to the body by hand, so `cleanup` would not remove it.
    page.remove();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBoxWidth } from '../artwork/use-box-width';
import { useElementSize } from './use-element-size';

/** The observers' callbacks; `report` gives every observed element a size, with a box or without one. */
let callbacks: ResizeObserverCallback[] = [];
/**
 * Shared by the layout spies below, which read it at call time, so one report changes what every
 * element measures.
 */
let box = { width: 0, height: 0, laidOut: true };

/**
 * The box is replaced before the callbacks run, because a callback given 0 × 0 asks getClientRects
 * at once whether the element is laid out.
 */
function report(width: number, height: number, laidOut = true) {
  box = { width, height, laidOut };
  const entry = {
    borderBoxSize: [{ inlineSize: width, blockSize: height }],
  } as unknown as ResizeObserverEntry;
  // The callbacks set React state from outside an event, so act flushes the new render before the
  // test reads the text.
  act(() => {
    for (const callback of callbacks) callback([entry], {} as ResizeObserver);
  });
}

beforeEach(() => {
  callbacks = [];
  // Stubbed before anything renders: useElementSize looks for ResizeObserver in its layout effect
  // and without one would measure once and never listen.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        callbacks.push(callback);
      }
      /**
       * Reports nothing on its own, so sizes change only when a test calls report.
       */
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => box.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => box.height);
  // A hidden page's elements have no box: no client rects.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
    () => (box.laidOut ? [new DOMRect(0, 0, box.width, box.height)] : []) as unknown as DOMRectList,
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Sized() {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="sized">
      {size.width} x {size.height}
    </div>
  );
}

function Boxed() {
  const [ref, width] = useBoxWidth<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="boxed">
      {String(width)}
    </div>
  );
}

describe('measured boxes under a hidden page', () => {
  // Both rows send the same 0 × 0 after 320 × 180 and differ only in client rects. With none,
  // useElementSize returns before setting state and keeps 320 x 180; with one rect, even an empty
  // one, the zero is stored.
  it.each([
    ['its page is hidden (no box at all): it keeps its last size', false, '320 x 180', '320'],
    ['it is laid out with no size: it has none', true, '0 x 0', '0'],
  ])('a box reported 0 × 0 because %s', (_case, laidOut, size, width) => {
    render(
      <>
        <Sized />
        <Boxed />
      </>,
    );
    report(320, 180);
    expect(screen.getByTestId('sized')).toHaveTextContent('320 x 180');
    expect(screen.getByTestId('boxed')).toHaveTextContent('320');
    report(0, 0, laidOut);
    expect(screen.getByTestId('sized')).toHaveTextContent(size);
    expect(screen.getByTestId('boxed')).toHaveTextContent(width);
    // Shown again, at a new size.
    report(300, 160);
    // A skipped report must leave the observer connected, so the next real size still gets
    // through.
    expect(screen.getByTestId('sized')).toHaveTextContent('300 x 160');
    expect(screen.getByTestId('boxed')).toHaveTextContent('300');
  });
});

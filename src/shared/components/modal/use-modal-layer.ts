import { type RefObject, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  canTakeFocus,
  focusElement,
  initialFocusTarget,
  markModalLayer,
  nameDialogByHeading,
  returnFocus,
  syncModalLayers,
  tabbablesIn,
  topModalLayer,
  unmarkModalLayer,
} from './modal-layers';

export interface ModalLayerOptions {
  /** The layer's stacking level, its z-index: a layer of a higher level stays above one opened later. */
  readonly level: number;
  /** False while the layer is covered (hidden under a page): it is then never the top one. */
  readonly active?: boolean;
  /** What Escape does while this is the top layer, which is what back does; none for a layer back keeps. */
  readonly onEscape?: (() => void) | undefined;
}

/**
 * Makes the element a modal layer: while it is the top one, everything else is inert, Tab stays inside
 * and Escape does `onEscape`. It takes focus when it opens (see `initialFocusTarget`) and gives focus
 * back to what had it when it closes. Its dialog is named by its first heading unless named already.
 */
export function useModalLayer<T extends HTMLElement = HTMLDivElement>({
  level,
  active = true,
  onEscape,
}: ModalLayerOptions): RefObject<T | null> {
  const ref = useRef<T>(null);
  const headingId = useId();
  // Read while rendering: by the commit, the opener may already sit in a page that went inert.
  const [openedFrom] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const opener = useRef<Element | null>(openedFrom);
  const activatedBefore = useRef(false);
  const escapeAction = useRef(onEscape);
  escapeAction.current = onEscape;

  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const doc = layer.ownerDocument;
    const unname = nameDialogByHeading(layer, `${headingId}heading`);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || topModalLayer(doc) !== layer) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escapeAction.current?.();
      } else if (event.key === 'Tab') {
        keepTabInside(layer, event);
      }
    };
    doc.addEventListener('keydown', onKeyDown);
    return () => {
      doc.removeEventListener('keydown', onKeyDown);
      unname();
      unmarkModalLayer(layer);
      syncModalLayers(doc);
    };
  }, [headingId]);

  // After the commit that removes the layer: React puts focus back where it was before a commit that
  // moved it, so a focus given back during the removal would be undone.
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const doc = layer.ownerDocument;
    return () => {
      const focused = doc.activeElement;
      // Focus inside the layer has gone to the body with it; anywhere else, someone else moved it.
      if (focused && focused !== doc.body && !layer.contains(focused)) return;
      const top = topModalLayer(doc);
      const target = opener.current;
      if (top && !(target && top.contains(target))) {
        const next = initialFocusTarget(top);
        if (next) focusElement(next);
      } else if (target instanceof HTMLElement && !layer.contains(target)) {
        returnFocus(target, doc);
      }
    };
  }, []);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const doc = layer.ownerDocument;
    markModalLayer(layer, level, active);
    const top = syncModalLayers(doc);
    if (!active || top !== layer || layer.contains(doc.activeElement)) return;
    // Uncovered again: what has focus now is where it goes back to.
    if (activatedBefore.current) opener.current = doc.activeElement;
    activatedBefore.current = true;
    const target = initialFocusTarget(layer);
    if (target) focusElement(target);
  }, [level, active]);

  return ref;
}

/** Wraps Tab at the layer's ends; between them the browser's own order (radio groups and all) applies. */
function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  const items = tabbablesIn(layer);
  const active = layer.ownerDocument.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const inside = active instanceof HTMLElement && layer.contains(active) && canTakeFocus(active);
  const follows = (a: Element, b: Element) =>
    (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const next = inside
    ? event.shiftKey
      ? items.findLast((item) => follows(item, active))
      : items.find((item) => follows(active, item))
    : undefined;
  if (next) return;
  event.preventDefault();
  const wrapTo = event.shiftKey ? items.at(-1) : items[0];
  if (wrapTo) focusElement(wrapTo);
}

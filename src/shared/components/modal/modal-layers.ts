/**
 * The modal layers over the app (sheets, dialogs, full-screen overlays), kept in the DOM itself: each
 * layer's root carries its stacking level, and the top one is the active layer of the highest level,
 * the last in document order among equals (a portal opened later is appended later). Everything beside
 * the top layer's branch is made inert, so only the top layer can be reached by Tab or a screen reader.
 */

const layerAttr = 'data-modal-layer';
const inactiveAttr = 'data-modal-inactive';
/** Set on what the layers made inert, so that only those are given back. */
const madeInertAttr = 'data-modal-inert';
/** Set on what stays reachable over any layer: the toasts' live regions. */
export const keepReachableAttr = 'data-modal-keep';

const untouched = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META', 'NOSCRIPT']);

export function markModalLayer(element: HTMLElement, level: number, active: boolean): void {
  element.setAttribute(layerAttr, String(level));
  element.toggleAttribute(inactiveAttr, !active);
}

export function unmarkModalLayer(element: HTMLElement): void {
  element.removeAttribute(layerAttr);
  element.removeAttribute(inactiveAttr);
}

export function topModalLayer(doc: Document): HTMLElement | null {
  let top: HTMLElement | null = null;
  let topLevel = Number.NEGATIVE_INFINITY;
  for (const element of doc.querySelectorAll<HTMLElement>(`[${layerAttr}]:not([${inactiveAttr}])`)) {
    const level = Number(element.getAttribute(layerAttr));
    if (level >= topLevel) {
      top = element;
      topLevel = level;
    }
  }
  return top;
}

/** Makes everything but the top layer's branch inert, and gives back what no longer needs to be. */
export function syncModalLayers(doc: Document): HTMLElement | null {
  const top = topModalLayer(doc);
  const blocked = new Set<Element>();
  for (let node: Element | null = top; node && node !== doc.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || untouched.has(sibling.tagName) || sibling.hasAttribute(keepReachableAttr))
        continue;
      blocked.add(sibling);
    }
  }
  // The attribute rather than the property: it is what the rest of the page (and jsdom) reads.
  for (const element of doc.querySelectorAll(`[${madeInertAttr}]`)) {
    if (blocked.has(element)) continue;
    element.removeAttribute('inert');
    element.removeAttribute(madeInertAttr);
  }
  for (const element of blocked) {
    if (element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    element.setAttribute(madeInertAttr, '');
  }
  return top;
}

const focusableSelector = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

function isShown(element: HTMLElement): boolean {
  // jsdom has no layout: there everything attached counts as shown.
  if (typeof element.checkVisibility !== 'function') return !element.closest('[hidden]');
  return element.checkVisibility({ visibilityProperty: true });
}

/** Whether focus can be put on the element now: attached, shown, enabled and outside any inert subtree. */
export function canTakeFocus(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  return isShown(element);
}

/** The elements Tab reaches inside `root`, in document order (no positive tab index is used in the app). */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.tabIndex >= 0 && canTakeFocus(element),
  );
}

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const dialogSelector = '[role="dialog"], [role="alertdialog"]';

export function dialogOf(layer: HTMLElement): HTMLElement | null {
  return layer.matches(dialogSelector) ? layer : layer.querySelector<HTMLElement>(dialogSelector);
}

/**
 * Where focus goes when a layer opens: a control marked `data-autofocus`; for a confirmation its heading
 * (so that Enter does not confirm at once); else the first control (a scrolling box is none), else the
 * heading, else the dialog.
 */
export function initialFocusTarget(layer: HTMLElement): HTMLElement | null {
  const marked = layer.querySelector<HTMLElement>('[data-autofocus]');
  if (marked && canTakeFocus(marked)) return marked;
  const dialog = dialogOf(layer) ?? layer;
  const heading = dialog.querySelector<HTMLElement>(headingSelector);
  const focusableHeading = heading && canTakeFocus(heading) ? heading : null;
  if (dialog.getAttribute('role') === 'alertdialog' && focusableHeading) return focusableHeading;
  const control = tabbablesIn(layer).find((element) => !element.hasAttribute('data-scroll-region'));
  return control ?? focusableHeading ?? dialog;
}

/** Puts focus on a heading or dialog too: those take it from script only. */
export function focusElement(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Names a dialog after its first heading (aria-labelledby) unless it is named already; a heading without
 * an id gets `headingId`. Returns the undo. The heading may change while the dialog is open (the steps of a
 * sheet), so it is followed.
 */
export function nameDialogByHeading(layer: HTMLElement, headingId: string): () => void {
  const dialog = dialogOf(layer);
  if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) {
    return () => undefined;
  }
  const link = () => {
    const heading = dialog.querySelector<HTMLElement>(headingSelector);
    if (!heading) {
      dialog.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) heading.id = headingId;
    if (dialog.getAttribute('aria-labelledby') !== heading.id)
      dialog.setAttribute('aria-labelledby', heading.id);
  };
  link();
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(link);
  observer.observe(dialog, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Gives focus back to `target` once it can take it: at once, or when the inert or hidden state that
 * blocks it lifts (a page's inert goes with the next render). Gives up when focus has gone elsewhere.
 */
export function returnFocus(target: HTMLElement, doc: Document): void {
  if (canTakeFocus(target)) {
    focusElement(target);
    return;
  }
  if (typeof MutationObserver === 'undefined' || !target.isConnected) return;
  const observer = new MutationObserver(() => {
    const active = doc.activeElement;
    if (!target.isConnected || (active && active !== doc.body && active !== target)) {
      observer.disconnect();
    } else if (canTakeFocus(target)) {
      observer.disconnect();
      focusElement(target);
    }
  });
  observer.observe(doc.documentElement, {
    attributes: true,
    attributeFilter: ['inert', 'hidden'],
    subtree: true,
  });
}

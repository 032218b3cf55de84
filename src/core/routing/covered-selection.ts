import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Takes the document's selection off a page while it is covered and puts it back when the page is
 * shown again. While a page is hidden, a selection inside it, or a bare caret beside it (a tap leaves
 * one where the page above now draws), makes the browser search the hidden page for a caret position
 * on every frame that changes anything in the document.
 */
export function useCoveredSelection(page: RefObject<HTMLElement | null>, hidden: boolean): void {
  const held = useRef<Range | null>(null);
  useLayoutEffect(() => {
    const element = page.current;
    const document = element?.ownerDocument;
    const selection = document?.getSelection();
    if (!element || !document || !selection) return;
    if (hidden) {
      held.current = null;
      if (selection.rangeCount === 0 || editing(document)) return;
      const range = selection.getRangeAt(0);
      const inPage = within(element, range);
      if (!inPage && !range.collapsed) return;
      // A caret outside editable text is never drawn; only one inside the page is worth keeping.
      if (inPage) held.current = range.cloneRange();
      selection.removeAllRanges();
      return;
    }
    const kept = held.current;
    held.current = null;
    if (!kept || !within(element, kept) || editing(document)) return;
    // A selection made elsewhere meanwhile stands.
    if (selection.rangeCount > 0 && !selection.getRangeAt(0).collapsed) return;
    selection.removeAllRanges();
    selection.addRange(kept);
  }, [page, hidden]);
}

const within = (element: HTMLElement, range: Range) =>
  element.contains(range.startContainer) && element.contains(range.endContainer);

function editing(document: Document): boolean {
  const focused = document.activeElement;
  return (
    focused instanceof HTMLElement &&
    (focused.isContentEditable ||
      focused instanceof HTMLInputElement ||
      focused instanceof HTMLTextAreaElement)
  );
}

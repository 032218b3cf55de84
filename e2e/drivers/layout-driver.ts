import type { Locator } from '@playwright/test';

/** The texts among the elements whose content is cut short (an ellipsis, a clipped end or a line past a clamp). */
export function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all.flatMap((el) =>
      el.scrollWidth > el.clientWidth + 1 ||
      (getComputedStyle(el).webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1)
        ? [el.textContent ?? '']
        : [],
    ),
  );
}

/**
 * The texts whose ink a box cuts off at its top or bottom: for every text inside `scope` whose nearest
 * clipping box (overflow other than visible) is a one- or two-line label, the glyphs' ink (their marks
 * above capitals included, as the font draws them) against that box. A tall scrolling box is left out.
 */
export function clippedInk(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) return [];
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowY !== 'visible' || style.overflowX === 'hidden' || style.overflowX === 'scroll';
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], [hidden], svg')) continue;
      let box: Element | null = parent;
      while (box && box !== root.parentElement && !clips(box)) box = box.parentElement;
      if (!box || box === root.parentElement) continue;
      const style = getComputedStyle(parent);
      const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      const rect = box.getBoundingClientRect();
      if (rect.height === 0 || rect.height > line * 2.5 + 4) continue;
      const shown =
        style.textTransform === 'uppercase' ? text.toLocaleUpperCase(document.documentElement.lang) : text;
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = canvas.measureText(shown);
      const marker = document.createElement('span');
      marker.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      parent.insertBefore(marker, node);
      const baseline = marker.getBoundingClientRect().bottom;
      marker.remove();
      const boxStyle = getComputedStyle(box);
      const top = rect.top + Number.parseFloat(boxStyle.borderTopWidth);
      const bottom = rect.bottom - Number.parseFloat(boxStyle.borderBottomWidth);
      if (
        baseline - ink.actualBoundingBoxAscent < top - 0.5 ||
        baseline + ink.actualBoundingBoxDescent > bottom + 0.5
      )
        found.push(`${shown} (in ${box.getAttribute('data-testid') ?? box.tagName.toLowerCase()})`);
    }
    return found;
  });
}

/**
 * How `text` is drawn inside `box`: the lines its glyphs take, and whether every glyph shows, that is its
 * drawn box (scaling included) lies inside `box` and inside every ancestor between them that clips.
 */
export async function drawnWhole(text: Locator, box: Locator): Promise<{ lines: number; whole: boolean }> {
  return text.evaluate(
    (element, frame) => {
      // The boxes of the glyphs themselves, not of the elements around them.
      const glyphs: DOMRect[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        glyphs.push(...range.getClientRects());
      }
      const inside = (outer: DOMRect) =>
        glyphs.every(
          (g) =>
            g.left >= outer.left - 0.5 &&
            g.right <= outer.right + 0.5 &&
            g.top >= outer.top - 0.5 &&
            g.bottom <= outer.bottom + 0.5,
        );
      let whole = glyphs.length > 0 && frame !== null && inside(frame.getBoundingClientRect());
      for (let at = element.parentElement; at && at !== frame; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          whole &&= inside(at.getBoundingClientRect());
      }
      if (getComputedStyle(element).overflowX !== 'visible')
        whole &&= element.scrollWidth <= element.clientWidth;
      return { lines: new Set(glyphs.map((g) => Math.round(g.top))).size, whole };
    },
    await box.elementHandle(),
  );
}

/**
 * Where the first and the last character of a one-line text are drawn (the left edge of each, in CSS px):
 * in a text laid out left to right the last lies right of the first.
 */
export function firstAndLastCharacterX(text: Locator): Promise<{ first: number; last: number }> {
  return text.evaluate((element) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if ((node.textContent ?? '') !== '') nodes.push(node as Text);
    const xOf = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    const head = nodes[0]!;
    const tail = nodes.at(-1)!;
    return { first: xOf(head, 0), last: xOf(tail, tail.length - 1) };
  });
}

/**
 * The texts inside the elements of `scope` drawn smaller than `floor` px, or than their own size where that is smaller:
 * each text's font size times the scale it is drawn at (its parent's drawn width over its laid-out width,
 * so a transform on it or on any ancestor counts).
 */
export function textsDrawnBelow(scope: Locator, floor: number): Promise<string[]> {
  return scope.evaluateAll(
    (roots, least) =>
      roots.flatMap((root) => {
        const found: string[] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          const parent = node.parentElement;
          if (!text || !(parent instanceof HTMLElement) || parent.offsetWidth === 0) continue;
          const own = Number.parseFloat(getComputedStyle(parent).fontSize);
          const drawn = (own * parent.getBoundingClientRect().width) / parent.offsetWidth;
          if (drawn < Math.min(least, own) - 0.05) found.push(`${text} (${drawn.toFixed(1)} px)`);
        }
        return found;
      }),
    floor,
  );
}

/** The drawn box of a text's glyphs (scaling included), the union of its lines. */
export function glyphBox(
  text: Locator,
): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return text.evaluate((element) => {
    const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        box.left = Math.min(box.left, r.left);
        box.right = Math.max(box.right, r.right);
        box.top = Math.min(box.top, r.top);
        box.bottom = Math.max(box.bottom, r.bottom);
      }
    }
    return box;
  });
}

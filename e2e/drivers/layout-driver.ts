import type { Locator } from '@playwright/test';

/** The texts among the elements whose content is cut short (an ellipsis or a clipped end). */
export function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all.flatMap((el) => (el.scrollWidth > el.clientWidth + 1 ? [el.textContent ?? ''] : [])),
  );
}

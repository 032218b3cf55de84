import { fireEvent } from '@testing-library/react';

/** A mouse pull of a pull-to-refresh list from its top, released past the point where it refreshes. */
export function pullDown(list: HTMLElement, by = 160): void {
  fireEvent.mouseDown(list, { clientY: 100 });
  fireEvent.mouseMove(list, { clientY: 100 + by });
  fireEvent.mouseUp(list);
}

import type { SheetController } from '../../shared/components/sheets/sheet-controller';
import type { FantasyNav } from '../shell';
import type { FplNavState } from './data/fpl-nav-state';

/** The shell's view of the slot flag; the notice sheet is fetched only when it is shown. */
export function fplFantasyNav(nav: FplNavState, sheets: SheetController): FantasyNav {
  return {
    get available() {
      return nav.available;
    },
    get noticeSeen() {
      return nav.noticeSeen;
    },
    subscribe: (listener) => nav.subscribe(listener),
    showNotice: async () => {
      const { showFplNavNoticeSheet } = await import('./presentation/fpl-nav-notice-sheet');
      await showFplNavNoticeSheet(sheets, nav);
    },
  };
}

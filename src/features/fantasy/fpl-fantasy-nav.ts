import type { SheetController } from '../../shared/components/sheets/sheet-controller';
import type { FantasyNav } from '../shell';
import type { FplNavState } from './data/fpl-nav-state';
import { showFplNavNoticeSheet } from './presentation/fpl-nav-notice-sheet';

/** The shell's view of the slot flag. The notice comes with the entry: it shows right after the first frame. */
export function fplFantasyNav(nav: FplNavState, sheets: SheetController): FantasyNav {
  return {
    get available() {
      return nav.available;
    },
    get noticeSeen() {
      return nav.noticeSeen;
    },
    subscribe: (listener) => nav.subscribe(listener),
    showNotice: () => showFplNavNoticeSheet(sheets, nav),
  };
}

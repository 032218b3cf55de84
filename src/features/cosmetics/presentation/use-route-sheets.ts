/*
 * Ties a page's sheets to the router's popup handling, with one controller for the life of the
 * page.
 */
import { useState } from 'react';
import { useRouter } from '../../../core/routing';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';

/** A page's own sheets, each closed by back first. */
export function useRouteSheets(): SheetController {
  const router = useRouter();
  const [sheets] = useState(
    () =>
      new SheetController((close) => {
        // Back reaches the sheet through close; the returned function drops the popup entry again
        // when the sheet goes.
        const handle = router.openPopup('root', { close });
        return () => handle.dismiss();
      }),
  );
  return sheets;
}

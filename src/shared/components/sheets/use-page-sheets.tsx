import { type ReactNode, useState } from 'react';
import { useRouter } from '../../../core/routing';
import { SheetController } from './sheet-controller';
import { SheetHost } from './sheet-host';

/** A screen's own bottom sheets, registered with the router so that back closes them first. */
export function usePageSheets(): { sheets: SheetController; host: ReactNode } {
  const router = useRouter();
  const [sheets] = useState(
    () =>
      new SheetController((close) => {
        const handle = router.openPopup('root', { close });
        return () => handle.dismiss();
      }),
  );
  return { sheets, host: <SheetHost controller={sheets} /> };
}

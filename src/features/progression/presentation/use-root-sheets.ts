import { useState } from 'react';
import { useRouter } from '../../../core/routing';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';

/** A sheet controller of the page, its sheets on the root navigator so back closes them first. */
export function useRootSheets(): SheetController {
  const router = useRouter();
  const [sheets] = useState(
    () =>
      new SheetController((close) => {
        const handle = router.openPopup('root', { close });
        return () => handle.dismiss();
      }),
  );
  return sheets;
}

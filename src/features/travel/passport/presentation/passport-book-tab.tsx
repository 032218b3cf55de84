import { sl } from '../../../../core/di/service-locator';
import { useOwnedCubit } from '../../../../core/state/cubit';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { passportCubitKey } from '../state/passport-keys';
import { usePassportReadableText } from './passport-art-image';
import { PassportBookView } from './passport-book-view';

/** The book embedded in the collection hub, under a holder that lives as long as the tab. */
export function PassportBookTab({ sheets }: { sheets: SheetController }) {
  const cubit = useOwnedCubit(() => sl.get(passportCubitKey));
  const readable = usePassportReadableText();
  if (!cubit) return null;
  return (
    <div style={{ ...readable, blockSize: '100%' }}>
      <PassportBookView cubit={cubit} embedded sheets={sheets} />
    </div>
  );
}

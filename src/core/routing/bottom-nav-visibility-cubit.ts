import { Cubit } from '../state/cubit';

/**
 * True while a screen (a running round, for example) hides the bottom navigation. It has no
 * operations of its own: the screens that own the flag emit into it directly.
 */
export class BottomNavVisibilityCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  override emit(hidden: boolean): void {
    super.emit(hidden);
  }
}

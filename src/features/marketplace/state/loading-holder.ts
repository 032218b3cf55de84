import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';

/**
 * One load of a list or detail holder: loading, then the value or the failure's text. A load that a
 * newer one (or a close) overtook emits nothing, so a quick switch never shows the older reply.
 */
export abstract class LoadingHolder<T> extends Cubit<DataState<T>> {
  constructor() {
    super(DataInitial.of<T>());
  }

  protected async run(fetch: () => Promise<T>): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<T>());
    try {
      const value = await fetch();
      run.emit(new DataLoaded(value));
    } catch (error) {
      const key = error instanceof UserFacingException ? error.messageKey : null;
      run.emit(new DataError<T>(errorMessageOf(error), key));
    }
  }
}

import { Cubit } from '../../../core/state/cubit';

/** The route of the last tapped push. */
export class PendingNotificationRouteCubit extends Cubit<string | null> {
  constructor() {
    super(null);
  }
  set(route: string): void {
    this.emit(route);
  }
  clear(): void {
    this.emit(null);
  }
}

/** Marks that a push arrived while the app was in the foreground; nothing of it is kept. */
export class InAppNotification {}

export class InAppNotificationCubit extends Cubit<InAppNotification | null> {
  constructor() {
    super(null);
  }
  arrived(): void {
    this.emit(new InAppNotification());
  }
  clear(): void {
    this.emit(null);
  }
}

/*
 * Holds the notification feed and unread count and keeps them in step with the repository. Loading
 * replaces both, a count request replaces only the number, and read marks change the state first
 * and then go to the server, with a reload if that request fails. Replies overtaken by a newer
 * count request or by a reset are dropped.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { AppNotification } from '../data/notification-models';
import type { NotificationsRepository } from '../data/notifications-repository';

export class NotificationsState {
  constructor(
    readonly feed: DataState<readonly AppNotification[]> = DataInitial.of(),
    readonly unread = 0,
  ) {}

  copyWith({
    feed,
    unread,
  }: {
    feed?: DataState<readonly AppNotification[]>;
    unread?: number;
  }): NotificationsState {
    // `??` lets an explicit 0 through, which marking all as read relies on.
    return new NotificationsState(feed ?? this.feed, unread ?? this.unread);
  }
}

/** The feed and its unread count, for the whole app; read marks are local at once, confirmed after. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  /**
   * Set by a successful load or by `ensureUnreadLoaded`, cleared by `reset`.
   */
  #unreadLoaded = false;
  /**
   * Number of the newest count request; a reply carrying an older number is ignored.
   */
  #countRuns = 0;

  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationsState());
  }

  async load(): Promise<void> {
    const run = this.begin();
    this.emit(this.state.copyWith({ feed: DataLoading.of() }));
    try {
      const feed = await this.repository.getFeed();
      // Checked before the flag is set, so an outdated reply cannot mark the count as loaded after
      // a reset.
      if (!run.current) return;
      this.#unreadLoaded = true;
      run.emit(new NotificationsState(new DataLoaded(feed.items), feed.unread));
    } catch (error) {
      // Copies the state as it is at the failure, so a count of 4 stays 4 beside the error.
      run.emit(this.state.copyWith({ feed: new DataError(errorMessageOf(error)) }));
    }
  }

  refresh(): Promise<void> {
    return this.load();
  }

  async refreshUnread(): Promise<boolean> {
    const run = ++this.#countRuns;
    try {
      const unread = await this.repository.getUnreadCount();
      // If request 1 answers after request 2 has started, 1 differs from 2 and its count is
      // dropped.
      if (run !== this.#countRuns || this.isClosed) return false;
      this.emit(this.state.copyWith({ unread }));
      return true;
    } catch {
      return false;
    }
  }

  /** Once per signed-in period; a count that never arrived is asked for again next time. */
  async ensureUnreadLoaded(): Promise<void> {
    if (this.#unreadLoaded) return;
    if (await this.refreshUnread()) this.#unreadLoaded = true;
  }

  async markRead(id: string): Promise<void> {
    const feed = this.state.feed;
    if (feed instanceof DataLoaded) {
      const items = feed.value as readonly AppNotification[];
      // Only an unread match changes locally; the request below is sent either way.
      const at = items.findIndex((n) => n.id === id && !n.isRead);
      if (at >= 0) {
        const next = items.map((n, i) => (i === at ? n.asRead() : n));
        // The count comes from the server and may not match the cards, so it is held at 0 or
        // above.
        this.emit(new NotificationsState(new DataLoaded(next), Math.max(0, this.state.unread - 1)));
      }
    }
    try {
      await this.repository.markRead(id);
    } catch {
      await this.load();
    }
  }

  async markAllRead(): Promise<void> {
    const feed = this.state.feed;
    if (feed instanceof DataLoaded) {
      const next = (feed.value as readonly AppNotification[]).map((n) => (n.isRead ? n : n.asRead()));
      this.emit(new NotificationsState(new DataLoaded(next), 0));
    } else this.emit(this.state.copyWith({ unread: 0 }));
    try {
      await this.repository.markAllRead();
    } catch {
      await this.load();
    }
  }

  reset(): void {
    this.#unreadLoaded = false;
    // Makes a count request still in flight outdated, so its reply cannot fill the fresh state.
    this.#countRuns += 1;
    this.resetTo(new NotificationsState());
  }
}

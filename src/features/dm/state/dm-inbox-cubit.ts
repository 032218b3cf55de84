import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import type { DMConversation } from '../data/dm-models';
import type { DMRemoteSource } from '../data/dm-remote-source';

interface InboxChanges {
  readonly loading?: boolean;
  readonly conversations?: readonly DMConversation[];
  readonly archivedCount?: number;
  readonly selectionMode?: boolean;
  readonly selectedIds?: ReadonlySet<string>;
  readonly error?: string | null;
}

export class DMInboxState {
  constructor(
    readonly loading = false,
    readonly conversations: readonly DMConversation[] = [],
    readonly archivedCount = 0,
    readonly selectionMode = false,
    /** In the order they were selected. */
    readonly selectedIds: ReadonlySet<string> = new Set(),
    readonly error: string | null = null,
  ) {}

  /** Every value not given is kept, except `error`, which is cleared unless given. */
  copyWith(changes: InboxChanges): DMInboxState {
    return new DMInboxState(
      changes.loading ?? this.loading,
      changes.conversations ?? this.conversations,
      changes.archivedCount ?? this.archivedCount,
      changes.selectionMode ?? this.selectionMode,
      changes.selectedIds ?? this.selectedIds,
      changes.error ?? null,
    );
  }

  /** Unread messages over the listed (active) conversations. */
  get totalUnread(): number {
    return this.conversations.reduce((sum, c) => sum + c.unreadCount, 0);
  }
}

type Source = Pick<
  DMRemoteSource,
  'listConversations' | 'setArchived' | 'deleteConversation' | 'bulkDeleteConversations'
>;

const newestFirst = (a: DMConversation, b: DMConversation) =>
  b.lastMessageAt.getTime() - a.lastMessageAt.getTime();

const noSelection = { selectionMode: false, selectedIds: new Set<string>() } as const;

/**
 * The signed-in user's inbox, app-wide: the lobby's badge reads its unread total. A load overtaken by a
 * newer load, an archive, a delete or a sign-out is dropped, so it never brings back a chat just removed
 * nor the previous user's chats.
 */
export class DMInboxCubit extends Cubit<DMInboxState> {
  constructor(private readonly source: Source) {
    super(new DMInboxState());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(this.state.copyWith({ loading: true }));
    try {
      const [active, archived] = await Promise.all([
        this.source.listConversations(),
        this.source.listConversations({ archived: true }).catch(() => []),
      ]);
      run.emit(
        this.state.copyWith({
          loading: false,
          conversations: [...active].sort(newestFirst),
          archivedCount: archived.length,
        }),
      );
    } catch (error) {
      run.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  markConversationRead(conversationId: string): void {
    this.#mapConversation(conversationId, (c) => c.copyWith());
  }

  clearLocal(conversationId: string): void {
    this.#mapConversation(conversationId, (c) => c.copyWith({ lastMessage: '' }));
  }

  removeLocal(conversationId: string): void {
    if (!this.state.conversations.some((c) => c.id === conversationId)) return;
    this.emit(
      this.state.copyWith({ conversations: this.state.conversations.filter((c) => c.id !== conversationId) }),
    );
  }

  /**
   * Hides the chats and archives them one after another (a failure does not stop the rest). True when
   * the server took every one; otherwise the inbox loads again to show what it holds.
   */
  async archive(conversationIds: readonly string[]): Promise<boolean> {
    const ids = [...conversationIds];
    if (ids.length === 0) return true;
    this.#hide(ids, ids.length);
    let ok = true;
    for (const id of ids) {
      try {
        await this.source.setArchived(id, true);
      } catch {
        ok = false;
      }
    }
    return this.#settle(ok);
  }

  /** Hides the chats and deletes them: one id by itself, more in one bulk call. */
  async delete(conversationIds: readonly string[]): Promise<boolean> {
    const ids = [...conversationIds];
    if (ids.length === 0) return true;
    this.#hide(ids, 0);
    let ok = true;
    try {
      if (ids.length === 1) await this.source.deleteConversation(ids[0]!);
      else await this.source.bulkDeleteConversations(ids);
    } catch {
      ok = false;
    }
    return this.#settle(ok);
  }

  enterSelection(conversationId: string): void {
    this.emit(this.state.copyWith({ selectionMode: true, selectedIds: new Set([conversationId]) }));
  }

  toggleSelected(conversationId: string): void {
    const next = new Set(this.state.selectedIds);
    if (next.has(conversationId)) next.delete(conversationId);
    else next.add(conversationId);
    if (next.size === 0) this.exitSelection();
    else this.emit(this.state.copyWith({ selectionMode: true, selectedIds: next }));
  }

  exitSelection(): void {
    this.emit(this.state.copyWith(noSelection));
  }

  selectAll(): void {
    this.emit(
      this.state.copyWith({
        selectionMode: true,
        selectedIds: new Set(this.state.conversations.map((c) => c.id)),
      }),
    );
  }

  /** A change of user: the previous user's chats go, and a load still running is dropped. */
  reset(): void {
    this.resetTo(new DMInboxState());
  }

  #hide(ids: readonly string[], archivedBy: number): void {
    // A load already running holds the chats as they were: it loses its right to emit.
    this.begin();
    const gone = new Set(ids);
    this.emit(
      this.state.copyWith({
        conversations: this.state.conversations.filter((c) => !gone.has(c.id)),
        archivedCount: this.state.archivedCount + archivedBy,
        ...noSelection,
      }),
    );
  }

  async #settle(ok: boolean): Promise<boolean> {
    if (!ok && !this.isClosed) await this.load();
    return ok;
  }

  #mapConversation(conversationId: string, change: (c: DMConversation) => DMConversation): void {
    this.emit(
      this.state.copyWith({
        conversations: this.state.conversations.map((c) => (c.id === conversationId ? change(c) : c)),
      }),
    );
  }
}

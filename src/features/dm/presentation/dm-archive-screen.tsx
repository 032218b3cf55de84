/*
 * Lists the archived conversations and lets one be opened, unarchived or deleted. The screen keeps
 * its own state instead of a cubit: load fills it, and an action removes the row first and then
 * waits for the server. A counter shared by load and drop makes older replies void, and a mounted
 * flag stops updates after the screen is gone. After an action the app-wide inbox is reloaded too,
 * since the change can concern its list as well.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { errorMessageOf } from '../../../core/network/error-message';
import { useRouter } from '../../../core/routing';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { keptListBody, ListPage } from '../../../shared/components/page/list-page';
import { ContentText } from '../../../shared/components/presentation/content-text';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import type { DMConversation } from '../data/dm-models';
import { DMRemoteSource } from '../data/dm-remote-source';
import { dmInboxCubitKey } from '../dm-keys';
import { TileDivider } from './conversation-tile';
import { DMAvatar } from './dm-avatar';
import { dmLocation } from './dm-locations';
import { displayNameOf } from './dm-rules';
import { showDMActionSheet, showDMConfirmSheet } from './dm-sheets';
import { useLongPress } from './use-long-press';

/**
 * Everything the page body is chosen from; the rows stay in place during a reload and after a
 * failed one.
 */
interface ArchiveView {
  readonly loading: boolean;
  /**
   * The message of the last failed load, or null; a new load clears it. Failed actions are
   * reported by toast instead.
   */
  readonly error: string | null;
  readonly conversations: readonly DMConversation[];
}

/**
 * Negative when `a` is the later one, which sorts it first.
 */
const newestFirst = (a: DMConversation, b: DMConversation) =>
  b.lastMessageAt.getTime() - a.lastMessageAt.getTime();

/** "/dm/archived": the archived chats; a long press unarchives or deletes one. */
export default function DMArchiveScreen() {
  const l10n = useL10n();
  const router = useRouter();
  // load depends on this object, and the effect depends on load, so a different instance on a
  // later render would start another load.
  const source = sl.get(DMRemoteSource);
  const inbox = sl.get(dmInboxCubitKey);
  const toasts = sl.get(ToastController);
  const { sheets, host } = usePageSheets();
  // Starts as loading, so the first render, before the effect has run, does not claim that the
  // archive is empty.
  const [view, setView] = useState<ArchiveView>({ loading: true, error: null, conversations: [] });
  const mounted = useRef(true);
  // Number of the latest run. If load 1 is still waiting when load 2 starts, the counter is 2 and
  // the reply to load 1 is ignored, however late it arrives.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const run = ++generation.current;
    // The updater form keeps the current rows and changes just the two flags.
    setView((v) => ({ ...v, loading: true, error: null }));
    try {
      // Sorting works in place, so it is done on a copy of the array the source returned.
      const list = [...(await source.listConversations({ archived: true }))].sort(newestFirst);
      if (mounted.current && run === generation.current)
        setView({ loading: false, error: null, conversations: list });
    } catch (error) {
      // An overtaken failure is dropped as well; it would otherwise put an error over the newer
      // result.
      if (mounted.current && run === generation.current)
        setView((v) => ({ ...v, loading: false, error: errorMessageOf(error) }));
    }
  }, [source]);
  useEffect(() => {
    // Set again on every run because the ref outlives the cleanup: when React's Strict Mode runs
    // the effect a second time, the flag would otherwise stay false and every reply would be
    // ignored.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const drop = (id: string) => {
    // A list still loading holds the chat as it was.
    generation.current += 1;
    // loading must be cleared here, because the load just made void will no longer do it and the
    // page would stay in its loading state.
    setView((v) => ({ ...v, loading: false, conversations: v.conversations.filter((c) => c.id !== id) }));
  };
  /** Waits for the server: on a refusal the error toast, and the list as the server has it. */
  const act = async (id: string, call: () => Promise<void>, success: string | null) => {
    // The row goes before the request is sent, so the list reacts at once.
    drop(id);
    let ok = true;
    try {
      await call();
    } catch {
      ok = false;
    }
    if (!mounted.current) return;
    // Reloaded after a refusal too, so the inbox reflects what the server holds in either case. It
    // is not awaited, so the toast does not wait for it.
    void inbox.load();
    if (!ok) {
      toasts.show(l10n.somethingWentWrong, 'error');
      // Brings the removed row back if the server still has it, without remembering its old
      // position: the reply is sorted afresh.
      void load();
    } else if (success !== null) toasts.show(success, 'success');
  };
  const actions = async (conversation: DMConversation) => {
    const choice = await showDMActionSheet(
      sheets,
      'dm_archived_actions',
      displayNameOf(conversation.otherUserName),
      [
        { key: 'unarchive', icon: 'unarchive', label: l10n.dmUnarchive },
        { key: 'delete', icon: 'trash', label: l10n.dmDeleteChat, danger: true },
      ],
    );
    // Unarchiving needs no confirmation and passes null, so its success shows no toast; the row's
    // disappearance is the feedback.
    if (choice === 'unarchive')
      void act(conversation.id, () => source.setArchived(conversation.id, false), null);
    // Ends the unarchive path as well as a sheet closed without a choice; from here on the choice
    // is to delete.
    if (choice !== 'delete') return;
    const yes = await showDMConfirmSheet(sheets, {
      title: l10n.dmDeleteChat,
      message: l10n.dmDeleteChatConfirm(displayNameOf(conversation.otherUserName)),
      confirmLabel: l10n.dmDeleteAction,
      icon: 'trash',
      destructive: true,
    });
    // Nothing is removed until the confirmation is given; a declined sheet leaves the list
    // untouched.
    if (yes) void act(conversation.id, () => source.deleteConversation(conversation.id), l10n.dmChatDeleted);
  };

  // Dividers go before every row but the first, so three chats get two lines. Opening a chat
  // passes the raw name as extra, which the chat route reads back.
  const list = (
    <div data-testid="dm_archived_list">
      {view.conversations.map((conversation, i) => (
        <Fragment key={conversation.id}>
          {i > 0 && <TileDivider />}
          <ArchivedTile
            conversation={conversation}
            onTap={() =>
              router.push(dmLocation(conversation.otherUserId), { name: conversation.otherUserName })
            }
            onLongPress={() => void actions(conversation)}
          />
        </Fragment>
      ))}
    </div>
  );
  // The sheets' host is rendered inside the page, which is where the action and confirmation
  // sheets appear.
  return (
    <ListPage
      testId="dm_archive_screen"
      title={l10n.dmArchivedChatsTitle}
      body={keptListBody(
        view,
        view.conversations.length,
        {
          kind: 'empty',
          icon: 'archive',
          message: l10n.dmNoArchivedChats,
          pull: true,
          testId: 'dm_archived_empty',
        },
        { kind: 'list', testId: 'dm_archived_scroller', list },
      )}
      onRefresh={load}
    >
      {host}
    </ListPage>
  );
}

/**
 * A plainer row than the inbox tile: no unread emphasis, time or selection, and an archive icon at
 * the end.
 */
function ArchivedTile({
  conversation,
  onTap,
  onLongPress,
}: {
  conversation: DMConversation;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // A tap opens the chat and a long press brings up the actions; both arrive through the props
  // spread onto the button.
  const press = useLongPress(onTap, onLongPress);
  return (
    <button
      type="button"
      data-testid={`dm_archived_tile_${conversation.id}`}
      {...press}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <DMAvatar name={conversation.otherUserName} fill={kitCss('primary', 0.1)} ink="textSecondary" />
      <span style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...oneLine, fontSize: 14, color: kitCss('textPrimary') }}>
          {displayNameOf(conversation.otherUserName)}
        </span>
        <ContentText
          as="span"
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: 13, color: kitCss('textSecondary') }}
          text={conversation.lastMessage === '' ? '…' : conversation.lastMessage}
        />
      </span>
      <AppIcon icon="archive" size={16} color="textSecondary" />
    </button>
  );
}

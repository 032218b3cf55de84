/*
 * Shows the chat list and drives a shared inbox cubit, whose state decides between browsing and
 * selecting. Loading starts a frame after mounting and runs again on refresh and on return from a
 * pushed chat or the archive. Taps and swipes become cubit calls; archiving and deleting await a
 * boolean that turns into a toast, and deleting asks for confirmation first. The cubit comes from
 * the service locator and is not owned by this page, so leaving the page has to end the selection
 * by hand.
 */
import { Fragment, useEffect, useRef } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { afterFrame, pushAndWait, useBackHandler, useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { keptListBody, ListPage } from '../../../shared/components/page/list-page';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import type { DMConversation } from '../data/dm-models';
import { dmInboxCubitKey } from '../dm-keys';
import { ConversationTile, TileDivider } from './conversation-tile';
import { DMIconButton } from './dm-icon-button';
import { dmLocation } from './dm-locations';
import { displayNameOf } from './dm-rules';
import { showDMConfirmSheet } from './dm-sheets';
import { SwipeActions } from './swipe-actions';

/** "/dm": the active chats, newest first, the archived entry, swipe actions and multi-selection. */
export default function DMInboxScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = sl.get(dmInboxCubitKey);
  const state = useCubitState(cubit);
  const { sheets, host } = usePageSheets();
  const toasts = sl.get(ToastController);
  // Guards what runs after an await or a later frame: once the page is gone, no load is started
  // and no toast is shown.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it. Were the effect to run a second time, for a
    // new cubit or under React's Strict Mode, the flag would otherwise stay false and block later
    // loads and toasts.
    mounted.current = true;
    afterFrame(() => {
      if (mounted.current) void cubit.load();
    });
    return () => {
      mounted.current = false;
      // The cubit can outlive the page, so a selection left on would still be there when the inbox
      // opens again.
      cubit.exitSelection();
    };
  }, [cubit]);
  // While selecting, back leaves selection mode instead of the page.
  useBackHandler(() => {
    // Reads cubit.state at the moment of the press, not the snapshot from the last render.
    if (!cubit.state.selectionMode) return false;
    cubit.exitSelection();
    return true;
  });

  // Takes the promise of a pushed page and refreshes the list once it settles, as chats may have
  // changed or been deleted meanwhile.
  const reloadWhenBack = (done: Promise<void>) =>
    void done.then(() => {
      if (mounted.current) void cubit.load();
    });
  const open = (conversation: DMConversation) => {
    cubit.markConversationRead(conversation.id);
    reloadWhenBack(
      pushAndWait(router, dmLocation(conversation.otherUserId), { name: conversation.otherUserName }),
    );
  };
  // Shared end of archiving and deleting, for one swiped chat or a whole selection. The success
  // text is built before the request starts, so a count in it is the number asked for.
  const settled = (ok: boolean, success: string) => {
    if (!mounted.current) return;
    if (ok) toasts.show(success, 'success');
    else toasts.show(l10n.somethingWentWrong, 'error');
  };
  const archive = async (ids: readonly string[], success: string) =>
    settled(await cubit.archive(ids), success);
  const remove = async (ids: readonly string[], message: string, success: string) => {
    const yes = await showDMConfirmSheet(sheets, {
      title: l10n.dmDeleteChat,
      message,
      confirmLabel: l10n.dmDeleteAction,
      icon: 'trash',
      destructive: true,
    });
    // A declined confirmation ends here, with no request and no toast.
    if (yes) settled(await cubit.delete(ids), success);
  };

  // A new array from the selected set, made on each render. The bulk buttons close over it, so
  // they act on the chats selected in that render, even if the selection changes while the
  // confirmation is open.
  const selected = [...state.selectedIds];
  const count = localizeDigits(l10n.dmSelectedCount(selected.length), l10n.canonicalLocale);
  const actions = state.selectionMode ? (
    <>
      <DMIconButton
        icon="checklist"
        label={l10n.dmSelectAll}
        testId="dm_select_all"
        onPress={() => cubit.selectAll()}
      />
      <DMIconButton
        icon="archive"
        label={l10n.dmArchive}
        testId="dm_archive_selected"
        onPress={() => void archive(selected, l10n.dmChatsArchived(selected.length))}
      />
      <DMIconButton
        icon="trash"
        label={l10n.dmDeleteAction}
        color="danger"
        testId="dm_delete_selected"
        onPress={() =>
          void remove(
            selected,
            l10n.dmDeleteChatsConfirm(selected.length),
            l10n.dmChatsDeleted(selected.length),
          )
        }
      />
    </>
  ) : (
    <DMIconButton
      icon="user_block"
      label={l10n.blockedUsersTitle}
      testId="dm_blocked_users"
      onPress={() => router.push('/dm/blocked')}
    />
  );

  // One instant for the whole list, so two tiles rendered around midnight cannot disagree on what
  // today is. It moves on with the next render, not by a timer.
  const now = new Date();
  const list = (
    <div data-testid="dm_inbox_list">
      {state.archivedCount >= 1 && (
        <ArchivedEntry
          count={localizeDigits(String(state.archivedCount), l10n.canonicalLocale)}
          label={l10n.dmArchived}
          onTap={state.selectionMode ? null : () => reloadWhenBack(pushAndWait(router, '/dm/archived'))}
        />
      )}
      {state.conversations.map((conversation, i) => (
        <Fragment key={conversation.id}>
          {i > 0 && <TileDivider />}
          <SwipeActions
            enabled={!state.selectionMode}
            testId={`dm_swipe_${conversation.id}`}
            actions={[
              {
                key: 'archive',
                icon: 'archive',
                label: l10n.dmArchive,
                color: 'primary',
                // A swipe passes a list of one id and so shares the path of the bulk action.
                onPress: () => void archive([conversation.id], l10n.dmChatArchived),
              },
              {
                key: 'delete',
                icon: 'trash',
                label: l10n.dmDeleteAction,
                color: 'danger',
                onPress: () =>
                  void remove(
                    [conversation.id],
                    l10n.dmDeleteChatConfirm(displayNameOf(conversation.otherUserName)),
                    l10n.dmChatDeleted,
                  ),
              },
            ]}
          >
            <ConversationTile
              conversation={conversation}
              now={now}
              selectionMode={state.selectionMode}
              selected={state.selectedIds.has(conversation.id)}
              onTap={() => (state.selectionMode ? cubit.toggleSelected(conversation.id) : open(conversation))}
              onLongPress={() => cubit.enterSelection(conversation.id)}
            />
          </SwipeActions>
        </Fragment>
      ))}
    </div>
  );
  // The archive counts as content: with no active chats and 2 archived ones the sum is 2, not 0,
  // so the list with its archived entry is due rather than the empty message.
  const body = keptListBody(
    state,
    state.conversations.length + state.archivedCount,
    {
      kind: 'empty',
      icon: 'chat_unread',
      message: l10n.dmNoConversations,
      pull: true,
      testId: 'dm_inbox_empty',
    },
    { kind: 'list', testId: 'dm_inbox_scroller', list },
  );
  return (
    <ListPage
      testId="dm_inbox_screen"
      title={state.selectionMode ? count : l10n.dmInboxTitle}
      data={{ 'data-selection': state.selectionMode ? 'on' : 'off' }}
      {...(state.selectionMode
        ? {
            leading: (
              <DMIconButton
                icon="close"
                label={l10n.cancel}
                testId="dm_exit_selection"
                onPress={() => cubit.exitSelection()}
              />
            ),
          }
        : {})}
      actions={actions}
      body={body}
      onRefresh={() => cubit.load()}
    >
      {host}
    </ListPage>
  );
}

function ArchivedEntry({
  count,
  label,
  onTap,
}: {
  count: string;
  label: string;
  /**
   * Null while selecting. The button then keeps its place and can still take focus, since
   * aria-disabled, unlike disabled, only informs assistive technology; leaving out the click
   * handler is what stops the tap.
   */
  onTap: (() => void) | null;
}) {
  return (
    <button
      type="button"
      data-testid="dm_archived_entry"
      aria-disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: 14,
        textAlign: 'start',
        color: kitCss('textPrimary'),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ inlineSize: 48, display: 'grid', placeItems: 'center' }}>
        <AppIcon icon="archive" size={22} color="textSecondary" />
      </span>
      <span style={{ flex: '1 1 auto' }}>{label}</span>
      <span data-testid="dm_archived_count" style={{ color: kitCss('textSecondary') }}>
        {count}
      </span>
    </button>
  );
}

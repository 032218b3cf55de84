/*
 * Runs a one-to-one chat: an outer component obtains the signed-in user's id and a cubit for this
 * page, and an inner one renders the cubit's messages and owns the text being typed. The field
 * serves new messages and edits alike, with the message under edit telling the two apart. Long
 * presses and the menu open sheets whose answer leads to an action, mostly a cubit call, and
 * failures share one toast. Clearing or deleting the chat is also passed on to the shared inbox
 * cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { createClipboard } from '../../../core/platform/clipboard';
import { afterFrame, useRouter } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { errorText } from '../../../shared/components/states/error-text';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import type { DMMessage } from '../data/dm-models';
import { dmInboxCubitKey } from '../dm-keys';
import { DMCubit } from '../state/dm-cubit';
import { EditBanner, InputBar } from './dm-composer';
import { DMIconButton } from './dm-icon-button';
import { showDMActionSheet, showDMBlockSheet, showDMConfirmSheet, showDMReportSheet } from './dm-sheets';
import { MessageBubble } from './message-bubble';

export interface DMScreenProps {
  readonly userId: string;
  /** The other user's name as the opener knew it. */
  readonly name?: string | undefined;
}

/** "/dm/:userId": one conversation with live messages and read ticks. */
export default function DMScreen(props: DMScreenProps) {
  // Read as it renders, not when the page was built: a cold start builds it before the session is back.
  const [auth] = useState(() => sl.get(AuthCubit));
  const authState = useCubitState(auth);
  // Without a signed-in user the id is '', so a message with a sender id counts as the other
  // user's and offers neither edit nor unsend.
  const myUserId = authState instanceof AuthAuthenticated ? authState.user.id : '';
  const cubit = useOwnedCubit(() => {
    const holder = sl.get(DMCubit);
    // Started but not awaited, so the page can draw at once and follow the cubit's loading state.
    void holder.init(props.userId);
    return holder;
  });
  // Until useOwnedCubit has handed over the cubit there is a bare frame with the title, without
  // menu or composer, since those need the cubit.
  return cubit ? (
    <Conversation {...props} myUserId={myUserId} cubit={cubit} />
  ) : (
    <Frame title={props.name ?? ''} />
  );
}

function Frame({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: React.ReactNode;
  children?: React.ReactNode;
}) {
  const l10n = useL10n();
  return (
    <PageMain data-testid="dm_screen" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <CyberAppBar title={title} leading={<RouteBackButton label={l10n.cancel} />} actions={actions} />
      {children}
    </PageMain>
  );
}

function Conversation({
  userId,
  name: given,
  myUserId,
  cubit,
}: DMScreenProps & { myUserId: string; cubit: DMCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useCubitState(cubit);
  const { sheets, host } = usePageSheets();
  const toasts = sl.get(ToastController);
  const [composer, setComposer] = useState('');
  // The message being edited, or null while writing a new one; send chooses its path by it.
  const [editing, setEditing] = useState<DMMessage | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Cleared on leaving, as a request may finish after that; it must then show no toast and not pop
  // whatever page is open by now.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const name = given ?? l10n.dmMessageButton;
  // The || also skips an empty name in the loaded conversation, which ?? would keep as a blank
  // title.
  const title = state.conversation?.otherUserName || name;
  const failed = () => toasts.show(l10n.somethingWentWrong, 'error');

  // Waits a frame so that scrollHeight includes the messages just rendered. The ref is read
  // inside, since the page may be gone by then.
  const scrollToBottom = () =>
    afterFrame(() => {
      const list = scroller.current;
      if (list) list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
    });
  const count = state.messages.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the number of messages changes
  useEffect(() => scrollToBottom(), [count]);

  // An edit is awaited, and banner and text go only after it succeeds, so a failure can be
  // retried. A new message gives its result at once, and a result other than 'sent' leaves the
  // text in the field. Blank input does nothing in either case.
  const send = async () => {
    const text = composer.trim();
    if (text === '') return;
    if (editing) {
      const ok = await cubit.editMessage(editing.id, text);
      if (!mounted.current) return;
      if (!ok) return failed();
      setEditing(null);
      setComposer('');
      return;
    }
    // A frame that did not go out keeps its text for another try.
    if (cubit.send(text) !== 'sent') return failed();
    setComposer('');
    scrollToBottom();
  };
  const startEdit = (message: DMMessage) => {
    setEditing(message);
    setComposer(message.content);
    // The textarea gets the message text with the next render, and the caret position depends on
    // it: for "hello" it is 5, while the old value might be shorter.
    afterFrame(() => {
      const input = field.current;
      if (!input) return;
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    });
  };
  // Own messages can be edited and unsent, others just copied. Dismissing the sheet gives
  // undefined, which matches none of the branches.
  const messageActions = async (message: DMMessage) => {
    const mine = message.senderId === myUserId;
    const choice = await showDMActionSheet(sheets, 'dm_message_actions', l10n.dmMessageButton, [
      { key: 'copy', icon: 'copy', label: l10n.dmCopyMessage },
      ...(mine
        ? [
            { key: 'edit' as const, icon: 'edit_msg', label: l10n.dmEditMessage },
            {
              key: 'unsend' as const,
              icon: 'trash',
              label: l10n.dmUnsendMessage,
              danger: true,
              dividerBefore: true,
            },
          ]
        : []),
    ]);
    if (choice === 'copy') void createClipboard().writeText(message.content).catch(failed);
    if (choice === 'edit') startEdit(message);
    // The order of the conditions counts: the deletion runs first, and the toast needs both its
    // failure and a page still mounted. Success shows no toast.
    if (choice === 'unsend' && !(await cubit.deleteMessage(message.id)) && mounted.current) failed();
  };
  const menu = async () => {
    const choice = await showDMActionSheet(sheets, 'dm_menu', name, [
      { key: 'report', icon: 'flag', label: l10n.dmReportUser },
      { key: 'clear', icon: 'broom', label: l10n.dmClearChat },
      { key: 'delete', icon: 'trash', label: l10n.dmDeleteChat, danger: true, dividerBefore: true },
      { key: 'block', icon: 'user_block', label: l10n.dmBlockUser, danger: true },
    ]);
    const inbox = sl.get(dmInboxCubitKey);
    // Taken before the confirmation and the request, so the inbox is told of the room known now,
    // whatever the cubit holds afterwards. A null id skips the inbox step.
    const roomId = cubit.roomId;
    if (choice === 'report') {
      const reason = await showDMReportSheet(sheets, name);
      // Tested against undefined, not for truth: an empty string is a report without a reason and
      // is still submitted.
      if (reason === undefined) return;
      const ok = await cubit.reportUser(userId, reason);
      if (mounted.current) ok ? toasts.show(l10n.dmReportSubmitted, 'success') : failed();
    } else if (choice === 'clear') {
      const yes = await showDMConfirmSheet(sheets, {
        title: l10n.dmClearChat,
        message: l10n.dmClearChatConfirm(name),
        confirmLabel: l10n.dmClearAction,
        icon: 'broom',
      });
      if (!yes) return;
      const ok = await cubit.clearChat();
      if (!mounted.current) return;
      if (!ok) return failed();
      // Reached only after the request succeeded, so a failed clear leaves the inbox untouched.
      if (roomId !== null) inbox.clearLocal(roomId);
      toasts.show(l10n.dmChatCleared, 'success');
    } else if (choice === 'delete') {
      const yes = await showDMConfirmSheet(sheets, {
        title: l10n.dmDeleteChat,
        message: l10n.dmDeleteChatConfirm(name),
        confirmLabel: l10n.dmDeleteAction,
        icon: 'trash',
        destructive: true,
      });
      if (!yes) return;
      const ok = await cubit.deleteChat();
      if (!mounted.current) return;
      if (!ok) return failed();
      if (roomId !== null) inbox.removeLocal(roomId);
      // Deleting leaves the page, after the inbox was told; clearing stays, as the conversation
      // goes on.
      router.pop();
    } else if (choice === 'block') {
      const yes = await showDMBlockSheet(sheets, {
        title: l10n.dmBlockUser,
        message: l10n.dmBlockUserConfirm(name),
        confirm: l10n.dmBlockAction,
      });
      if (!yes) return;
      const ok = await cubit.blockUser(userId);
      if (!mounted.current) return;
      if (!ok) return failed();
      toasts.show(l10n.dmUserBlocked(name), 'success');
      router.pop();
    }
  };

  // Loading and error fill the area only while there is no message; with messages present, a
  // reload or an error leaves them on screen. The order matters: a failed load would otherwise
  // read as a chat nobody has started. In the list, a message whose id is '' takes its index as
  // key, such as i3, because several empty ids would collide.
  let area: React.ReactNode;
  if (state.loading && count === 0) area = <CyberLoading />;
  else if (state.error !== null && count === 0)
    area = <CyberErrorState message={errorText(l10n, state.error)} onRetry={() => void cubit.init(userId)} />;
  else if (count === 0)
    area = (
      <div
        data-testid="dm_empty"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          blockSize: '100%',
          padding: 24,
          textAlign: 'center',
        }}
      >
        <AppIcon icon="chat_round" size={48} color="textSecondary" />
        <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>
          {l10n.dmStartConversation(name)}
        </p>
      </div>
    );
  else
    area = (
      // Always left to right, so the user's own messages sit on the right in every language.
      <div dir="ltr" data-testid="dm_messages" style={{ padding: '12px 16px' }}>
        {state.messages.map((message, i) => (
          <MessageBubble
            key={message.id === '' ? `i${i}` : message.id}
            message={message}
            mine={message.senderId === myUserId}
            onLongPress={() => void messageActions(message)}
          />
        ))}
      </div>
    );

  return (
    <Frame
      title={title}
      actions={
        <DMIconButton
          icon="menu_dots"
          label={l10n.budgetMore}
          testId="dm_menu_button"
          onPress={() => void menu()}
        />
      }
    >
      <div
        ref={scroller}
        data-testid="dm_scroller"
        style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}
      >
        {area}
      </div>
      {editing && (
        <EditBanner
          onCancel={() => {
            // Both go together: the field holds the old message's text, and leaving it there would
            // make the next send post it as a new message.
            setEditing(null);
            setComposer('');
          }}
        />
      )}
      <InputBar value={composer} onChange={setComposer} onSend={() => void send()} fieldRef={field} />
      {host}
    </Frame>
  );
}

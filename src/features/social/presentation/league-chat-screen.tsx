/*
 * Shows a league's chat room: the screen finds the signed-in user and owns the cubit, while
 * ChatBody draws the messages and the composer. Sent text is not added to the list here. It goes
 * out through the cubit and appears once the cubit's state holds it, and the higher message count
 * then scrolls the list down.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { ChatComposer } from '../../../shared/components/chat/chat-composer';
import { ChatEmptyState } from '../../../shared/components/chat/chat-empty-state';
import { ChatMessageBubble } from '../../../shared/components/chat/chat-message-bubble';
import { ChatMessageList } from '../../../shared/components/chat/chat-message-list';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { PageMain } from '../../../shared/components/page/page-main';
import { AppErrorWidget } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { errorText } from '../../../shared/components/states/error-text';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { LeagueChatCubit } from '../state/league-chat-cubit';
import { bubbleFlags } from './chat/chat-rules';

export interface LeagueChatScreenProps {
  readonly id: string;
  /**
   * When missing, the bar shows the general chat label instead.
   */
  readonly title?: string | undefined;
}

/** "/leagues/:id/chat": the league's room, its last messages and the composer. */
export function LeagueChatScreen({ id, title }: LeagueChatScreenProps) {
  const l10n = useL10n();
  // Read as it renders: a cold start opens the chat before the stored session is restored.
  const [auth] = useState(() => sl.get(AuthCubit));
  const authState = useCubitState(auth);
  // Worked out on every auth change, so the user's own messages move to their side once the
  // session is restored.
  const ownUserId = authState instanceof AuthAuthenticated ? authState.user.id : '';
  // Loading is started but not awaited; ChatBody shows the progress from the cubit's state. The
  // result may be empty at first, hence the check before ChatBody below.
  const cubit = useOwnedCubit(() => {
    const made = sl.get(LeagueChatCubit);
    void made.init(id);
    return made;
  });
  return (
    <PageMain
      data-testid="league_chat_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar
        title={title ?? l10n.leagueChatButton}
        centerTitle={false}
        leading={<RouteBackButton label={l10n.cancel} />}
      />
      {cubit && <ChatBody cubit={cubit} ownUserId={ownUserId} />}
    </PageMain>
  );
}

/**
 * Takes its cubit and user id as props, so it can be rendered without the route or a session, as
 * the tests do.
 */
export function ChatBody({ cubit, ownUserId }: { cubit: LeagueChatCubit; ownUserId: string }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  const [draft, setDraft] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  const count = state.messages.length;

  // Waits for the next frame so that scrollHeight includes the newest row. The ref is null while
  // the loading, error or empty view stands in for the list.
  const scrollToBottom = () =>
    requestAnimationFrame(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: reduced ? 'auto' : 'smooth' });
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count is what moves the list
  useLayoutEffect(() => {
    if (count > 0) scrollToBottom();
  }, [count]);

  // Blank drafts stop before the cubit and stay in the field. Otherwise the draft is cleared only
  // after the cubit accepts the text.
  const send = () => {
    const text = draft.trim();
    if (text === '') return;
    // A frame that did not go out keeps what was typed, so nothing is lost.
    if (!cubit.send(text)) {
      AppToast.error(sl.get(ToastController), errorText(l10n, ''));
      return;
    }
    setDraft('');
    scrollToBottom();
  };

  // Messages come first: loading and error views show only while the list is empty, so a later
  // failure does not hide messages already received.
  let area: React.ReactNode;
  if (count === 0 && state.loading) area = <CyberLoading />;
  else if (count === 0 && state.error !== null)
    area = <AppErrorWidget message={state.error} onRetry={() => void cubit.retry()} />;
  else if (count === 0) area = <ChatEmptyState />;
  else {
    // Flags line up with the messages by index. They are computed over the whole list because
    // whether a name shows depends on the neighbouring sender as well.
    const flags = bubbleFlags(
      state.messages.map((m) => m.senderId),
      ownUserId,
    );
    area = (
      <ChatMessageList listRef={list} testId="league_chat_list" label={l10n.leagueChatButton}>
        {state.messages.map((message, i) => (
          <ChatMessageBubble
            // biome-ignore lint/suspicious/noArrayIndexKey: only appended to, never reordered
            key={i}
            senderName={message.senderName}
            text={message.content}
            at={message.createdAt}
            mine={flags[i]?.mine ?? false}
            showName={flags[i]?.showName ?? false}
          />
        ))}
      </ChatMessageList>
    );
  }
  // The zero minimum size lets the message area shrink below its content, which keeps the composer
  // in view under a long list.
  return (
    <>
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{area}</div>
      <ChatComposer
        testId="chat_input_bar"
        fieldTestId="chat_field"
        hint={l10n.chatMessageHint}
        sendLabel={l10n.chatSend}
        value={draft}
        onChange={setDraft}
        onSend={send}
      />
    </>
  );
}

export default LeagueChatScreen;

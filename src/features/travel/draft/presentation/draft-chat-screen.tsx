/*
 * Runs a league's chat page: it starts the chat cubit for the league, draws its messages and sends
 * what the composer holds. The cubit owns messages, loading, sending and errors, while the page
 * keeps only the draft text. Scrolling follows the message count, and a refused send comes back
 * through the state as a code that is toasted and then cleared. Loading and error views take the
 * message area only while there are no messages, so a later failure never hides a conversation
 * already on screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { useCubitState } from '../../../../core/state/cubit';
import { standardBackLabel } from '../../../../shared/components/app-bar/back-label';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { ChatComposer } from '../../../../shared/components/chat/chat-composer';
import { ChatEmptyState } from '../../../../shared/components/chat/chat-empty-state';
import { ChatMessageBubble } from '../../../../shared/components/chat/chat-message-bubble';
import { ChatMessageList } from '../../../../shared/components/chat/chat-message-list';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../shared/components/kit/spinner';
import { PageMain } from '../../../../shared/components/page/page-main';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { AppToast, ToastController } from '../../../../shared/components/toast';
import { useSignedInUserId } from '../../shared/presentation/use-signed-in';
import type { DraftChatCubit } from '../state/draft-chat-cubit';
import { chatBubbleFlags } from './draft-chat-rules';
import { draftErrorText } from './draft-texts';

/** After the next frame, smoothly to the list's end. */
function scrollListToEnd(list: HTMLElement | null) {
  // Waiting a frame lets the newest bubble be laid out, so scrollHeight includes it. The list may
  // have left the page by then, hence the isConnected check.
  requestAnimationFrame(() => {
    if (list?.isConnected) list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
  });
}

export interface DraftChatScreenProps {
  readonly leagueId: string;
  /** The league's name as the league screen passed it. */
  readonly title: string | null;
  /**
   * A factory rather than a cubit: it serves as the state initialiser, so a new function passed on
   * a later render does not replace the cubit in use.
   */
  readonly cubit: () => DraftChatCubit;
}

/** "/travel/draft/league/:id/chat": the league's messages, live, and the composer. */
export function DraftChatScreen({ leagueId, title, cubit: holder }: DraftChatScreenProps) {
  const l10n = useL10n();
  // Read as it renders, not when the page was built: a cold start may build it before the session is back.
  const ownUserId = useSignedInUserId() ?? '';
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  // Lets the send handler, which outlives a render while it awaits, find out whether the page is
  // still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup also runs when the league changes and would
    // otherwise leave the flag false on a live page.
    mounted.current = true;
    void cubit.init(leagueId);
    return () => {
      mounted.current = false;
    };
  }, [cubit, leagueId]);

  const scrollToBottom = () => scrollListToEnd(list.current);

  const count = state.messages.length;
  // Keyed on the count, so a state change that leaves the number of messages alone does not pull
  // the reader down. Going from 4 to 5 messages scrolls; a change in the sending flag does not.
  useLayoutEffect(() => {
    if (count > 0) scrollListToEnd(list.current);
  }, [count]);

  // Each new refusal toasts once; clearing it lets the same code toast again later.
  const { sendError } = state;
  // Toasting comes before clearing. The clear sets off another run, which stops at the null check,
  // so one refusal gives one toast.
  useEffect(() => {
    if (sendError === null) return;
    AppToast.error(sl.get(ToastController), draftErrorText(l10n, sendError));
    cubit.clearSendError();
  }, [sendError, cubit, l10n]);

  // Blank text is dropped before it reaches the cubit. The field is emptied only after an accepted
  // send, so a refused message stays there to be tried again.
  const send = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const accepted = await cubit.send(trimmed);
    if (accepted && mounted.current) {
      setText('');
      scrollToBottom();
    }
  };

  // Flags line up with the messages by index, so both must come from the same state.
  const flags = chatBubbleFlags(state.messages, ownUserId);
  let area: React.ReactNode;
  // Order matters: the first load shows the spinner, then an error with nothing to show, then the
  // empty state. With even one message the list wins, whatever loading and error say.
  if (state.loading && count === 0)
    area = (
      <div
        data-testid="draft_chat_loading"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', blockSize: '100%' }}
      >
        <Spinner color="primary" size={28} />
      </div>
    );
  else if (state.error !== null && count === 0)
    area = (
      <div data-testid="draft_chat_error" style={{ blockSize: '100%', overflowY: 'auto' }}>
        <div style={{ blockSize: 96 }} />
        <AppErrorWidget message={state.error} onRetry={() => void cubit.reload()} />
      </div>
    );
  else if (count === 0)
    area = (
      <div data-testid="draft_chat_empty" style={{ blockSize: '100%' }}>
        <ChatEmptyState />
      </div>
    );
  else
    area = (
      <ChatMessageList listRef={list} testId="draft_chat_list" label={title ?? l10n.draftLeagueTitle}>
        {state.messages.map((message, i) => (
          <ChatMessageBubble
            key={message.id === '' ? `i${i}` : message.id}
            testId={`draft_chat_msg_${message.id}`}
            senderName={message.senderName === '' ? l10n.draftLeagueTitle : message.senderName}
            text={message.content}
            at={message.createdAt}
            mine={flags[i]?.mine ?? false}
            showName={flags[i]?.showName ?? false}
          />
        ))}
      </ChatMessageList>
    );

  return (
    <PageMain
      data-testid="travel_draft_chat_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={title ?? l10n.draftLeagueTitle}
        leading={
          <RouteBackButton label={standardBackLabel(l10n.canonicalLocale)} testId="travel_draft_chat_back" />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{area}</div>
      <ChatComposer
        fieldTestId="chat_input"
        hint={l10n.chatMessageHint}
        sendLabel={l10n.chatSend}
        value={text}
        onChange={setText}
        onSend={() => void send()}
        sending={state.sending}
      />
    </PageMain>
  );
}

export default DraftChatScreen;

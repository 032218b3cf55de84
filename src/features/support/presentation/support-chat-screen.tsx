/*
 * Shows one support chat and turns the user's actions into calls on a cubit, whose state drives
 * all that is drawn. On mount the screen either opens the conversation it was given or starts a
 * new one; when a started chat appears in the state, the parent is told and the page puts that
 * chat's address in place of its own. The status decides the rest: an open chat has a menu and a
 * composer, a resolved or closed one a prompt and a rating row. Failures of the cubit appear as
 * toasts, and new content scrolls the list to its end.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { usePageKey, useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { PageMain } from '../../../shared/components/page/page-main';
import { ToastController } from '../../../shared/components/toast';
import { isOpenStatus, type SupportConversation, SupportStatus } from '../data/support-models';
import type { SupportChatCubit } from '../state/support-chat-cubit';
import { supportChatPath } from '../support-paths';
import { conversationOf } from './conversation-of';
import { CsatRow } from './csat-row';
import { MessageBubble } from './message-bubble';
import { SupportComposer } from './support-composer';
import { SupportStatusBar } from './support-status-bar';
import { SupportWelcome } from './support-welcome';
import { TypingBubble } from './typing-bubble';
import { UnconfirmedNotice } from './unconfirmed-notice';
import './support-chat.css';

export interface SupportChatScreenProps {
  /** None starts a new conversation. */
  readonly conversation: SupportConversation | null;
  /** The page's holder, made when first read and closed with the page. */
  readonly cubit: () => SupportChatCubit;
  /** Told once when the chat this screen started exists. */
  readonly onStarted?: (conversation: SupportConversation) => void;
}

/**
 * The screen mounts this only while the chat is open. Resolving is offered throughout that time,
 * but asking for a human only while the assistant has the chat, since later statuses are already
 * past that step.
 */
function OverflowMenu({
  status,
  onEscalate,
  onResolve,
}: {
  status: SupportStatus;
  onEscalate: () => void;
  onResolve: () => void;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const item = (label: string, testId: string, act: () => void) => (
    <button
      type="button"
      role="menuitem"
      data-testid={testId}
      onClick={() => {
        // The menu closes whatever becomes of the action, whose outcome is not awaited.
        setOpen(false);
        act();
      }}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '10px 16px',
        background: 'none',
        border: 'none',
        color: kitCss('textPrimary'),
        fontSize: 14,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="support-menu"
        aria-label={l10n.supportMoreOptions}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
      >
        <AppIcon icon="menu_dots" size={22} color="textPrimary" />
      </button>
      {open ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            top: '100%',
            zIndex: 5,
            background: kitCss('surface'),
            border: `1px solid ${kitCss('border')}`,
            borderRadius: 10,
          }}
        >
          {status === SupportStatus.aiHandling
            ? item(l10n.supportTalkToHuman, 'support-menu-human', onEscalate)
            : null}
          {item(l10n.supportResolve, 'support-menu-resolve', onResolve)}
        </div>
      ) : null}
    </div>
  );
}

export function SupportChatScreen({ conversation, cubit: holder, onStarted }: SupportChatScreenProps) {
  const l10n = useL10n();
  // The function itself goes to useState, which calls it for the first render and keeps the
  // result. A different function passed later is ignored, so the screen stays with one cubit for
  // its whole life.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  // Before a conversation exists this falls back to the assistant's turn, which counts as open, so
  // the composer and the menu are there from the first render.
  const status = state.conversation?.status ?? SupportStatus.aiHandling;
  const open = isOpenStatus(status);
  const list = useRef<HTMLDivElement>(null);

  // Compares the conversation by identity: a parent passing a new but equal object on each render
  // would open the chat again each time.
  useEffect(() => {
    if (conversation) void cubit.openExisting(conversation);
    else void cubit.startNew();
  }, [cubit, conversation]);

  const started = state.conversation;
  // A ref, because marking it needs no new render. It blocks a second report when the state later
  // holds a new conversation object, for example one with another status.
  const told = useRef(false);
  useEffect(() => {
    // A chat that was handed in is not reported, and neither is a start that has produced nothing
    // yet.
    if (conversation || !started || told.current) return;
    told.current = true;
    onStarted?.(started);
  }, [conversation, started, onStarted]);

  // The holder's failures show as a toast: the chat itself keeps its place.
  useEffect(() => {
    // Null means no failure, while an empty string is a failure without a text of its own and gets
    // the general localized one.
    if (state.error === null) return;
    sl.get(ToastController).show(state.error === '' ? l10n.somethingWentWrong : state.error, 'error');
  }, [state.error, l10n]);

  // A change in count, typing or the last body (a streaming reply growing) keeps the end in view.
  const tail = `${state.messages.length}:${state.peerTyping}:${state.messages.at(-1)?.body ?? ''}`;
  // A tail always holds two colons, so it never equals this empty start and the first render
  // scrolls too. A last body growing from 'Hi' to 'Hi there' turns '2:false:Hi' into '2:false:Hi
  // there', which scrolls again though the count is still 2.
  const lastTail = useRef('');
  // Has no dependency list, so it runs after each commit and the comparison ends it early when
  // nothing was added. By then the new message is in the DOM, and scrollHeight includes it.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || lastTail.current === tail) return;
    lastTail.current = tail;
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  });

  // The boolean result must be passed on: the composer clears its field only on true.
  const send = (text: string) => cubit.send(text);
  const empty = state.messages.length === 0;
  let area: React.ReactNode;
  // The spinner needs an empty list, so loading again does not hide messages already shown. The
  // welcome needs an empty chat that the assistant handles with nobody typing; an empty chat held
  // by an agent gets the plain list instead.
  if (state.loading && empty)
    area = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Spinner color={kitCss('primary')} />
      </div>
    );
  else if (empty && status === SupportStatus.aiHandling && !state.peerTyping)
    area = <SupportWelcome onSuggest={send} />;
  else
    area = (
      <>
        {state.messages.map((m) => (
          <MessageBubble key={m.id} message={m} onRetry={() => cubit.resend(m.id)} />
        ))}
        {state.peerTyping ? <TypingBubble /> : null}
      </>
    );

  // The notice about an unconfirmed start hides while loading, so its retry cannot be pressed
  // during another attempt. It sits above the area and can appear together with the welcome.
  return (
    <PageMain
      data-testid="support-chat-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kitCss('bg') }}
    >
      <CyberAppBar
        title={l10n.supportTitle}
        actions={
          open ? (
            <OverflowMenu
              status={status}
              onEscalate={() => void cubit.escalate()}
              onResolve={() => void cubit.resolve()}
            />
          ) : null
        }
      />
      <SupportStatusBar status={status} onEscalate={() => void cubit.escalate()} />
      <div
        ref={list}
        data-testid="support-messages"
        style={{ flex: 1, overflowY: 'auto', padding: '8px 12px' }}
      >
        {state.startUnconfirmed && !state.loading ? (
          <UnconfirmedNotice
            testId="support-start-unconfirmed"
            retryTestId="support-start-retry"
            onRetry={() => void cubit.startNew()}
            style={{ justifyContent: 'center', paddingBlock: 8 }}
          />
        ) : null}
        {area}
      </div>
      <div
        style={{
          borderBlockStart: `1px solid ${kitCss('border')}`,
          padding: '8px 12px calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        {open ? (
          <SupportComposer
            hint={
              status === SupportStatus.aiHandling ? l10n.supportComposerHintAi : l10n.supportComposerHintAgent
            }
            onSend={send}
          />
        ) : (
          <div>
            <p style={{ textAlign: 'center', color: kitCss('textSecondary'), margin: '4px 0 8px' }}>
              {l10n.supportResolvedPrompt}
            </p>
            <CsatRow onRate={(score) => void cubit.submitCsat(score)} />
          </div>
        )}
      </div>
    </PageMain>
  );
}

/** The chat page: the path's id and what the navigation handed over (the inbox's conversation, a new chat). */
export default function SupportChatPage({
  id,
  extra,
  cubit,
}: {
  id: string;
  extra: unknown;
  cubit: () => SupportChatCubit;
}) {
  // Worked out once: for a chat known only by its id, conversationOf builds a new object per call,
  // which would rerun the opening effect. It also stays null for a new chat after the address is
  // replaced, so while this page remains mounted the chat it just started is not opened a second
  // time.
  const [conversation] = useState(() => conversationOf(id, extra));
  const router = useRouter();
  const pageKey = usePageKey();
  // A new chat takes its address once it exists, in the place of "/support/new": a reload or a
  // return to it opens that chat, and back still leads to the inbox.
  const named = useCallback(
    (made: SupportConversation) => router.replace(supportChatPath(made.id), made, pageKey ?? undefined),
    [router, pageKey],
  );
  return <SupportChatScreen conversation={conversation} cubit={cubit} onStarted={named} />;
}

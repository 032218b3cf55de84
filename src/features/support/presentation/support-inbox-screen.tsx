/*
 * Shows the user's support conversations and leads into an existing chat or a new one. The list is
 * read on mount, on a pull and once `pushAndWait` resolves after a chat was opened, each time
 * through `load`. Two pieces of state pick the body: a spinner until the first read ends, the list
 * when it has rows, and otherwise an invitation to start a chat. A ref tells `load` whether the
 * screen is still mounted, so a late reply is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { pushAndWait, useRouter } from '../../../core/routing';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { PageMain } from '../../../shared/components/page/page-main';
import { ContentText } from '../../../shared/components/presentation/content-text';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SupportConversation } from '../data/support-models';
import type { SupportRepository } from '../data/support-repository';
import { newSupportChat, startNewChat, supportChatPath } from '../support-paths';
import { statusColor, statusLabel } from './support-status-look';

export interface SupportInboxScreenProps {
  /**
   * Keep this function stable between renders: `load` depends on it, so a new one makes a new
   * `load`, and the effect then reads the list again.
   */
  readonly repository: () => SupportRepository;
}

/**
 * An empty subject falls back to the general conversation title. The text column has `minWidth: 0`
 * because a flex item otherwise refuses to shrink below its content, and a long subject would push
 * the chevron out instead of ending in an ellipsis.
 */
function ConversationTile({
  conversation,
  onOpen,
}: {
  conversation: SupportConversation;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="support-conversation"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 14,
        marginBlockEnd: 8,
        borderRadius: 12,
        border: `1px solid ${kitCss('border')}`,
        background: kitCss('surface'),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon="chat_round" size={22} color="textSecondary" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <ContentText
          as="span"
          maxLines={1}
          overflow="ellipsis"
          style={{ display: 'block', fontSize: 14, fontWeight: 600, color: kitCss('textPrimary') }}
          text={conversation.subject === '' ? l10n.supportConversation : conversation.subject}
        />
        <span style={{ fontSize: 12, color: kitCss(statusColor(conversation.status)) }}>
          {statusLabel(l10n, conversation.status)}
        </span>
      </span>
      <AppIcon icon="chevron_right" size={18} color="textMuted" mirror />
    </button>
  );
}

export function SupportInboxScreen({ repository }: SupportInboxScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Null means no read has succeeded yet; without a failure it shows the spinner, while an empty
  // array shows the invitation.
  const [conversations, setConversations] = useState<SupportConversation[] | null>(null);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  const load = useCallback(async () => {
    try {
      const list = await repository().listConversations();
      if (!shown.current) return;
      setConversations(list);
      // Cleared on success and not at the start of a read, so a retry after a failure keeps the
      // current view instead of flashing the spinner.
      setFailed(false);
    } catch {
      if (shown.current) setFailed(true);
    }
  }, [repository]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; with the initial `true` alone, later replies would be dropped.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // Null means a new chat: it goes to the `newSupportChat` path with `startNewChat` in place of
  // the conversation. The list is read again afterwards, since the chat may have added a row or
  // changed a status.
  const openChat = (conversation: SupportConversation | null) =>
    void pushAndWait(
      router,
      conversation ? supportChatPath(conversation.id) : newSupportChat,
      conversation ?? startNewChat,
    ).then(load);

  let body: React.ReactNode;
  if (!failed && conversations === null)
    body = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Spinner color={kitCss('primary')} />
      </div>
    );
  else if (!failed && conversations && conversations.length > 0)
    body = (
      <PullToRefresh
        data-testid="support-inbox-refresh"
        onRefresh={load}
        style={{ blockSize: '100%', boxSizing: 'border-box' }}
      >
        {/* A hair taller than the scroller so it can always be pulled; room at the end for the button. */}
        <div style={{ minBlockSize: 'calc(100% + 1px)', padding: '12px 16px 88px', boxSizing: 'border-box' }}>
          {conversations.map((c) => (
            <ConversationTile key={c.id} conversation={c} onOpen={() => openChat(c)} />
          ))}
        </div>
      </PullToRefresh>
    );
  else
    body = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 12,
          padding: 32,
        }}
      >
        <AppIcon icon="headphones_round" size={56} color="textMuted" />
        <h2 style={{ margin: 0, fontSize: 18, color: kitCss('textPrimary') }}>{l10n.supportEmptyTitle}</h2>
        <p style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary') }}>{l10n.supportEmptyBody}</p>
        <CyberButton label={l10n.supportStartChat} icon="chat_round" onPressed={() => openChat(null)} />
      </div>
    );
  // The same condition as the list branch above; keep the two in step. The empty view has a start
  // button of its own, so the floating one would double it there.
  const listed = !failed && conversations !== null && conversations.length > 0;
  return (
    <PageMain
      data-testid="support-inbox-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <CyberAppBar title={l10n.supportTitle} />
      <div style={{ position: 'relative', flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}>
        {body}
        {listed ? (
          <div style={{ position: 'absolute', insetBlockEnd: 16, insetInlineEnd: 16 }}>
            <CyberButton label={l10n.supportNewChat} icon="add_square" onPressed={() => openChat(null)} />
          </div>
        ) : null}
      </div>
    </PageMain>
  );
}

export default SupportInboxScreen;

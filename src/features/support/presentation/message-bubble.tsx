/*
 * Draws one chat message in one of three forms: a centred line for the system, a plain-text bubble
 * for the user, and a labelled Markdown bubble for the assistant or an agent. The user's text
 * never goes through Markdown, so its characters and line breaks show as typed. An own message in
 * doubt is dimmed and gets a notice with a retry below it.
 */
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ChatMarkdown } from '../../../shared/components/presentation/chat-markdown';
import type { SupportMessage } from '../data/support-models';
import { dirOf } from './text-direction-of';
import { UnconfirmedNotice } from './unconfirmed-notice';

/**
 * Applied to the whole bubble first; one bottom corner is then narrowed to 4, at the end side for
 * the user and at the start side for replies. These are logical sides, so they follow the layout
 * direction.
 */
const radius = 16;

export function MessageBubble({
  message,
  onRetry,
}: {
  readonly message: SupportMessage;
  /** Sends an own message in doubt again. */
  readonly onRetry?: () => void;
}) {
  // Has to stay above the early return for system messages, because hooks must run in the same
  // order on each render.
  const l10n = useL10n();
  // Taken from the real body, not from the ellipsis that may stand in for it below.
  const dir = dirOf(message.body);
  if (message.sender === 'system')
    return (
      <p
        data-testid="support-system-message"
        dir={dir}
        style={{
          textAlign: 'center',
          fontSize: 12,
          fontStyle: 'italic',
          color: kitCss('textSecondary'),
          margin: '4px 0',
        }}
      >
        {message.body}
      </p>
    );
  const mine = message.sender === 'user';
  // A reply that is still streaming with no text shows '…'; once its body is 'Hel', that shows
  // instead. A finished message with an empty body stays empty.
  const body = message.streaming && message.body === '' ? '…' : message.body;
  // Only 'unconfirmed' changes the look. The other delivery steps of an own message are visible
  // just in its data-delivery attribute.
  const doubted = mine && message.delivery === 'unconfirmed';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        margin: '4px 0',
      }}
    >
      <div
        data-testid={mine ? 'support-user-bubble' : 'support-reply-bubble'}
        data-streaming={message.streaming ? 'true' : undefined}
        data-delivery={mine ? message.delivery : undefined}
        style={{
          maxWidth: '80%',
          opacity: doubted ? 0.6 : 1,
          padding: '8px 12px',
          borderRadius: radius,
          ...(mine
            ? { background: kitCss('primary'), borderEndEndRadius: 4 }
            : {
                background: kitCss('surface'),
                border: `1px solid ${kitCss('border')}`,
                borderEndStartRadius: 4,
              }),
        }}
      >
        {mine ? (
          <p
            dir={dir}
            style={{
              margin: 0,
              fontSize: 14,
              lineHeight: 1.35,
              color: kitCss('onPrimary'),
              whiteSpace: 'pre-wrap',
            }}
          >
            {body}
          </p>
        ) : (
          <>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 11,
                color: kitCss('textSecondary'),
              }}
            >
              <AppIcon
                icon={message.sender === 'agent' ? 'headphones_round' : 'magic_stick'}
                size={12}
                color="textSecondary"
              />
              <span>{message.sender === 'agent' ? l10n.supportSenderAgent : l10n.supportSenderAi}</span>
            </div>
            <div dir={dir}>
              <ChatMarkdown body={body} ink="textPrimary" />
            </div>
          </>
        )}
      </div>
      {doubted ? (
        <UnconfirmedNotice
          testId="support-unconfirmed"
          retryTestId="support-retry"
          style={{ maxWidth: '80%', marginBlockStart: 4 }}
          onRetry={onRetry}
        />
      ) : null}
    </div>
  );
}

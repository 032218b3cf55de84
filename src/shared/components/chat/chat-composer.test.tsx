// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { ChatComposer } from './chat-composer';

/**
 * Renders the composer with spies. The value is controlled and the spy never updates it, so the
 * field keeps the text passed in here.
 */
async function composer(sending: boolean, value = 'hi') {
  const onSend = vi.fn();
  const onChange = vi.fn();
  await renderKit(
    <ChatComposer
      value={value}
      onChange={onChange}
      onSend={onSend}
      hint="Message…"
      sendLabel="Send"
      fieldTestId="field"
      sending={sending}
      maxLines={5}
    />,
  );
  return { onSend, onChange, field: screen.getByTestId('field') as HTMLTextAreaElement };
}

describe('the chat composer', () => {
  // The last column is the expected number of sends. During IME composition Enter confirms the
  // word being typed, so it must not submit the message.
  it.each([
    ['Enter sends', { key: 'Enter' }, 1],
    ['Shift+Enter starts a line', { key: 'Enter', shiftKey: true }, 0],
    ['Enter that ends an IME word only ends it', { key: 'Enter', isComposing: true }, 0],
    ['another key types', { key: 'a' }, 0],
  ])('%s', async (_, key, sends) => {
    const { onSend, field } = await composer(false);
    fireEvent.keyDown(field, key);
    expect(onSend).toHaveBeenCalledTimes(sends);
  });

  it('ignores the button while sending, yet the keyboard still sends', async () => {
    const { onSend, field } = await composer(true);
    // The button is only marked `aria-disabled`, so the click still reaches its handler and the
    // check there is what stops the send.
    fireEvent.click(screen.getByTestId('chat_send'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('keeps a pasted text to 500 characters and grows to five lines at most', async () => {
    const { onChange, field } = await composer(false, 'a\nb\nc\nd\ne\nf\ng');
    // The text has seven lines, capped by `maxLines`.
    expect(field.rows).toBe(5);
    // Setting the value from a script bypasses the textarea's `maxLength`, so this exercises the
    // slice in the change handler.
    fireEvent.change(field, { target: { value: 'x'.repeat(600) } });
    expect(onChange).toHaveBeenCalledWith('x'.repeat(500));
  });
});

// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { WsEvent } from '../../../core/network/ws';
import { Cubit } from '../../../core/state/cubit';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { ToastController } from '../../../shared/components/toast';
import { LeagueChatCubit } from '../state/league-chat-cubit';
import { ChatBody } from './league-chat-screen';

// Drops the toast override made in openChat, so each test starts from a clean locator.
afterEach(() => sl.reset());
// jsdom lays nothing out and has no scrolling.
Element.prototype.scrollTo = () => {};

/**
 * A socket that plays the room as well: a chat frame sent while open comes back as an event from
 * 'me', just as the server would return it.
 */
class FakeWs extends Cubit<WsEvent | null> {
  open = true;
  constructor() {
    super(null);
  }
  /**
   * The echo waits for a microtask, so send returns first and a test can see the field clear
   * before the message arrives. Text 'hi' comes back with id 'm-hi'. While closed, it returns
   * false and echoes nothing.
   */
  send(frame: Record<string, unknown>): boolean {
    if (this.open && frame.type === 'league_chat')
      queueMicrotask(() =>
        this.emit(
          new WsEvent('league_chat', {
            league_id: 'lg_1',
            id: `m-${frame.text}`,
            sender_id: 'me',
            content: frame.text,
          }),
        ),
      );
    return this.open;
  }
}

/**
 * Starts from an empty history and waits for init before rendering. The user id 'me' matches the
 * echo's sender.
 */
async function openChat() {
  const show = vi.fn();
  sl.override(ToastController, { show } as unknown as ToastController);
  const ws = new FakeWs();
  const cubit = new LeagueChatCubit({ getLeagueMessages: async () => [] }, ws);
  await cubit.init('lg_1');
  await renderKit(<ChatBody cubit={cubit} ownUserId="me" />);
  const field = screen.getByTestId('chat_field') as HTMLTextAreaElement;
  return { ws, show, field, send: () => fireEvent.click(screen.getByTestId('chat_send')) };
}

describe('the chat composer', () => {
  // The padding in '  hi  ' also proves the trim, because the echo repeats the text that was sent.
  it('clears once the frame went out, and shows the message only when the room sends it back', async () => {
    const { field, send, show } = await openChat();
    expect(screen.getByTestId('chat_empty')).toBeTruthy();
    fireEvent.change(field, { target: { value: '  hi  ' } });
    send();
    expect(field.value).toBe('');
    expect(await screen.findByText('hi')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });

  // Only the first two toast arguments are compared; any further ones are left open.
  it('keeps what was typed and says so when the frame did not go out', async () => {
    const { ws, field, send, show } = await openChat();
    ws.open = false;
    fireEvent.change(field, { target: { value: 'lost?' } });
    send();
    expect(field.value).toBe('lost?');
    expect(show.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Something went wrong', 'error']]);
  });

  // Tries both Enter and the button.
  it('sends nothing for blanks and keeps them', async () => {
    const { field, send, show } = await openChat();
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    send();
    expect(field.value).toBe('   ');
    expect(show).not.toHaveBeenCalled();
  });
});

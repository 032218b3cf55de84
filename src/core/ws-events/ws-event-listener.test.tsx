// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations, L10nProvider } from '../l10n';
import { WsEvent } from '../network/ws/ws-event';
import { WsEventListener } from './ws-event-listener';

/**
 * Keeps its subscribers in a public set, so the test can check that none is left after unmount.
 */
class FakeEvents {
  readonly listeners = new Set<(event: WsEvent | null) => void>();
  subscribe(listener: (event: WsEvent | null) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  send(event: WsEvent | null) {
    // `act` flushes React's updates and effects before returning, so the assertions after a `send`
    // see the finished result.
    act(() => {
      for (const l of this.listeners) l(event);
    });
  }
}

describe('WsEventListener', () => {
  it('renders its content, reacts while mounted and lets go on unmount', () => {
    const events = new FakeEvents();
    const shown: string[] = [];
    // Records the message alone; the toast's type and duration are dropped, so this test does not
    // check them.
    const toasts = { show: (message: string) => void shown.push(message) };
    const view = render(
      <L10nProvider language="en" initial={englishAppLocalizations({ webOrigin: 'https://app.test' })}>
        <WsEventListener toasts={toasts} wsCubit={events}>
          <p>shell content</p>
        </WsEventListener>
      </L10nProvider>,
    );
    expect(screen.getByText('shell content')).toBeTruthy();
    // The listener skips null, so the single expected toast comes from the second send.
    events.send(null);
    events.send(new WsEvent('reward_earned', { tokens: 1500 }));
    expect(shown).toEqual(['You earned 1,500 tokens!']);
    view.unmount();
    // The effect's cleanup must have called the function that `subscribe` returned.
    expect(events.listeners.size).toBe(0);
  });
});

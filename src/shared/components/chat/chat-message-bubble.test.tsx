// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { ChatMessageBubble } from './chat-message-bubble';

describe('a chat bubble’s time', () => {
  // The dates are built from local parts (month 2 is March), so the expected texts hold in any
  // time zone. The fa and ar rows share one time but expect different digit characters, which an
  // exact string match tells apart.
  it.each([
    ['en', 'five past nine', new Date(2026, 2, 7, 9, 5), '09:05'],
    ['tr', 'half past nine in the evening', new Date(2026, 2, 7, 21, 30), '21:30'],
    ['fa', 'seven to eleven', new Date(2026, 2, 7, 10, 53), '۱۰:۵۳'],
    ['ar', 'seven to eleven', new Date(2026, 2, 7, 10, 53), '١٠:٥٣'],
  ])('in %s: %s reads %s', async (language, _when, at, text) => {
    await renderKit(<ChatMessageBubble senderName="Mina" text="Hi" at={at} mine showName={false} />, {
      language,
    });
    expect(screen.getByTestId('chat_bubble_time').textContent).toBe(text);
  });
});

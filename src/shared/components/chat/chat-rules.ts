import type { KeyboardEvent } from 'react';
import { formatTimeOfDay } from '../../../core/format';
import { kitCss } from '../kit/kit-color';

export interface ChatBubbleFlags {
  readonly mine: boolean;
  readonly showName: boolean;
}

/**
 * For each message in order, its sender's id given: whether it is the user's own (as `owns` says), and whether
 * the sender's name shows, which it does above the first of a run from one other sender.
 */
export function chatBubbleFlagsOf(
  senderIds: readonly string[],
  owns: (senderId: string) => boolean,
): ChatBubbleFlags[] {
  return senderIds.map((sender, i) => {
    const mine = owns(sender);
    return { mine, showName: !mine && (i === 0 || senderIds[i - 1] !== sender) };
  });
}

/** The local time of day on the language's 24-hour clock ("09:05"), in its digits. */
export function chatTimeLabel(at: Date, language: string): string {
  return formatTimeOfDay(language, at);
}

export const chatMaxLength = 500;

/** A composer's keys: Enter sends, Shift+Enter starts a new line, and Enter that ends an IME word only ends it. */
export function sendOnEnter(onSend: () => void) {
  return (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      onSend();
    }
  };
}

/** A text bubble's fill and border: the user's own in the accent, others' on the raised surface. */
export const chatBubbleFill = (mine: boolean) =>
  ({
    background: mine ? kitCss('primary', 0.18) : kitCss('surfaceRaised'),
    border: `1px solid ${mine ? kitCss('primary', 0.45) : kitCss('border', 0.35)}`,
  }) as const;

import type { ReactNode, Ref } from 'react';

/** The scrolling column of a chat's bubbles, oldest first; new ones are read out as they come. */
export function ChatMessageList({
  listRef,
  testId,
  label,
  children,
}: {
  listRef: Ref<HTMLDivElement>;
  testId: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      ref={listRef}
      data-testid={testId}
      role="log"
      aria-live="polite"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll
      tabIndex={0}
      style={{
        blockSize: '100%',
        overflowY: 'auto',
        padding: 12,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {children}
    </div>
  );
}

/** Per bubble: mine when the user sent it; the name shows above the first of a run from one other sender. */
export function bubbleFlags(
  senders: readonly string[],
  index: number,
  ownUserId: string,
): { mine: boolean; showName: boolean } {
  const sender = senders[index] ?? '';
  const mine = sender === ownUserId;
  return { mine, showName: !mine && (index === 0 || senders[index - 1] !== sender) };
}

/** The local time of day, "09:05", in ASCII digits. */
export function chatTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export const chatMaxLength = 500;

import { useEffect, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { useProvider } from '../../../core/query';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { PollSource } from '../state/poll-queries';

export const pollBox = { paddingInline: 16, marginBlockEnd: 24 } as const;

/** A poll of the usual shape: a one-line question with its reward and three one-line options. */
const usualPollHeight = 269;

// Only a member with a poll today sees it, so its code stays out of start-up.
const Panel = onDemand(
  'PollPanel',
  () => loadCode(() => import('./poll-panel')).then((module) => module.PollPanel),
  {
    placeholder: <div data-testid="daily-poll-loading" style={{ ...pollBox, blockSize: usualPollHeight }} />,
    failure: (retry) => (
      <div style={pollBox}>
        <CyberErrorState onRetry={retry} />
      </div>
    ),
  },
);

/** Whether today's poll is still on its way (its first fetch runs); a guest's is known to be none. */
export function useDailyPollPending(): boolean {
  const [source] = useState(() => sl.get(PollSource));
  const poll = useProvider(source.query());
  const member = source.asksServer();
  // The panel's code comes while the poll does, so a poll that comes shows at once.
  useEffect(() => {
    if (member) void Panel.preload();
  }, [member]);
  return !poll.hasValue && poll.isLoading && member;
}

/** The lobby's "poll" section: today's question, its options, and everyone's votes once the user voted. */
export function DailyPollCard() {
  const [source] = useState(() => sl.get(PollSource));
  const value = useProvider(source.query()).value;
  if (!value?.hasPoll) return null;
  return <Panel.Component poll={value} />;
}

/**
 * The place the lobby's "poll" section holds while a member's poll is on its way (or while it is not yet
 * known whether there is a member). A guest has no poll to wait for.
 */
export const dailyPollPlace = (member: boolean) =>
  member ? { height: usualPollHeight + pollBox.marginBlockEnd, after: pollBox.marginBlockEnd } : null;

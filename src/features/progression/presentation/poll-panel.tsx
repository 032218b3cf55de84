/*
 * Shows today's poll in one of two forms, chosen by poll.answered: option buttons before the vote,
 * result rows after it. PollPanel owns the voting side: it creates one PollVote, gives it
 * callbacks and keeps the state it reports. A tap travels up from the card as an option index, is
 * turned into the option and handed to the voter; busy and pending travel back down in vote. The
 * switch to results comes with a new poll prop, not from the vote state.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useQueryClient } from '../../../core/query';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { ContentText } from '../../../shared/components/presentation/content-text';
import { AppToast, ToastController } from '../../../shared/components/toast/toast-controller';
import { toastValueMoveFailure } from '../../../shared/components/toast/value-move-failure';
import type { TodaysPoll } from '../data/todays-poll';
import { PollSource } from '../state/poll-queries';
import { idleVote, PollVote, type PollVoteState } from '../state/poll-vote';
import { pollBox } from './daily-poll-card';
import { OptionButton, ResultRow, RewardPill } from './poll-parts';

/** Today's poll, with its vote and, once voted, everyone's votes; fetched when a member's lobby needs it. */
export function PollPanel({ poll }: { readonly poll: TodaysPoll }) {
  const l10n = useL10n();
  const queries = useQueryClient();
  // Both services are looked up once per mounted panel, so the callbacks below and later renders
  // share the same instances.
  const [deps] = useState(() => ({ source: sl.get(PollSource), toasts: sl.get(ToastController) }));
  // A ref and not state, because the voter's callback must read the value of the moment and a
  // change needs no render.
  const mounted = useRef(true);
  // The voter is created once and would otherwise hold the texts of the first render. Writing the
  // newest l10n here on each render lets a toast shown after a language change use the new
  // language.
  const texts = useRef(l10n);
  texts.current = l10n;
  const [vote, setVote] = useState<PollVoteState>(idleVote);
  // Created in a state initializer so that one voter lasts as long as the panel. A voter made anew
  // on each render would lose track of a vote in progress, since its own onChange causes renders.
  const [voter] = useState(
    () =>
      new PollVote({
        // This closure is never rebuilt, so it keeps the query client of the first render; the id
        // and the option come from PollVote at call time.
        answer: (id, option) => deps.source.answer(queries, id, option),
        onChange: setVote,
        onSuccess: () => AppToast.success(deps.toasts, texts.current.pollThanksToast),
        // The last argument is a function, so the general error text is read from the ref when it
        // is asked for, not when the voter is built.
        onFailure: (error) =>
          toastValueMoveFailure(deps.toasts, texts.current, error, () => texts.current.pollErrorToast),
        // Passed as a function so that the voter can ask at the time it needs to know, for example
        // after the answer has come back; a plain value would stay true for good.
        mounted: () => mounted.current,
      }),
  );
  useEffect(() => {
    // Needed although the ref starts as true: in development, React's strict mode runs the effect,
    // its cleanup and the effect again, and without this line the ref would stay false on a
    // visible panel.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The index comes from the card's map over this same poll's options, so the non-null assertion
  // holds. The promise is dropped with void because the outcome arrives through the voter's
  // callbacks.
  return (
    <section aria-labelledby={headingId} data-testid="daily-poll" data-poll-id={poll.id} style={pollBox}>
      <PollPanelCard
        poll={poll}
        vote={vote}
        onAnswer={(index) => void voter.answer(poll, poll.options[index]!)}
      />
    </section>
  );
}

/**
 * Links the section's aria-labelledby to the heading inside the card. It is a fixed id, so two
 * panels on one page would clash.
 */
const headingId = 'daily-poll-heading';

interface PollPanelProps {
  readonly poll: TodaysPoll;
  readonly vote: PollVoteState;
  /**
   * Takes the position in poll.options, not the option's key.
   */
  readonly onAnswer: (index: number) => void;
}

/**
 * Draws from its props and holds no vote state. With rewardXp at 20 it shows the pill and the line
 * on what a vote earns, then the earned footer once answered; with 0 the pill and that line are
 * left out and the footer reads pollAnswered.
 */
function PollPanelCard({ poll, vote, onAnswer }: PollPanelProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // For numbers placed inside translated sentences: 1234 becomes "1234" with no grouping mark,
  // then gets the locale's digits.
  const digits = (n: number) => localizeDigits(String(n), language);
  // An option shows as pending when its key matches and a vote is busy, so a key left in the state
  // after the vote ends does not keep a spinner turning.
  return (
    <CyberPanel accent="primary">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppIcon icon="target" size={18} color="primary" />
          <h2
            id={headingId}
            className={TS.sectionLabel}
            style={{ margin: 0, flex: 1, color: kitCss('primary') }}
          >
            {l10n.dailyPoll.toLocaleUpperCase(l10n.canonicalLocale)}
          </h2>
          {poll.rewardXp > 0 && <RewardPill xp={poll.rewardXp} earned={poll.answered} />}
        </div>
        <p data-testid="poll-question" style={{ margin: 0, fontWeight: 700, color: kitCss('textPrimary') }}>
          <ContentText text={poll.questionFor(language)} />
        </p>
        {!poll.answered && poll.rewardXp > 0 && (
          <span
            data-testid="poll-vote-to-earn"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            {l10n.pollVoteToEarn(digits(poll.rewardXp))}
          </span>
        )}
        {poll.answered ? (
          <>
            <ul
              data-testid="poll-results"
              style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
            >
              {poll.options.map((option, i) => (
                <ResultRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: options keep the server's order
                  key={i}
                  index={i}
                  label={option.labelFor(language)}
                  fraction={poll.share(option.key)}
                  percent={poll.percent(option.key)}
                  mine={option.key === poll.yourChoice}
                />
              ))}
            </ul>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {poll.rewardXp < 1 ? (
                <span
                  data-testid="poll-footer"
                  className={TS.label}
                  style={{ flex: 1, color: kitCss('textSecondary') }}
                >
                  {l10n.pollAnswered}
                </span>
              ) : (
                <span
                  data-testid="poll-footer"
                  className={TS.label}
                  style={{
                    flex: 1,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    fontWeight: 700,
                    color: kitCss('success'),
                  }}
                >
                  <AppIcon icon="check_circle" size={14} color="success" />
                  {l10n.pollEarned(digits(poll.rewardXp))}
                </span>
              )}
              <span data-testid="poll-votes" className={TS.label} style={{ color: kitCss('textMuted') }}>
                {l10n.pollVotes(digits(poll.total))}
              </span>
            </div>
          </>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {poll.options.map((option, i) => (
              <OptionButton
                // biome-ignore lint/suspicious/noArrayIndexKey: options keep the server's order
                key={i}
                index={i}
                label={option.labelFor(language)}
                busy={vote.busy}
                pending={vote.pending === option.key && vote.busy}
                onTap={() => onAnswer(i)}
              />
            ))}
          </div>
        )}
      </div>
    </CyberPanel>
  );
}

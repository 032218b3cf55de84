/*
 * Draws one running question and reports taps and expiry to its caller, without judging anything
 * itself. Two pure functions turn the question state into display choices: one gives the look of
 * an option, the other the verdict line, and both let a received judgement outrank the local
 * time-out. The view combines them with a countdown ring, whose React key changes whenever a
 * different attempt object arrives. A single answerable flag both stops the ring and removes the
 * tap handlers, so the two can't disagree. The question picture goes through a URL gate first and
 * falls back to a plain icon.
 */
import { useRef, useState } from 'react';
import { sl } from '../../../../../core/di/service-locator';
import { localizeDigits } from '../../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../../core/l10n';
import { TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../../../shared/components/artwork/network-art';
import { CyberStepBar } from '../../../../../shared/components/bars/cyber-step-bar';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { ImageUrlGate } from '../../../../../shared/image-cache';
import { RoundTimer } from '../../../shared/presentation/round/round-timer';
import type { PassportChallengeOption } from '../../data/passport-challenge-models';
import type { PassportChallengeQuestionState } from '../../state/passport-challenge-cubit';
import { PassportOptionButton, PassportOptionVisual } from './passport-option-button';

/** How one option is drawn: the judgement first, then the choice, then the time-out. */
export function passportOptionVisual(
  state: PassportChallengeQuestionState,
  option: PassportChallengeOption,
): PassportOptionVisual {
  const { feedback, selectedKey } = state;
  // Once judged, the correct option is marked whether or not it was picked. With correctKey "b"
  // and selectedKey "a", b is correct, a is wrong and c is dimmed; had b been picked, b is correct
  // and the rest are dimmed.
  if (feedback) {
    if (option.key === feedback.correctKey) return PassportOptionVisual.correct;
    return option.key === selectedKey ? PassportOptionVisual.wrong : PassportOptionVisual.dimmed;
  }
  // Time ran out and no judgement is present: every option dims, even one already selected,
  // because this test comes before the selection is looked at.
  if (state.timedOut) return PassportOptionVisual.dimmed;
  // Still open: the picked option stands out and the others stay idle.
  return option.key === selectedKey ? PassportOptionVisual.selected : PassportOptionVisual.idle;
}

export interface PassportVerdict {
  /**
   * Also becomes the end of the verdict panel's test id, so that id changes with the language.
   */
  readonly text: string;
  readonly color: KitColor;
  /**
   * Picks the check or the cross icon; the colour is carried separately.
   */
  readonly correct: boolean;
}

/**
 * The order of the tests decides the wording. A correct judgement wins first, then a late one,
 * then plain wrong, and the local time-out counts only while there is no feedback. Judged late and
 * not correct therefore reads as late, not as wrong.
 */
export function passportVerdict(
  l10n: AppLocalizations,
  state: PassportChallengeQuestionState,
): PassportVerdict | null {
  const { feedback } = state;
  if (feedback?.correct) return { text: l10n.passportChallengeCorrect, color: 'success', correct: true };
  if (feedback?.late) return { text: l10n.passportChallengeLate, color: 'danger', correct: false };
  if (feedback) return { text: l10n.passportChallengeWrong, color: 'danger', correct: false };
  if (state.timedOut) return { text: l10n.passportChallengeTimeUp, color: 'danger', correct: false };
  // Nothing to announce yet, so the view leaves out the verdict panel.
  return null;
}

function QuestionImage({ url }: { url: string }) {
  // Set when the image reports a load error; from then on the fallback is drawn in place of the
  // image component.
  const [failed, setFailed] = useState(false);
  // A URL the gate refuses is never passed to the image component, so this component starts no
  // load for it.
  const allowed = sl.get(ImageUrlGate).allows(url);
  // Shared by three cases: a refused URL, a recorded failure, and the image component's own
  // failure slot. The 16:9 frame around it stays the same, so the layout doesn't jump when a
  // picture fails.
  const fallback = (
    <div style={{ display: 'grid', placeItems: 'center', blockSize: '100%', background: kitCss('surface') }}>
      <AppIcon icon="gallery" size={32} color="textMuted" />
    </div>
  );
  return (
    <div
      data-testid="passport_challenge_image"
      data-failed={!allowed || failed}
      style={{ aspectRatio: '16 / 9', borderRadius: 8, overflow: 'hidden', background: kitCss('surface') }}
    >
      {allowed && !failed ? (
        <NetworkArt
          url={url}
          fit="cover"
          placeholder={null}
          failure={fallback}
          onError={() => setFailed(true)}
          decodeWidth={640}
        />
      ) : (
        fallback
      )}
    </div>
  );
}

/** One question: index, steps, score, the ring, the prompt and its lettered options. */
export function PassportChallengeQuestionView({
  state,
  deadline,
  onAnswer,
  onTimeOut,
}: {
  state: PassportChallengeQuestionState;
  deadline: Date;
  onAnswer: (key: string) => void;
  onTimeOut: () => void;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const lang = l10n.canonicalLocale;
  const { attempt, info } = state;
  // Drives the option taps and the timer together. While false, options get no handler and the
  // ring is told to stop.
  const enabled = state.answerable;
  const verdict = passportVerdict(l10n, state);
  // A judgement brings its own score, which is shown in place of the attempt's: with attempt.score
  // 3 and feedback.score 4, the label reads 4 while the feedback is up.
  const score = state.feedback ? state.feedback.score : attempt.score;
  // A fresh timer for each question, and for the same question handed again by a resync.
  const handed = useRef({ attempt, count: 0 });
  // Compared by object identity and written during render, so the new count is already in this
  // render's key. For question "q7" at index 3, a second attempt object changes the key's ending
  // from 3_q7_0 to 3_q7_1, and React mounts a fresh timer. Moving this into an effect would leave
  // the old timer in place for that render.
  if (handed.current.attempt !== attempt) handed.current = { attempt, count: handed.current.count + 1 };
  // Leaves the count out, so the test id stays the same when a question is handed over again; the
  // count is added for the React key alone.
  const timerKey = `passport_timer_${attempt.index}_${attempt.question.id}`;
  // The index shown is one-based while the step bar gets one less: question 3 of 10 passes current
  // 2. The ring's full length is in milliseconds, so 20 seconds per question gives 20000. Only the
  // lower block scrolls, which keeps index, score and timer in view during a long prompt.
  return (
    <div
      data-testid="passport_challenge_question"
      style={{
        maxInlineSize: 640,
        marginInline: 'auto',
        blockSize: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, flex: 'none' }}>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 8, minInlineSize: 0 }}>
          <span
            data-testid="passport_challenge_index"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            {localizeDigits(upper(l10n.passportChallengeQuestionIndex(attempt.index, attempt.total)), lang)}
          </span>
          <CyberStepBar total={attempt.total} current={attempt.index - 1} />
          <span
            data-testid="passport_challenge_score"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            {localizeDigits(`${upper(l10n.passportChallengeScore)} ${score}`, lang)}
          </span>
        </div>
        <div key={`${timerKey}_${handed.current.count}`} data-testid={timerKey} style={{ flex: 'none' }}>
          <RoundTimer
            deadline={deadline}
            totalMs={info.secondsPerQuestion * 1000}
            warnSeconds={5}
            size={64}
            onExpired={onTimeOut}
            stopped={!enabled}
          />
        </div>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minBlockSize: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {attempt.question.imageUrl && <QuestionImage url={attempt.question.imageUrl} />}
        <p
          data-testid="passport_challenge_prompt"
          dir="auto"
          style={{ margin: 0, fontSize: 17, fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {attempt.question.prompt}
        </p>
        {attempt.question.options.map((option, index) => (
          <PassportOptionButton
            key={option.key}
            testId={`passport_option_${option.key}`}
            index={index}
            text={option.text}
            visual={passportOptionVisual(state, option)}
            busy={state.busy && option.key === state.selectedKey}
            onTap={enabled ? () => onAnswer(option.key) : undefined}
          />
        ))}
        {verdict && (
          <div style={{ animation: 'fade-in 160ms ease-out' }}>
            <CyberPanel
              accent={verdict.color}
              padding={12}
              data-testid={`passport_challenge_verdict_${verdict.text}`}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: kitCss(verdict.color) }}>
                <AppIcon
                  icon={verdict.correct ? 'check_circle' : 'close_circle'}
                  size={20}
                  color={verdict.color}
                />
                <span style={{ fontWeight: 700 }}>{verdict.text}</span>
              </div>
            </CyberPanel>
          </div>
        )}
      </div>
    </div>
  );
}

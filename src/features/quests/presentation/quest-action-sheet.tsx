/*
 * Presents one social quest and runs the actions that complete it: opening its link, claiming,
 * verifying, entering a code, connecting Telegram or sending a screenshot. The quest is read from
 * the cubit's state by id on each render, so results appear when the cubit emits rather than
 * through local copies. Local state holds what the cubit does not know here: the typed code, the
 * picked image and the retry countdown. Each action awaits the cubit and then checks the open ref
 * before touching toasts or state, because the sheet may have been closed meanwhile.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { UpperCaseFormatter } from '../../../core/l10n/upper-case-formatter';
import { type ImageSource, imagePicker } from '../../../core/platform/image-picker';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { useCubitState } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { clampLines } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ContentText } from '../../../shared/components/presentation/content-text';
import { PlatformMonogram } from '../../../shared/components/presentation/platform-monogram';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { parseQuestError, type QuestItem } from '../data/quest-models';
import type { QuestsCubit } from '../state/quests-cubit';
import { Banner, PickedPreview, StepRow, SubmittedProof } from './quest-sheet-parts';
import { QuestSourceChooser } from './quest-source-chooser';
import { QuestStatusBadge } from './quest-status-badge';
import {
  errorToast,
  genericInstruction,
  openableQuestLink,
  type QuestToast,
  questLinkAction,
  reasonText,
  remainingSeconds,
  statusToast,
} from './quest-texts';

/**
 * An image chosen but not yet sent; it lives only in the sheet's state, so closing the sheet
 * discards it.
 */
interface Picked {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/**
 * Matched as lower-case fragments of an error's code, so a longer code such as
 * CAMERA_ACCESS_DENIED also counts as a denial.
 */
const deniedCodes = ['access_denied', 'access_restricted'];

/**
 * A null toast is a deliberate no-op, so callers can pass on the result of statusToast, which has
 * no message for some statuses such as completed. The toast's type doubles as the name of the
 * AppToast method to call.
 */
function show(toast: QuestToast | null): void {
  if (!toast) return;
  AppToast[toast.type](sl.get(ToastController), toast.text);
}

/** Opens the sheet of one social quest over the quests page; its holder stays the page's. */
export function showQuestActionSheet(
  sheets: SheetController,
  cubit: QuestsCubit,
  questId: string,
): Promise<void> {
  // The returned promise settles once the sheet is done, and its value is dropped, so callers can
  // wait for the closing but learn no result from it.
  return sheets
    .present<void>(
      (close) => <QuestActionSheet cubit={cubit} questId={questId} sheets={sheets} close={close} />,
      {
        maxHeightFactor: 0.85,
      },
    )
    .then(() => undefined);
}

export function QuestActionSheet({
  cubit,
  questId,
  sheets,
  close,
}: {
  cubit: QuestsCubit;
  questId: string;
  sheets: SheetController;
  close: () => void;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Subscribes the sheet to the cubit; without this, a finished submission or refresh would not
  // redraw the badge, banners and steps.
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [picked, setPicked] = useState<Picked | null>(null);
  // The time in epoch milliseconds until which a claim must wait, or null when no wait was
  // imposed.
  const [deadline, setDeadline] = useState<number | null>(null);
  // The count itself is never read; raising it forces a render so that the countdown is computed
  // against the current time.
  const [, setTick] = useState(0);
  const [connecting, setConnecting] = useState(false);
  const lastSeen = useRef<QuestItem | null>(null);
  const closeScheduled = useRef(false);
  // Tells async handlers whether the sheet is still mounted. It is a ref because a handler that
  // started in an earlier render must see the present value, not the one its closure captured.
  const open = useRef(true);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The flag is set in the effect as well as initially, because React's Strict Mode runs the
  // cleanup and then the effect again in development; otherwise it would stay false and silence
  // all later toasts. The cleanup also stops a running countdown.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearInterval(ticker.current);
    };
  }, []);

  // Any state other than DataLoaded yields null here, which is why the last seen quest is kept
  // separately below.
  const value = state instanceof DataLoaded ? state.value : null;
  // If the list held the same id twice, the last entry would win.
  const found = value?.quests.findLast((q) => q.id === questId) ?? null;
  if (found) lastSeen.current = found;
  // The last snapshot stands in while the list is reloading or no longer contains the quest, so
  // the sheet does not go blank in the middle of an action.
  const quest = found ?? lastSeen.current;

  // This matters only when the quest has not been seen since the sheet opened, for instance with
  // an unknown id; a quest that disappears later is still held by lastSeen and keeps the sheet up.
  useEffect(() => {
    if (quest || closeScheduled.current) return;
    closeScheduled.current = true;
    // Closing is put off to the next animation frame, and the open check covers a sheet that has
    // already gone by then.
    const frame = requestAnimationFrame(() => {
      if (open.current) close();
    });
    return () => cancelAnimationFrame(frame);
  }, [quest, close]);

  // This return must stay below all the hooks, since React requires the same hooks in the same
  // order on every render. Past it, quest is non-null for the handlers.
  if (!quest) return <CyberSheetFrame heightFactor={0.85}>{null}</CyberSheetFrame>;

  // Names the action in progress for this quest, or null. Any running action disables the buttons,
  // while the name decides which of them shows its loading state.
  const busyAction = cubit.busyActionFor(quest.id);
  const busy = busyAction !== null;
  const linked = value?.telegramLinked ?? false;
  const visited = quest.visitedAt !== null;
  // Recomputed on each render from the wall clock, with part seconds rounded up; with no deadline
  // it is 0 and the claim button is not held back.
  const seconds = remainingSeconds(deadline, Date.now());
  const digits = (n: number) => localizeDigits(String(n), language);
  const toastError = (error: unknown) => {
    if (open.current) show(errorToast(l10n, parseQuestError(error)));
  };
  const toastStatus = (status: string) => {
    if (open.current) show(statusToast(l10n, status));
  };

  // Starts the one-second countdown, replacing any earlier interval so that two never run
  // together.
  const startTicker = () => {
    clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      if (!open.current) return clearInterval(ticker.current);
      // Needed besides the deadline update below, which returns the same value and so gives React
      // no reason to render.
      setTick((t) => t + 1);
      // The updater form is used to read the current deadline, since the interval's closure would
      // still see the one from the render that created it. The value is returned unchanged; the
      // interval ends once less than a second is left to show.
      setDeadline((at) => {
        if (remainingSeconds(at, Date.now()) < 1) clearInterval(ticker.current);
        return at;
      });
    }, 1000);
  };

  const openLink = async () => {
    // Yields one of three cases: nothing usable, where the tap does nothing; refused, where an
    // error is shown; or a link that can be opened.
    const link = questLinkAction(quest.url);
    if (link.kind === 'none') return;
    // A link the app does not open is told as one that does not open; no visit is recorded for it.
    if (link.kind === 'refused') {
      show({ type: 'error', text: l10n.questsErrorToast });
      return;
    }
    // Not awaited, so the link opens without waiting for the visit to be recorded. The visit later
    // marks the first step done and, for link quests, unlocks the claim button.
    void cubit.visit(quest.id);
    const opened = await PlatformLinks.open(link.url);
    if (!opened && open.current) show({ type: 'error', text: l10n.questsErrorToast });
  };

  // A null status means there is no outcome to report, so nothing is shown. A too_soon error
  // becomes a countdown on the button instead of a toast; other errors go to toastError.
  const claim = async () => {
    try {
      const status = await cubit.submitSocial(quest.id, 'claim');
      if (status !== null) toastStatus(status);
    } catch (error) {
      const parsed = parseQuestError(error);
      if (parsed.matches(422, 'too_soon')) {
        if (!open.current) return;
        // The wait is at least one second: a retryIn of 30 sets the deadline 30,000 ms ahead,
        // while 0 still gives 1,000 ms, so the button visibly pauses.
        setDeadline(Date.now() + Math.max(1, parsed.retryIn) * 1000);
        startTicker();
      } else toastError(error);
    }
  };

  const verify = async () => {
    try {
      const status = await cubit.submitSocial(quest.id, 'verify');
      if (status === null || !open.current) return;
      // A rejection gets a text specific to this step, in place of the general one that
      // statusToast gives for rejected.
      if (status === 'rejected') show({ type: 'error', text: l10n.questsJoinFirstToast });
      else toastStatus(status);
    } catch (error) {
      toastError(error);
    }
  };

  const submitCode = async () => {
    // Surrounding spaces are dropped before sending, and a blank entry ends here without a
    // request.
    const typed = code.trim();
    if (typed === '') return;
    try {
      const status = await cubit.submitSocial(quest.id, 'code', { code: typed });
      if (status === null || !open.current) return;
      if (status === 'rejected') show({ type: 'error', text: l10n.questsWrongCodeToast });
      else {
        // The field is cleared only when the code was not rejected; a wrong code stays in place so
        // the user can correct it.
        setCode('');
        toastStatus(status);
      }
    } catch (error) {
      toastError(error);
    }
  };

  // Keeps its own connecting flag, which also blocks the verify button. The link from the cubit
  // must pass openableQuestLink, and a null result is reported as an error.
  const connectTelegram = async () => {
    setConnecting(true);
    try {
      const link = openableQuestLink(await cubit.telegramLinkUrl());
      if (link) {
        await PlatformLinks.open(link);
        // Linking is finished outside the sheet, so the cubit is asked to refresh with
        // telegramLinked as the condition to look for. It is not awaited, so the button stops
        // loading as soon as the link has been opened.
        void cubit.pollRefresh((quests) => quests.telegramLinked);
      } else if (open.current) show({ type: 'error', text: l10n.questsErrorToast });
    } catch (error) {
      toastError(error);
    } finally {
      if (open.current) setConnecting(false);
    }
  };

  const pickImage = async () => {
    // The chooser is presented on the same controller, over this sheet, and gives undefined when
    // it is dismissed.
    const source = await sheets.present<ImageSource>((choose) => <QuestSourceChooser onChoose={choose} />);
    if (!source) return;
    try {
      const image = await imagePicker().pick({ source, maxWidth: 1600, quality: 90, preferRearCamera: true });
      if (image && open.current) setPicked({ bytes: image.bytes, fileName: image.fileName });
    } catch (error) {
      // The thrown value can be anything, including null or an object without a code, so it is
      // read defensively and falls back to an empty string. This name hides the typed code within
      // the block.
      const code = String((error as { code?: unknown } | null)?.code ?? '').toLowerCase();
      const denied = deniedCodes.some((c) => code.includes(c));
      if (open.current)
        show({ type: 'error', text: denied ? l10n.questsCameraDeniedToast : l10n.questsErrorToast });
    }
  };

  const submitProof = async () => {
    if (!picked) return;
    try {
      // An image that came without a file name is sent as proof.jpg.
      const status = await cubit.submitProof(quest.id, picked.bytes, picked.fileName || 'proof.jpg');
      if (status === null || !open.current) return;
      // Reached only after a reported status; on a null status or an error the picked image stays,
      // so it can be sent again without choosing it anew.
      setPicked(null);
      toastStatus(status);
    } catch (error) {
      toastError(error);
    }
  };

  // Null without a picked image. It is used in two places, the pending section and the upload
  // step, of which only one is rendered at a time because the steps are hidden while the quest is
  // pending.
  const preview = picked && (
    <PickedPreview
      bytes={picked.bytes}
      busy={busy}
      uploading={busyAction === 'upload'}
      onSubmit={() => void submitProof()}
      onReplace={() => void pickImage()}
    />
  );

  const statusSection: ReactNode[] = [];
  if (quest.isCompleted)
    statusSection.push(
      <Banner
        key="done"
        testId="quest_done_banner"
        color="secondary"
        icon="check_circle"
        title={l10n.questsCompleteToast}
      />,
    );
  else if (quest.isPending) {
    // A pending manual quest can still have its screenshot replaced, so picking and sending stay
    // available under this banner although the steps are hidden.
    statusSection.push(
      <Banner
        key="pending"
        testId="quest_pending_banner"
        color="brandPale"
        icon="hourglass"
        title={l10n.questsUnderReview}
      />,
    );
    if (quest.isManual) {
      // The old screenshot is left out once a new one is picked, so the two are not shown
      // together.
      if (quest.proofUrl !== '' && !picked)
        statusSection.push(<SubmittedProof key="proof" url={quest.proofUrl} />);
      statusSection.push(
        picked ? (
          <div key="preview" style={{ marginBlockStart: 12 }}>
            {preview}
          </div>
        ) : (
          <div key="replace" style={{ marginBlockStart: 12 }}>
            <CyberButton
              label={l10n.questsReplaceProof}
              variant="outline"
              onPressed={() => void pickImage()}
              disabled={busy}
            />
          </div>
        ),
      );
    }
  } else if (quest.isRejected)
    statusSection.push(
      <Banner
        key="rejected"
        testId="quest_rejected_banner"
        color="danger"
        icon="danger_triangle"
        title={l10n.questsRejectedBanner}
        body={reasonText(l10n, quest)}
      />,
    );

  // The first step, shared by all kinds; it counts as done once a visit is recorded. The Telegram
  // kind passes its own title and label, while the others use the defaults.
  const openStep = (n: number, title = l10n.questsStepOpenLink, label = l10n.questsOpen) => (
    <StepRow key="open" number={n} title={title} done={visited} language={language}>
      <CyberButton
        data-testid="quest_open"
        label={label}
        variant="outline"
        onPressed={() => void openLink()}
        disabled={busy}
        fullWidth={false}
      />
    </StepRow>
  );

  // Stays empty for a kind that none of the branches below handles, leaving only the header, the
  // instruction and any banner.
  let steps: ReactNode[] = [];
  if (quest.kind === 'manual')
    steps = [
      openStep(1),
      <StepRow key="do" number={2} title={l10n.questsStepDoAction} done={false} language={language}>
        <p style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}>{l10n.questsProofTip}</p>
      </StepRow>,
      <StepRow key="upload" number={3} title={l10n.questsStepUploadProof} done={false} language={language}>
        {preview ?? (
          <CyberButton
            data-testid="quest_upload"
            label={l10n.questsUploadProof}
            variant="outline"
            onPressed={() => void pickImage()}
            disabled={busy}
            fullWidth={false}
          />
        )}
      </StepRow>,
    ];
  else if (quest.kind === 'code') {
    // A code quest may have no link, and the numbering follows: with a link the code step is 2,
    // without one it is the sole step, numbered 1.
    const withLink = quest.url !== '';
    steps = [
      ...(withLink ? [openStep(1)] : []),
      <StepRow
        key="code"
        number={withLink ? 2 : 1}
        title={l10n.questsStepEnterCode}
        done={quest.isCompleted}
        language={language}
      >
        <form
          onSubmit={(event) => {
            // Pressing Enter in the field submits the form; without this the browser would carry
            // out its own submission and reload the page.
            event.preventDefault();
            void submitCode();
          }}
        >
          <input
            data-testid="quest_code_input"
            aria-label={l10n.questsCodeHint}
            placeholder={l10n.questsCodeHint}
            value={code}
            autoCapitalize="characters"
            autoComplete="off"
            onChange={(event) => {
              // Must run before the value is read, because it changes the input element itself;
              // the state then holds the same formatted text that the field shows.
              UpperCaseFormatter.applyTo(event.target);
              setCode(event.target.value);
            }}
            style={{
              boxSizing: 'border-box',
              inlineSize: '100%',
              padding: '10px 12px',
              borderRadius: 10,
              border: `1px solid ${kitCss('border')}`,
              background: kitCss('surfaceRaised'),
              color: kitCss('textPrimary'),
              font: 'inherit',
              marginBlockEnd: 10,
            }}
          />
          <CyberButton
            data-testid="quest_code_submit"
            label={l10n.questsSubmit}
            onPressed={() => void submitCode()}
            loading={busyAction === 'code'}
            disabled={busy}
          />
        </form>
      </StepRow>,
    ];
  } else if (quest.kind === 'telegram')
    steps = [
      openStep(1, l10n.questsStepJoinChannel, l10n.questsJoin),
      linked ? (
        <StepRow key="tg" number={2} title={l10n.questsTelegramConnected} done language={language} />
      ) : (
        <StepRow key="tg" number={2} title={l10n.questsStepConnectTelegram} done={false} language={language}>
          <CyberButton
            data-testid="quest_telegram_connect"
            label={l10n.questsTelegramConnect}
            variant="outline"
            onPressed={() => void connectTelegram()}
            loading={connecting}
            disabled={busy}
            fullWidth={false}
          />
        </StepRow>
      ),
      <StepRow
        key="verify"
        number={3}
        title={l10n.questsStepVerify}
        done={quest.isCompleted}
        language={language}
      >
        <CyberButton
          data-testid="quest_verify"
          label={l10n.questsVerify}
          onPressed={() => void verify()}
          loading={busyAction === 'verify'}
          disabled={busy || connecting}
        />
      </StepRow>,
    ];
  else if (quest.kind === 'link')
    steps = [
      openStep(1),
      <StepRow
        key="claim"
        number={2}
        title={l10n.questsStepClaim}
        done={quest.isCompleted}
        language={language}
      >
        <CyberButton
          data-testid="quest_claim"
          label={seconds >= 1 ? l10n.questsClaimCountdown(digits(seconds)) : l10n.questsClaim}
          onPressed={() => void claim()}
          loading={busyAction === 'claim'}
          disabled={!visited || seconds >= 1 || busy}
        />
      </StepRow>,
    ];

  // The quest's own description wins; the generic text for its kind and platform is used only when
  // there is none.
  const instruction = quest.descriptionFor(language) ?? genericInstruction(l10n, quest);
  return (
    <CyberSheetFrame heightFactor={0.85}>
      <div data-testid="quest_sheet" data-id={quest.id} data-status={quest.status}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <PlatformMonogram platform={quest.platform} size={36} />
          <div style={{ flex: 1, minInlineSize: 0 }}>
            <h2
              style={{
                margin: 0,
                fontSize: 17,
                color: kitCss('textPrimary'),
                ...clampLines(2),
              }}
            >
              <ContentText text={quest.titleFor(language)} />
            </h2>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBlockStart: 6 }}>
              {quest.rewardXp > 0 && <CyberBadge label={l10n.questsRewardXp(digits(quest.rewardXp))} />}
              <QuestStatusBadge quest={quest} />
            </div>
          </div>
        </div>
        <p
          data-testid="quest_instruction"
          style={{ margin: '14px 0 0', fontSize: 14, color: kitCss('textSecondary') }}
        >
          <ContentText text={instruction} />
        </p>
        {statusSection}
        {!quest.isCompleted && !quest.isPending && (
          <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>{steps}</ol>
        )}
      </div>
    </CyberSheetFrame>
  );
}

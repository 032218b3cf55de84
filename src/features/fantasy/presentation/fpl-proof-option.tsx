/*
 * Lets a user verify a claimed team by sending a screenshot, and shows a card for the idle,
 * pending or rejected state of that proof. The flow hook picks a picture, asks for confirmation in
 * a preview and submits it through the cubit, whose state then drives the cards. Sheets and the
 * picker can outlast the component, so a pick interrupted that way is stored in the cubit and
 * offered again on the next mount or app resume. The latest flow is kept in a ref, because the
 * mount effect runs once per cubit.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { sl } from '../../../core/di/service-locator';
import { AppDates, localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { type ImageSource, imagePicker, type PickedImage } from '../../../core/platform/image-picker';
import { useCubitState } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { clampLines } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { errorText } from '../../../shared/components/states/error-text';
import { AppToast } from '../../../shared/components/toast';
import type { FplProofPick } from '../data/fpl-proof';
import { maxProofBytes, proofImageRefusal, proofQuality } from '../data/fpl-proof-image';
import type { FantasyState } from '../state/fantasy-state';
import { type FantasyScope, useFantasyScope } from './fantasy-context';
import { openFplLink } from './fpl-app-sheet';
import { chooseProofSource, ProofThumbnail, showFplProofPreview } from './fpl-proof-sheets';
import { useMounted } from './use-mounted';

/**
 * Compared as substrings of the lower-cased error code, so a longer code such as
 * "camera_access_denied" matches as well.
 */
const deniedCodes = ['access_denied', 'access_restricted'];

/** The line under a refused upload, or null. */
export function proofErrorText(l10n: AppLocalizations, state: FantasyState): string | null {
  // The code is tested before the general error, so this case gets its specific wording even when
  // proofError is set too.
  if (state.proofErrorCode === 'not_an_image') return l10n.fplProofNotAnImage;
  return state.proofError !== null ? errorText(l10n, state.proofError) : null;
}

function Card({
  accent,
  icon,
  title,
  badge,
  children,
  testId,
}: {
  /**
   * Colours the icon and, at 35 percent strength, the border, which is how the states of the proof
   * are told apart.
   */
  accent: KitColor;
  icon: string;
  title: string;
  badge?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 14,
        borderRadius: 10,
        background: kitCss('surface'),
        border: `1px solid ${kitCss(accent, 0.35)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon icon={icon} size={20} color={accent} />
        <h4
          style={{
            flex: 1,
            margin: 0,
            fontSize: 14,
            fontWeight: 700,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {title}
        </h4>
        {badge}
      </div>
      {children}
    </div>
  );
}

/**
 * The number is hidden from assistive technology, which reads just the text, and is written in the
 * digits of the current language.
 */
export function Step({ n, text }: { n: number; text: string }) {
  const { canonicalLocale } = useL10n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
          inlineSize: 22,
          blockSize: 22,
          borderRadius: 11,
          fontSize: 11,
          fontWeight: 700,
          background: kitCss('primary', 0.15),
          color: kitCss('primary'),
        }}
      >
        {localizeDigits(String(n), canonicalLocale)}
      </span>
      <span style={{ fontSize: 13, color: kitCss('textPrimary') }}>{text}</span>
    </div>
  );
}

/**
 * The base style of the card's small texts. It is spread first and then overridden, as with the
 * danger colour in ErrorLine or the 11-pixel privacy line.
 */
const small = { margin: 0, fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') } as const;

function ErrorLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p data-testid="fpl_proof_error" role="alert" style={{ ...small, color: kitCss('danger') }}>
      {text}
    </p>
  );
}

/** Picks, confirms and sends a screenshot; the steps after each wait check the option is still shown. */
function useProofFlow(scope: FantasyScope, mounted: { readonly current: boolean }) {
  const l10n = useL10n();
  const { cubit, sheets, toasts } = scope;
  // Remembers the camera or gallery choice, so that asking for another picture from the preview
  // goes straight back to the same source.
  const lastSource = useRef<ImageSource | null>(null);
  const toast = (kind: 'error' | 'success' | 'info', text: string) => {
    // Once the option is gone, messages are dropped rather than shown over another screen.
    if (mounted.current) AppToast[kind](toasts, text);
  };

  // Returns a usable picture or null. Null covers a dismissed chooser, a cancelled picker, a
  // picker error and a refused image; the last two have already shown their toast, so the caller
  // just stops.
  const pickOne = async (reuse: boolean): Promise<FplProofPick | null> => {
    const source = reuse && lastSource.current ? lastSource.current : await chooseProofSource(sheets);
    if (!source) return null;
    lastSource.current = source;
    let picked: PickedImage | null;
    try {
      picked = await imagePicker().pick({
        source,
        quality: proofQuality,
        preferRearCamera: true,
        maxBytes: maxProofBytes,
      });
    } catch (error) {
      // Anything can be thrown, so the code is read defensively: null or a value without a code
      // becomes an empty string and ends in the general error toast. "too_large" has to match
      // exactly, while the denied codes may be part of a longer one.
      const code = String((error as { code?: unknown } | null)?.code ?? '').toLowerCase();
      if (code === 'too_large') toast('error', l10n.fplProofTooLarge);
      else if (deniedCodes.some((c) => code.includes(c))) toast('error', l10n.questsCameraDeniedToast);
      else toast('error', l10n.questsErrorToast);
      return null;
    }
    if (!picked) return null;
    // The picker got the size limit too, but the bytes themselves are examined here before the
    // preview opens, which also catches a file that is not an image.
    const refusal = proofImageRefusal(picked.bytes);
    if (refusal === 'too_large') toast('error', l10n.fplProofTooLarge);
    if (refusal === 'not_an_image') toast('error', l10n.fplProofNotAnImage);
    return refusal ? null : { bytes: picked.bytes, fileName: picked.fileName };
  };

  /** Yes when the flow is over; no when the user wants another picture. */
  const confirmAndSend = async (pick: FplProofPick): Promise<boolean> => {
    // The picker may return after the option has left the screen. The picture is then kept in the
    // cubit for resumeUnfinished instead of opening a preview over something else.
    if (!mounted.current) {
      cubit.keepUnfinishedPick(pick);
      return true;
    }
    const send = await showFplProofPreview(sheets, pick.bytes);
    // The preview has three outcomes: false asks for another picture, undefined means it was
    // dismissed and the pick is dropped, and anything else goes on to send.
    if (send === false) return false;
    if (send === undefined) return true;
    // Checked again because the option can disappear while the preview is open. Nothing has been
    // sent at this point, so the pick is kept and will be previewed again later.
    if (!mounted.current) {
      cubit.keepUnfinishedPick(pick);
      return true;
    }
    const result = await cubit.submitProof(pick.bytes);
    // Read after the submission has finished, so the entry reflects its outcome. If it already
    // carries a verification time, the toast says verified instead of sent.
    const view = cubit.state.view;
    const verified = view instanceof DataLoaded && view.value.entry?.verifiedAt != null;
    if (result === 'alreadyPending') toast('info', l10n.fplProofPendingTitle);
    else if (result === 'refused')
      toast('error', proofErrorText(l10n, cubit.state) ?? l10n.somethingWentWrong);
    else toast('success', verified ? l10n.fantasyProofVerified : l10n.fplProofSentToast);
    // A refusal ends the flow as well. Its reason stays readable in the card's error line, and the
    // user starts again from the button.
    return true;
  };

  const pickAndSend = async () => {
    try {
      // The first round asks for the source. Each later round follows a request for another
      // picture and reuses the last source; the loop ends when there is no pick or the flow is
      // over.
      let reuse = false;
      for (;;) {
        const pick = await pickOne(reuse);
        if (!pick || (await confirmAndSend(pick))) return;
        reuse = true;
      }
    } catch {
      // Picker errors are handled in pickOne; this covers the source chooser, the preview and the
      // submission.
      toast('error', l10n.somethingWentWrong);
    }
  };

  // Offers a picture left over from an interrupted flow, first from the cubit, then from the
  // picker's lost result. It runs unprompted, so finding nothing is silent.
  const resumeUnfinished = async () => {
    if (!mounted.current) return;
    const pending = cubit.state.proof.state === 'pending';
    let pick = cubit.takeUnfinishedPick();
    // A proof is already waiting, so the leftover pick taken above is dropped and no preview
    // opens.
    if (pending) return;
    if (!pick) {
      try {
        pick = await imagePicker().lostResult({ maxBytes: maxProofBytes });
      } catch {
        // A failed lookup counts as no leftover. The user has not asked for anything here, so an
        // error message would come out of nowhere.
        pick = null;
      }
    }
    // Looking up the lost result takes time, so the option may have gone in the meantime.
    if (!pick || !mounted.current) return;
    try {
      // False means another picture is wanted, which starts the normal flow from the source
      // chooser.
      if (!(await confirmAndSend(pick))) await pickAndSend();
    } catch {
      toast('error', l10n.somethingWentWrong);
    }
  };

  return { pickAndSend, resumeUnfinished };
}

/** The screenshot way to verify a claimed team: idle, pending or rejected. */
export function FplProofOption() {
  const l10n = useL10n();
  const scope = useFantasyScope();
  const { cubit, sheets } = scope;
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const flow = useProofFlow(scope, mounted);
  const flowRef = useRef(flow);
  // The flow object is new on each render while the effect below stays tied to the cubit. Through
  // the ref, its callbacks reach the current flow and not the one from the first render.
  flowRef.current = flow;

  useEffect(() => {
    void cubit.loadProof();
    // The lifecycle service is optional. Where it is not registered, the proof is loaded on mount
    // only and the cleanup has nothing to stop.
    const lifecycle = sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle) : null;
    const stop = lifecycle?.subscribe((s) => {
      // Coming back to the foreground reloads the proof, as its status may have changed meanwhile,
      // and looks for a picture left behind while the app was away.
      if (s !== 'resumed') return;
      void cubit.loadProof();
      void flowRef.current.resumeUnfinished();
    });
    // Waits for the next frame, so that a mount undone before then cancels the call and opens no
    // preview.
    const frame = requestAnimationFrame(() => void flowRef.current.resumeUnfinished());
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [cubit]);

  const { proof, proofBusy } = state;
  const error = proofErrorText(l10n, state);
  const pickButton = (label: string, testId: string) => (
    <CyberButton
      data-testid={testId}
      label={label}
      icon="gallery"
      fullWidth
      loading={proofBusy}
      onPressed={() => {
        // Reads the cubit's current state, not the rendered value, so a second tap before the next
        // render still finds the upload under way and does nothing.
        if (!cubit.state.proofBusy) void flow.pickAndSend();
      }}
    />
  );

  // This card has no pick button, so no second screenshot can be started from it while one is
  // waiting. Thumbnail and date are independent; either may be missing.
  if (proof.state === 'pending')
    return (
      <Card testId="fpl_proof_pending" accent="gold" icon="clock_circle" title={l10n.fplProofPendingTitle}>
        <p style={small}>{l10n.fplProofPendingBody}</p>
        {(proof.imageUrl !== '' || proof.submittedAt) && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            {proof.imageUrl !== '' && <ProofThumbnail url={proof.imageUrl} sheets={sheets} />}
            {proof.submittedAt && (
              <span data-testid="fpl_proof_sent_at" style={small}>
                {l10n.fplProofSentAt(AppDates.monthDay(l10n.canonicalLocale, proof.submittedAt))}
              </span>
            )}
          </div>
        )}
      </Card>
    );

  // The reviewer's note is shown only when there is one. The button starts the same flow as in the
  // idle card, under another label.
  if (proof.state === 'rejected')
    return (
      <Card
        testId="fpl_proof_rejected"
        accent="danger"
        icon="error_circle"
        title={l10n.fplProofRejectedTitle}
      >
        {proof.reviewNote !== '' && (
          <p
            data-testid="fpl_proof_reject_note"
            style={{
              ...small,
              padding: 10,
              borderRadius: 8,
              color: kitCss('textPrimary'),
              background: kitCss('danger', 0.1),
            }}
          >
            {proof.reviewNote}
          </p>
        )}
        <p style={small}>{l10n.fplProofRejectedBody}</p>
        <ErrorLine text={error} />
        {pickButton(l10n.fplProofSendAnother, 'fpl_proof_retry')}
      </Card>
    );

  // Reached for any state other than pending or rejected, so it is also what shows until a loaded
  // proof says otherwise.
  return (
    <Card
      testId="fpl_proof_idle"
      accent="primary"
      icon="gallery"
      title={l10n.fplProofTitle}
      badge={<CyberBadge label={l10n.fplProofTagManual} color="gold" style="outline" />}
    >
      <p style={small}>{l10n.fplProofIntro}</p>
      <Step n={1} text={l10n.fplProofStep1} />
      <Step n={2} text={l10n.fplProofStep2} />
      <Step n={3} text={l10n.fplProofStep3} />
      <div>
        <CyberButton
          data-testid="fpl_proof_open_fpl"
          label={l10n.fplProofOpenFpl}
          icon="link"
          variant="ghost"
          onPressed={() => void openFplLink(scope, mounted)}
        />
      </div>
      <ErrorLine text={error} />
      {pickButton(l10n.fplProofPick, 'fpl_proof_pick')}
      <p style={{ ...small, fontSize: 11 }}>{l10n.fplProofPrivacy}</p>
    </Card>
  );
}

/*
 * Shows a bottom sheet that takes an invite code, typed or pasted, and submits it. A model owned
 * by the sheet holds the text, the busy flag and the last failure; the form renders that state and
 * sends edits, pastes and submissions back to it. A refusal is shown in place under the field,
 * while a successful outcome leaves through `onApplied`. When opened through the helper at the
 * end, that callback is the sheet's own close function, so the outcome becomes the result of the
 * awaited call.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppDates } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import type { ClipboardPlatform } from '../../../core/platform/clipboard';
import {
  type InviteApplier,
  InviteCodeSheetModel,
  type InviteOutcome,
  inviteOutcomeMessage,
} from '../../../core/referral';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { clampLines, TS, textThemeClass } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import type { SheetController } from '../sheets/sheet-controller';

export interface InviteCodeSheetProps {
  readonly service: InviteApplier;
  /**
   * Only reading is required, so an object with a single `readText` function will do.
   */
  readonly clipboard: Pick<ClipboardPlatform, 'readText'>;
  /** The end of the user's window for adding a friend's code. */
  readonly windowEnd?: Date | null;
  readonly onApplied: (outcome: InviteOutcome) => void;
}

/** Lets a signed-in player add the code of the friend who invited them. */
export function InviteCodeSheet({ service, clipboard, windowEnd, onApplied }: InviteCodeSheetProps) {
  // The model keeps the callback it was built with. Going through a ref that is refreshed on each
  // render lets it reach the newest `onApplied` without being rebuilt.
  const onAppliedRef = useRef(onApplied);
  onAppliedRef.current = onApplied;
  const model = useOwnedCubit(() => new InviteCodeSheetModel(service, (o) => onAppliedRef.current(o)));
  // Nothing is rendered until there is a model, so the form can subscribe to it without a null
  // check.
  return model && <InviteCodeForm model={model} clipboard={clipboard} windowEnd={windowEnd} />;
}

function InviteCodeForm({
  model,
  clipboard,
  windowEnd,
}: { model: InviteCodeSheetModel } & Pick<InviteCodeSheetProps, 'clipboard' | 'windowEnd'>) {
  const l10n = useL10n();
  const state = useCubitState(model);
  const field = useRef<HTMLInputElement>(null);
  // Set by a paste and consumed by the layout effect below. It is a ref because changing it must
  // not cause a render.
  const caretToEnd = useRef(false);

  // Runs after every commit, as it has no dependency list, but acts only when a paste has raised
  // the flag. By then the input holds the pasted value, so its length is the right caret position;
  // as a layout effect it moves the caret before the browser paints. Ordinary typing leaves the
  // flag down, so the caret stays where the player put it.
  useLayoutEffect(() => {
    if (!caretToEnd.current || !field.current) return;
    caretToEnd.current = false;
    const end = field.current.value.length;
    field.current.setSelectionRange(end, end);
  });

  // Shared by the Enter key and the button. Enter does not pass through the button's disabled
  // state, so the check has to be made here as well.
  const apply = () => {
    if (!model.canApply) return;
    // Giving up focus lets an on-screen keyboard close while the request runs.
    field.current?.blur();
    // The promise is not awaited: the form learns of progress and refusal from the model's state,
    // and of success through `onApplied`.
    void model.apply();
  };

  const paste = async () => {
    let text: string | null = null;
    try {
      text = await clipboard.readText();
    } catch {
      // A rejected read, for example when the browser denies clipboard access, leaves the text and
      // any shown failure as they were.
      return;
    }
    // The model decides whether the clipboard text is usable. Only when it accepts does focus move
    // from the paste button to the field, with the caret to be placed at the end.
    if (model.paste(text)) {
      caretToEnd.current = true;
      field.current?.focus();
    }
  };

  // The deadline sentence is added only when there is a window end; with null or undefined the
  // body stands alone.
  const body = windowEnd
    ? `${l10n.inviteSheetBody} ${l10n.inviteSheetUntil(AppDates.monthDay(l10n.canonicalLocale, windowEnd))}`
    : l10n.inviteSheetBody;
  // Colours the border around the field, so a refusal shows there as well as in the message.
  const accent = state.failure ? 'danger' : 'primary';

  return (
    <div
      data-testid="invite_code_sheet"
      style={{
        background: kitCss('surface'),
        borderBlockStart: `1.5px solid ${kitCss('primary', 0.5)}`,
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        padding: '12px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden
        style={{
          alignSelf: 'center',
          inlineSize: 38,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('textMuted', 0.35),
          marginBlockEnd: 24,
        }}
      />
      <h2
        style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary'), ...clampLines(2) }}
      >
        {l10n.haveInviteCode}
      </h2>
      <p
        className={TS.caption}
        data-testid="invite_code_sheet_body"
        style={{ margin: '8px 0 16px', lineHeight: 1.4, color: kitCss('textSecondary') }}
      >
        {body}
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: kitCss('surfaceRaised'),
          borderRadius: 10,
          border: `1px solid ${kitCss(accent, 0.45)}`,
          paddingInline: 12,
        }}
      >
        <input
          ref={field}
          data-testid="invite_code_field"
          dir="ltr"
          // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one code
          autoFocus
          type="text"
          value={state.text}
          placeholder={l10n.enterInviteCode}
          aria-label={l10n.enterInviteCode}
          maxLength={20}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          disabled={state.busy}
          onChange={(e) => model.edit(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') apply();
          }}
          style={{
            flex: 1,
            minInlineSize: 0,
            blockSize: 48,
            border: 'none',
            background: 'transparent',
            color: kitCss('textPrimary'),
            fontFamily: 'ui-monospace, monospace',
            fontWeight: 700,
            fontSize: 16,
            letterSpacing: 2,
          }}
        />
        <button
          className={TS.sectionLabel}
          type="button"
          data-testid="invite_code_paste"
          disabled={state.busy}
          onClick={() => void paste()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            background: 'transparent',
            color: kitCss('primary'),
            cursor: 'pointer',
          }}
        >
          <AppIcon icon="copy" size={16} color="primary" />
          {l10n.inviteCodePaste}
        </button>
      </div>
      {state.failure && (
        <p
          className={textThemeClass('label', 'medium')}
          data-testid="invite_code_error"
          role="alert"
          style={{ margin: '8px 0 0', lineHeight: 1.4, color: kitCss('danger') }}
        >
          {inviteOutcomeMessage(l10n, state.failure)}
        </p>
      )}
      <div style={{ blockSize: 16 }} />
      <CyberButton
        data-testid="invite_code_apply"
        label={l10n.inviteSheetApply}
        loading={state.busy}
        disabled={!model.canApply && !state.busy}
        onPressed={apply}
      />
    </div>
  );
}

/** The outcome of a successful application, or null when the sheet was closed otherwise. */
export async function showInviteCodeSheet(
  sheets: SheetController,
  options: Omit<InviteCodeSheetProps, 'onApplied'>,
): Promise<InviteOutcome | null> {
  // Passing `close` as `onApplied` makes a successful application both dismiss the sheet and hand
  // over its outcome.
  const outcome = await sheets.present<InviteOutcome>(
    (close) => <InviteCodeSheet {...options} onApplied={close} />,
    { maxHeightFactor: 0.9 },
  );
  return outcome ?? null;
}

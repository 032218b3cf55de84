/*
 * Shows a draw in a bottom sheet and lets a signed-in user enter it. The opening function checks
 * for a user first, then presents the sheet, which owns one entry cubit for as long as it is
 * mounted. A press on the button runs the cubit's request; success raises a toast and closes the
 * sheet with true, while a failure stays visible above the button. The button area subscribes to
 * the cubit separately, so progress and errors redraw that part alone.
 */
import { useEffect, useRef } from 'react';
import { localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { errorText } from '../../../shared/components/states/error-text';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import type { Lottery } from '../data/lottery';
import { LotteryEntryCubit, type LotteryEntryState } from '../state/lottery-entry-cubit';
import type { DrawsDeps } from './draws-deps';
import { LotteryCountdownLine } from './lottery-countdown-line';

interface EntrySheetProps {
  readonly lottery: Lottery;
  readonly userId: string;
  readonly deps: DrawsDeps;
  /**
   * Called after a successful entry, and only while the sheet is still mounted; the opener uses it
   * to close the sheet with true.
   */
  readonly onEntered: () => void;
}

function EntrySheet({ lottery, userId, deps, onEntered }: EntrySheetProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The entry keys come from the shared dependencies and not from the sheet, so they outlast it:
  // closing and reopening the sheet makes a new cubit over the same key store.
  const cubit = useOwnedCubit(() => new LotteryEntryCubit(lottery, userId, deps.source, deps.entryKeys));
  // A ref and not state, because the pending request has to read the current value after its
  // await, and changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs setup, cleanup and setup once more in
    // development, and without this line the ref would stay false and a successful entry would
    // never close the sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const enter = async () => {
    // The order counts. The mounted check comes after the await, since the sheet may be dismissed
    // while the request runs; a late success then neither raises a toast nor closes anything.
    if (!cubit || !(await cubit.enter()) || !shown.current) return;
    AppToast.success(deps.toasts, l10n.lotteryEnterSuccess);
    onEntered();
  };

  return (
    <div
      data-testid="lottery_entry_sheet"
      style={{
        background: kitCss('surface'),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        padding: '12px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        overflowY: 'auto',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          inlineSize: 40,
          blockSize: 4,
          borderRadius: 2,
          marginInline: 'auto',
          background: kitCss('textSecondary', 0.3),
        }}
      />
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800, color: kitCss('textPrimary') }}>
        {lottery.name}
      </h2>
      {lottery.description !== '' && (
        <p style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary'), whiteSpace: 'pre-line' }}>
          {lottery.description}
        </p>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 14,
          borderRadius: 10,
          background: kitCss('gold', 0.1),
          border: `1px solid ${kitCss('gold', 0.35)}`,
        }}
      >
        <AppIcon icon="cup_star" size={22} color="gold" />
        <span
          data-testid="lottery_entry_prize"
          className={TS.mono}
          style={{ flex: '1 1 auto', minInlineSize: 0, fontSize: 22, fontWeight: 800, color: kitCss('gold') }}
        >
          {localizeDigits(lottery.prizeDisplay, language)}
        </span>
        <span className={TS.caption} style={{ color: kitCss('textSecondary'), flex: 'none' }}>
          {localizeDigits(l10n.lotteryWinnersN(lottery.winnersCount), language)}
        </span>
      </div>
      <LotteryCountdownLine target={lottery.drawAt} valueColor="gold" />
      {cubit ? <EntryAction cubit={cubit} l10n={l10n} language={language} onEnter={enter} /> : null}
    </div>
  );
}

/**
 * A component of its own because the state hook needs an existing cubit and hooks cannot be called
 * conditionally; the parent renders it once the cubit is there.
 */
function EntryAction({
  cubit,
  l10n,
  language,
  onEnter,
}: {
  cubit: LotteryEntryCubit;
  l10n: AppLocalizations;
  language: string;
  onEnter: () => void;
}) {
  // An error does not lock the button: until the state says entered, a press can try again. An
  // unconfirmed outcome gets its own wording, as the request may have reached the server even
  // though no clear answer came back.
  const state: LotteryEntryState = useCubitState(cubit);
  return (
    <>
      {state.error !== null && (
        <p
          role="alert"
          data-testid="lottery_entry_error"
          style={{ margin: 0, fontSize: 13, color: kitCss('danger') }}
        >
          {state.unconfirmed ? l10n.outcomeNotConfirmed : errorText(l10n, state.error)}
        </p>
      )}
      {state.entered ? (
        <CyberButton
          data-testid="lottery_entry_button"
          label={l10n.lotteryEntered}
          icon="check_circle"
          disabled
        />
      ) : (
        <CyberButton
          data-testid="lottery_entry_button"
          label={cubit.lottery.entryLabel(l10n, language)}
          icon="cup_star"
          loading={state.submitting}
          onPressed={onEnter}
        />
      )}
    </>
  );
}

/**
 * Opens the entry sheet of a draw: true after an entry, undefined when dismissed. A guest is asked to
 * sign in instead, and the answer is false at once.
 */
export function showLotteryEntrySheet(
  sheets: SheetController,
  lottery: Lottery,
  deps: DrawsDeps,
  l10n: Pick<AppLocalizations, 'guestSignInDrawReason' | 'error'>,
): Promise<boolean | undefined> {
  // Read once when the sheet opens, so the entry belongs to the user who was signed in at that
  // moment. The null check also narrows the type to the plain string the sheet requires.
  const userId = deps.signedInUserId();
  if (userId === null) {
    deps.showGuestSignIn(sheets, l10n.guestSignInDrawReason, l10n);
    return Promise.resolve(false);
  }
  // The type argument ties the result to close(true), the one place in this sheet that supplies a
  // value. The height factor caps a long description, and the sheet's own overflow setting then
  // lets it scroll.
  return sheets.present<boolean>(
    (close) => <EntrySheet lottery={lottery} userId={userId} deps={deps} onEntered={() => close(true)} />,
    { maxHeightFactor: 0.9 },
  );
}

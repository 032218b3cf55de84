/*
 * Offers to add a passkey in a bottom sheet and records the answer. `maybeShow` asks
 * `passkeyNudge` whether the offer is due, presents the sheet and waits for the boolean it closes
 * with, then passes that to `settle`, which has to come last because it stores the outcome. Inside
 * the sheet a failed or unfinished attempt keeps it open, so it closes itself just on success or
 * Cancel.
 */
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import type { PasskeysCubit } from '../state/passkeys-cubit';
import { AuthSymbol } from './auth-symbols';
import { type AuthUiDeps, authUiDepsFromLocator, useAuthUi } from './auth-ui-deps';
import { Grabber, headBadge, sheetSurface } from './code-field';
import { passkeyErrorText } from './passkey-texts';

function EnrollSheet({ onClose }: { onClose: (added: boolean) => void }) {
  const deps = useAuthUi();
  // The cubit belongs to this sheet and can be absent on a render; the offer is split off so that
  // its hooks run with a cubit in hand.
  const cubit = useOwnedCubit(() => deps.passkeysCubit());
  return cubit && <EnrollOffer cubit={cubit} onClose={onClose} />;
}

function EnrollOffer({ cubit, onClose }: { cubit: PasskeysCubit; onClose: (added: boolean) => void }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const busy = useCubitState(cubit).adding;
  const enroll = async () => {
    try {
      // False means no passkey was added, yet nothing failed. The sheet stays open without a
      // message, and the user can try again or cancel.
      if (!(await cubit.add())) return;
    } catch (error) {
      AppToast.error(deps.toasts, passkeyErrorText(l10n, error));
      return;
    }
    AppToast.success(deps.toasts, l10n.passkeyAdded);
    // Reports success to `maybeShow`, which then settles the offer as added.
    onClose(true);
  };
  return (
    <div
      data-testid="passkey-enroll-sheet"
      style={{ ...sheetSurface, padding: '12px 24px 24px', alignItems: 'stretch' }}
    >
      <Grabber />
      <SheetHero
        icon={<AuthSymbol name="fingerprint" size={32} color="primary" />}
        disc={headBadge}
        heading={l10n.passkeyEnrollTitle}
        headingStyle={{ fontSize: 20, fontWeight: 700 }}
        body={l10n.passkeyBenefit}
        bodyStyle={{ lineHeight: 1.45 }}
        align="stretch"
        gap={14}
        actions={
          <>
            <CyberButton
              data-testid="passkey-enroll-add"
              label={l10n.addPasskey}
              leading={<AuthSymbol name="fingerprint" size={18} />}
              loading={busy}
              onPressed={() => void enroll()}
            />
            <CyberButton
              data-testid="passkey-enroll-cancel"
              label={l10n.cancel}
              variant="ghost"
              disabled={busy}
              onPressed={() => onClose(false)}
            />
          </>
        }
      />
    </div>
  );
}

/** The once-after-sign-in offer to add a passkey, with a 14-day snooze when declined. */
export const PasskeyEnrollPrompt = {
  /** Never fails; completes when the prompt is done or skipped. */
  async maybeShow(
    sheets: SheetController,
    userId: string,
    { deps, isMounted = () => true }: { deps?: AuthUiDeps; isMounted?: () => boolean } = {},
  ): Promise<void> {
    // Covers the lookup of the dependencies as well as the storage and sheet calls, which is what
    // lets a caller leave the promise unhandled.
    try {
      const { passkeyNudge } = deps ?? authUiDepsFromLocator();
      // `isMounted` is asked after the wait, since the caller's page may have gone while the check
      // was running.
      if (!(await passkeyNudge.shouldOffer(userId)) || !isMounted()) return;
      const added = await sheets.present<boolean>((close) => <EnrollSheet onClose={close} />);
      // Just an explicit true counts as added. Cancel gives false, and a sheet that ends without a
      // value is treated the same way.
      await passkeyNudge.settle(userId, added === true);
    } catch {
      // The prompt is a nicety: any failure skips it.
    }
  },
};

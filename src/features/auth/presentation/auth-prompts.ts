/*
 * Builds the functions that open the sign-in prompts, all on the one controller passed in. Most
 * await authPromptSheets first; the voucher prompt comes from the service locator.
 */
import { sl } from '../../../core/di/service-locator';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { authPromptSheets } from './sign-in-on-demand';
import { welcomeVoucherPromptKey } from './welcome-voucher-prompt';

/** The sheets the root opens for the sign-in states, on the root's sheet controller; fetched when first shown. */
export function createAuthPrompts(sheets: SheetController) {
  return {
    showTwoFASheet: async () => (await authPromptSheets()).showTwoFASheet(sheets),
    showTwoFAEnrollmentSheet: async (enrollmentToken: string) =>
      (await authPromptSheets()).showTwoFAEnrollmentSheet(sheets, { enrollmentToken }),
    // The registration is checked on each call, so a prompt registered later is still found;
    // without one the answer is null.
    maybeShowWelcomeVoucher: async (userId: string) =>
      sl.isRegistered(welcomeVoucherPromptKey)
        ? sl.get(welcomeVoucherPromptKey).maybeShow(sheets, userId)
        : null,
    maybePromptPasskey: async (userId: string) =>
      (await authPromptSheets()).PasskeyEnrollPrompt.maybeShow(sheets, userId),
  };
}

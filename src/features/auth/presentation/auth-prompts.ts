import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { authPromptSheets } from './sign-in-on-demand';

/** The sheets the root opens for the sign-in states, on the root's sheet controller; fetched when first shown. */
export function createAuthPrompts(sheets: SheetController) {
  return {
    showTwoFASheet: async () => (await authPromptSheets()).showTwoFASheet(sheets),
    showTwoFAEnrollmentSheet: async (enrollmentToken: string) =>
      (await authPromptSheets()).showTwoFAEnrollmentSheet(sheets, { enrollmentToken }),
    maybeShowWelcomeVoucher: async (userId: string) =>
      (await authPromptSheets()).WelcomeVoucherPopup.maybeShow(sheets, userId),
    maybePromptPasskey: async (userId: string) =>
      (await authPromptSheets()).PasskeyEnrollPrompt.maybeShow(sheets, userId),
  };
}

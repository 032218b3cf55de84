import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { PasskeyEnrollPrompt } from './passkey-enroll-prompt';
import { showTwoFAEnrollmentSheet } from './two-fa-enrollment-sheet';
import { showTwoFASheet } from './two-fa-verify-sheet';

/** The sheets the root opens for the sign-in states, on the root's sheet controller. */
export function createAuthPrompts(sheets: SheetController) {
  return {
    showTwoFASheet: () => showTwoFASheet(sheets),
    showTwoFAEnrollmentSheet: (enrollmentToken: string) =>
      showTwoFAEnrollmentSheet(sheets, { enrollmentToken }),
    maybePromptPasskey: (userId: string) => PasskeyEnrollPrompt.maybeShow(sheets, userId),
  };
}

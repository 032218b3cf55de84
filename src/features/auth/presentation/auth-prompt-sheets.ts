export { PasskeyEnrollPrompt } from './passkey-enroll-prompt';
export { showTwoFAEnrollmentSheet } from './two-fa-enrollment-sheet';
export { showTwoFASheet } from './two-fa-verify-sheet';

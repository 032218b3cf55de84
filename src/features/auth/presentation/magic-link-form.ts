import type { AppLocalizations } from '../../../core/l10n';

const emailPattern = /^[^@]+@[^@]+\.[^@]+$/;

/** The field's error text for the address as typed (not trimmed), or null when it is valid. */
export function validateEmail(
  l10n: Pick<AppLocalizations, 'pleaseEnterEmail' | 'pleaseEnterValidEmail'>,
  text: string,
): string | null {
  if (text === '') return l10n.pleaseEnterEmail;
  if (!emailPattern.test(text)) return l10n.pleaseEnterValidEmail;
  return null;
}

/** Whether the trimmed address is the review demo account's (compared lower-cased). */
export function isDemoAccount(trimmed: string, demoAccountEmail: string): boolean {
  return trimmed.toLowerCase() === demoAccountEmail.trim().toLowerCase();
}

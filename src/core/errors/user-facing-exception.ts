import type { AppLocalizations, AppLocalizationsMessages } from '../l10n';

/** A catalog entry that is a plain text, not a message with arguments. */
export type MessageKey = {
  [K in keyof AppLocalizationsMessages]: AppLocalizationsMessages[K] extends string ? K : never;
}[keyof AppLocalizationsMessages];

/**
 * A failure whose text is written for the user; features subclass it (`AuthException`, ...).
 * With a `messageKey` the text is that catalog entry, in the user's language, and `message` keeps
 * the English one for logs; without, `message` is the text itself (a server's own words).
 */
export abstract class UserFacingException extends Error {
  constructor(
    message: string,
    readonly messageKey: MessageKey | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = new.target.name;
  }

  /** The text as the user reads it; empty means "show the generic error text". */
  textIn(l10n: AppLocalizations): string {
    return (this.messageKey === null ? this.message : l10n[this.messageKey]).trim();
  }
}

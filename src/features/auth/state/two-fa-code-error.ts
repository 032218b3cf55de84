/** Why a code was not taken: the catalog's "Invalid code", or a text of its own. */
export type TwoFACodeError =
  { readonly kind: 'invalidCode' } | { readonly kind: 'text'; readonly text: string };

export const invalidCode: TwoFACodeError = { kind: 'invalidCode' };

export const codeErrorText = (text: string): TwoFACodeError => ({ kind: 'text', text });

export type LegalLinkAction =
  | { readonly kind: 'push'; readonly location: string }
  | { readonly kind: 'open'; readonly uri: string }
  | { readonly kind: 'none' };

const outsideSchemes = new Set(['http:', 'https:', 'mailto:']);

/** What a tap on a document's link does: another document, an outside page or mail, or nothing. */
export function legalLinkAction(href: string | null | undefined): LegalLinkAction {
  if (!href) return { kind: 'none' };
  if (href.startsWith('/legal/')) return { kind: 'push', location: href };
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return { kind: 'none' };
  }
  return outsideSchemes.has(url.protocol) ? { kind: 'open', uri: url.href } : { kind: 'none' };
}

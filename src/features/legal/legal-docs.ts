import type { AppLocalizations } from '../../core/l10n';

/** One of the app's legal documents. */
export interface LegalDoc {
  readonly slug: string;
  /** An icon name of the app's icon set. */
  readonly icon: string;
  readonly title: (l10n: AppLocalizations) => string;
}

/** The documents, in the order the index lists them. */
export const legalDocs: readonly LegalDoc[] = [
  { slug: 'terms', icon: 'check_circle', title: (l) => l.termsOfService },
  { slug: 'privacy', icon: 'lock_outline', title: (l) => l.privacyPolicy },
  { slug: 'cookies', icon: 'widget', title: (l) => l.cookiePolicy },
  { slug: 'responsible-gaming', icon: 'gamepad', title: (l) => l.responsibleGaming },
  { slug: 'contest-rules', icon: 'cup_star', title: (l) => l.contestRules },
  { slug: 'acceptable-use', icon: 'flag', title: (l) => l.acceptableUsePolicy },
  { slug: 'disclaimer', icon: 'error_circle', title: (l) => l.riskDisclaimer },
  { slug: 'dmca', icon: 'copy', title: (l) => l.intellectualProperty },
  { slug: 'contact', icon: 'email', title: (l) => l.legalContact },
];

export function legalDocBySlug(slug: string): LegalDoc | null {
  return legalDocs.find((doc) => doc.slug === slug) ?? null;
}

// Bundled texts, each its own chunk, keyed by file name.
const assets = import.meta.glob<string>('../../assets/legal/*.md', { query: '?raw', import: 'default' });

function assetLoader(slug: string): (() => Promise<string>) | null {
  return assets[`../../assets/legal/${slug}.md`] ?? null;
}

/**
 * The text of a document of the table. A slug outside the table loads nothing: the route's text
 * never becomes a file name.
 */
export async function loadLegalText(slug: string): Promise<string> {
  const doc = legalDocBySlug(slug);
  const load = doc ? assetLoader(doc.slug) : null;
  if (!load) throw new Error('legal document unavailable');
  return load();
}

/** A parsed legal document: the Markdown to render and the effective date as written. */
export class LegalContent {
  constructor(
    readonly body: string,
    readonly effectiveDate: string | null,
  ) {}

  static parse(source: string): LegalContent {
    let text = source.replace('\uFEFF', '');
    let frontMatter = '';
    if (text.startsWith('---')) {
      const close = text.indexOf('\n---', 3);
      const lineEnd = close >= 0 ? text.indexOf('\n', close + 1) : -1;
      if (close >= 0 && lineEnd >= 0) {
        frontMatter = text.slice(3, close);
        text = text.slice(lineEnd + 1);
      }
    }
    return new LegalContent(stripLeadingH1(text.trimStart()), field(frontMatter, 'effective_date'));
  }
}

function field(frontMatter: string, key: string): string | null {
  for (const line of frontMatter.split('\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    if (line.slice(0, colon).trim() !== key) continue;
    const value = line
      .slice(colon + 1)
      .trim()
      .replaceAll('"', '');
    return value === '' ? null : value;
  }
  return null;
}

/** The screen's title stands in for the document's own first heading. */
function stripLeadingH1(body: string): string {
  if (!body.startsWith('# ')) return body;
  const lineEnd = body.indexOf('\n');
  return lineEnd < 0 ? '' : body.slice(lineEnd + 1).trimStart();
}

/*
 * Checks the parser that splits a legal document into body and effective date, then the documents
 * themselves, loaded through the table of known slugs. The parser cases use inline strings, while
 * the second group reads the real texts.
 */
import { describe, expect, it } from 'vitest';
import { LegalContent } from './legal-content';
import { legalDocBySlug, legalDocs, loadLegalText } from './legal-docs';

describe('LegalContent.parse', () => {
  it.each([
    [
      'BOM and quoted date: date unquoted, front matter not rendered',
      '\uFEFF---\neffective_date: "2025-01-01"\nother: x\n---\n\nBody text',
      'Body text',
      '2025-01-01',
    ],
    [
      'closing line without a line break: nothing recognised',
      '---\neffective_date: 2025-01-01\n---',
      '---\neffective_date: 2025-01-01\n---',
      null,
    ],
    ['capitalised key is not read', '---\nEffective_Date: 2025\n---\nBody', 'Body', null],
    ['leading level-one heading is dropped', '# Terms\n\n## Scope\nText', '## Scope\nText', null],
    ['a level-two heading at the start stays', '## Scope\nText', '## Scope\nText', null],
    ['a body of only the heading is empty', '# Terms', '', null],
    ['empty value is none', '---\neffective_date:  ""\n---\nX', 'X', null],
  ])('%s', (_name, source, body, date) => {
    // Front matter counts only when its closing line ends in a line break; otherwise the whole
    // source stays as the body and no date is read.
    const content = LegalContent.parse(source);
    expect(content.body).toBe(body);
    expect(content.effectiveDate).toBe(date);
  });
});

describe('legal documents', () => {
  it('every entry of the table ships a text with a body', async () => {
    for (const doc of legalDocs) {
      const content = LegalContent.parse(await loadLegalText(doc.slug));
      // The slug is passed as the message so that a failure inside the loop names its document.
      expect(content.body.length, doc.slug).toBeGreaterThan(100);
      expect(content.effectiveDate, doc.slug).not.toBeNull();
    }
  });

  it.each(['unknown', '../terms', 'terms.md', 'Terms'])(
    'slug %j is not in the table and loads nothing',
    async (slug) => {
      expect(legalDocBySlug(slug)).toBeNull();
      // The failure has to arrive as a rejected promise: a synchronous throw would escape this
      // assertion, and the document screen reaches its "unavailable" text through the rejection.
      await expect(loadLegalText(slug)).rejects.toThrow();
    },
  );
});

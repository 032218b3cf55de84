/*
 * Checks the parts behind the legal links without rendering a screen: splitting a consent sentence
 * into plain and linked pieces, deciding what a tapped address leads to, and finding a file for
 * each icon the document table names.
 */
import { describe, expect, it } from 'vitest';
import { iconFileText } from '../../shared/components/app-icon/icon-set';
import { parseConsentText } from './legal-consent-text';
import { legalDocs } from './legal-docs';
import { legalLinkAction } from './legal-link';

describe('consent text', () => {
  it('splits the sign-in consent into text and document links', () => {
    expect(
      parseConsentText(
        'By continuing, you agree to our\n[Terms of Service](terms) and [Privacy Policy](privacy).',
      ),
    ).toEqual([
      { text: 'By continuing, you agree to our\n', target: null },
      { text: 'Terms of Service', target: 'terms' },
      { text: ' and ', target: null },
      { text: 'Privacy Policy', target: 'privacy' },
      { text: '.', target: null },
    ]);
  });

  // A link needs both a label and a target. With either one empty the input comes back whole,
  // brackets included, as one piece without a target.
  it.each([
    ['an empty label', 'see [](terms)'],
    ['an empty target', 'see [Terms]()'],
  ])('%s stays plain text', (_name, text) => {
    expect(parseConsentText(text)).toEqual([{ text, target: null }]);
  });

  it('gives nothing for the empty text', () => {
    expect(parseConsentText('')).toEqual([]);
  });
});

describe('document links', () => {
  // The refused rows stop at different points: `tel:` and `javascript:` parse but their schemes
  // are not in the allowed set, `privacy` and `/lobby` make `new URL` throw for want of a base,
  // and `undefined` returns before parsing.
  it.each([
    ['/legal/privacy', { kind: 'push', location: '/legal/privacy' }],
    ['https://example.test/a', { kind: 'open', uri: 'https://example.test/a' }],
    ['mailto:legal@tavolo.test', { kind: 'open', uri: 'mailto:legal@tavolo.test' }],
    ['tel:+100', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['privacy', { kind: 'none' }],
    ['/lobby', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j', (href, action) => {
    expect(legalLinkAction(href)).toEqual(action);
  });
});

describe('legal index icons', () => {
  // The rows are built from the table itself, so a document added there is checked without an edit
  // here.
  it.each(legalDocs.map((doc) => [doc.slug, doc.icon]))(
    '%s draws its icon %s from a bundled file',
    (_slug, icon) => {
      expect(iconFileText(icon)).toBeDefined();
    },
  );
});

export { LegalConsentText, parseConsentText } from './legal-consent-text';
export { LegalContent } from './legal-content';
export { type LegalDoc, legalDocBySlug, legalDocs } from './legal-docs';

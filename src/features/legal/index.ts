export { LegalConsentText } from './legal-consent-text';
export { legalRoutes } from './legal-routes';
export { registerLegal } from './register-legal';

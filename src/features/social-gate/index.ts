export { modelReaders } from './data/model-readers';
export { SocialGateEntry } from './social-gate-entry';

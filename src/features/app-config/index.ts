export { AppConfig, LobbySection, type LobbySectionKey } from './data/app-config';
export { modelReaders } from './data/model-readers';
export { registerAppConfig } from './register-app-config';
export { AppConfigCubit } from './state/app-config-cubit';

export {
  AppConfig,
  LobbySection,
  type LobbySectionKey,
  lobbySectionKeys,
  TravelModes,
} from './data/app-config';
export { AppConfigRemoteSource } from './data/app-config-remote-source';
export { AppConfigCubit } from './state/app-config-cubit';

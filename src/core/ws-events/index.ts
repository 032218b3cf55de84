export {
  type DrawEventScope,
  drawEventScope,
  isDailyDrawScope,
  type WinnerClaim,
  WinnerClaims,
} from './winner-claims';
export { leaderboardReloadDelayMs, prizeToastMs, WsEventDispatcher } from './ws-event-dispatcher';
export { WsEventListener, type WsEventListenerProps, type WsEventSource } from './ws-event-listener';
export {
  type AchievementCelebration,
  type CosmeticCelebration,
  duelEventTypes,
  localizedPick,
  type WinnerCelebration,
  type WsEventOutcome,
  wsEventOutcome,
} from './ws-event-outcome';
export {
  defaultWsEventTargets,
  type WinnerOverlayHandle,
  type WsEventTargets,
  type WsToastSink,
} from './ws-event-targets';

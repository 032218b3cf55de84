export { dailyPrizeLabel, defaultCountdownFormat, localizedCountdownFormat } from './countdown-format';
export type { CountdownFormat } from './server-time-countdown';
export { ServerTimeCountdown } from './server-time-countdown';

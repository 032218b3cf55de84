import type { TelegramWebApp } from './telegram-web-app';

/** The messenger mini-app entry; inert in this build, so the root component need not call its hooks. */
export class TelegramIntegration {
  constructor(readonly webApp: TelegramWebApp) {}

  /** The mini-app start parameter (it could carry an invite); never present here. */
  get startParam(): string | null {
    return null;
  }

  init(): void {}

  onSignedIn(): void {}
}

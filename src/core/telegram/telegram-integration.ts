import { TelegramWebApp } from './telegram-web-app';

/** The messenger mini-app entry; inert in this build, so the root component need not call its hooks. */
export class TelegramIntegration {
  static #instance: TelegramIntegration | null = null;

  static get instance(): TelegramIntegration {
    TelegramIntegration.#instance ??= new TelegramIntegration();
    return TelegramIntegration.#instance;
  }

  readonly webApp = TelegramWebApp.instance;

  private constructor() {}

  /** The mini-app start parameter (it could carry an invite); never present here. */
  get startParam(): string | null {
    return null;
  }

  init(): void {}

  onSignedIn(): void {}
}

/** The messenger mini-app's web app object. This build never runs inside the messenger, so it does nothing. */
export class TelegramWebApp {
  static #instance: TelegramWebApp | null = null;

  static get instance(): TelegramWebApp {
    TelegramWebApp.#instance ??= new TelegramWebApp();
    return TelegramWebApp.#instance;
  }

  private constructor() {}
}

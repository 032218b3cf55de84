/** The messenger mini-app's web app object. This build never runs inside the messenger, so it does nothing. */
export class TelegramWebApp {}

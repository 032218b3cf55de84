/** One push as the app reads it: its id (for the debug log), its data and its optional notification. */
export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

type Listener<T> = (value: T) => void;

/** The push service's client, as the app needs it. */
export interface PushClient {
  initialize(): Promise<void>;
  onForegroundMessage(listener: Listener<PushMessage>): () => void;
  onNotificationTapped(listener: Listener<PushMessage>): () => void;
  /** The push whose notification launched the app, once. */
  launchMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: Listener<string>): () => void;
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string | null>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Drops this device's token at the push service: nothing sent to it arrives any more. */
  deleteToken(): Promise<void>;
}

export class Emitter<T> {
  readonly #listeners = new Set<Listener<T>>();
  on(listener: Listener<T>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
  emit(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}

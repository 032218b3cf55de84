import { debugLog } from '../../../core/logging/debug-log';
import type { ApiClient } from '../../../core/network/api-client';
import { HttpFailure } from '../../../core/network/http-failure';
import { RequestFlags } from '../../../core/network/http-types';
import type { PushClient, PushMessage } from '../../../core/platform/push';

export type TapCallback = (route: string | null, data: Readonly<Record<string, string>>) => void;
export type ForegroundCallback = (
  title: string | null,
  body: string | null,
  data: Readonly<Record<string, string>>,
) => void;

/** The device's registration with the app's API, and what the push client delivers. */
export class FcmService {
  #token: string | null = null;
  #language = 'en';
  readonly #subscriptions: (() => void)[] = [];
  onTap: TapCallback | null = null;
  onForeground: ForegroundCallback | null = null;

  constructor(
    private readonly api: ApiClient,
    private readonly push: PushClient,
    /** A token refreshed while nobody is signed in waits for the next sign-in. */
    private readonly signedIn: () => boolean = () => true,
    /** Where a failed refresh goes: it is not the caller's to catch. */
    private readonly uncaught: (error: unknown) => void = (error) =>
      debugLog('[FcmService] refresh failed', error),
  ) {}

  get token(): string | null {
    return this.#token;
  }

  get registrationLanguage(): string {
    return this.#language;
  }

  get platform(): string {
    return 'android';
  }

  async init(): Promise<void> {
    await this.push.initialize();
    debugLog('[FcmService] initialised');
    this.#subscriptions.push(
      this.push.onForegroundMessage((m) => this.handleForegroundMessage(m)),
      this.push.onNotificationTapped((m) => this.handleNotificationTap(m)),
    );
    const launch = await this.push.launchMessage();
    if (launch) this.handleNotificationTap(launch);
    this.#subscriptions.push(
      this.push.onTokenRefresh((t) => void this.onTokenRefresh(t).catch(this.uncaught)),
    );
    await this.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  async requestPermission(): Promise<boolean> {
    const status = await this.push.requestPermission();
    debugLog('[FcmService] permission', status);
    return status === 'authorized' || status === 'provisional';
  }

  async getToken(): Promise<string | null> {
    const token = await this.push.getToken();
    this.#token = token;
    return token;
  }

  async registerToken(token: string, language: string): Promise<void> {
    this.#language = language;
    debugLog('[FcmService] registering, language', language);
    try {
      await this.api.http.post('/devices/register', {
        token,
        device_type: this.platform,
        platform: 'android',
        language,
      });
    } catch (error) {
      if (error instanceof HttpFailure) debugLog('[FcmService] Failed to register token: ', error.message);
      throw error;
    }
    this.#token = token;
    debugLog('[FcmService] registered');
  }

  async onTokenRefresh(token: string): Promise<void> {
    if (!this.signedIn()) {
      this.#token = token;
      return;
    }
    await this.registerToken(token, this.#language);
  }

  /**
   * Sign-out, as the ending session (its token taken before the device was cleared): the app's API
   * forgets this device's registration, so no push for the user reaches it. Never fails.
   */
  async unregisterDevice(accessToken: string): Promise<void> {
    // Read now: the sign-out's own step forgets the token right after.
    const token = this.#token;
    if (token === null) return;
    try {
      await this.api.http.post(
        '/devices/unregister',
        { token },
        {
          headers: { Authorization: `Bearer ${accessToken}` },
          extra: { [RequestFlags.anonymous]: true, [RequestFlags.silentErrors]: true },
        },
      );
      debugLog('[FcmService] unregistered at the server');
    } catch (error) {
      debugLog('[FcmService] Failed to unregister: ', error instanceof HttpFailure ? error.message : error);
    }
  }

  /** Sign-out: the device forgets its token, so the last user's pushes stop reaching it. */
  async unregister(): Promise<void> {
    await this.push.deleteToken();
    this.#token = null;
    debugLog('[FcmService] unregistered');
  }

  handleNotificationTap(message: PushMessage): void {
    debugLog('[FcmService] tapped', message.messageId);
    const route = message.data.route;
    this.onTap?.(typeof route === 'string' ? route : null, message.data);
  }

  handleForegroundMessage(message: PushMessage): void {
    debugLog('[FcmService] foreground', message.messageId);
    this.onForeground?.(
      message.notification?.title ?? null,
      message.notification?.body ?? null,
      message.data,
    );
  }
}

/** For messages that arrive while the app is not running: logged, nothing else. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  debugLog('[FcmService] background', message.messageId);
}

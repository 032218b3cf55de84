/*
 * Stands in for the push service in tests. Each client method adds its own name to one shared list
 * before answering, so a test can check the order of calls, while the answers come from fields the
 * test sets and incoming pushes from emitters it fires itself.
 */
import { Emitter, type PushAuthorization, type PushClient, type PushMessage } from './types';

/** A push client for tests: every step recorded, every answer set by the test. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  authorization: PushAuthorization = 'authorized';
  token: string | null = 'fake-token-1';
  launch: PushMessage | null = null;
  readonly foreground = new Emitter<PushMessage>();
  readonly tapped = new Emitter<PushMessage>();
  readonly refreshed = new Emitter<string>();

  async initialize() {
    this.calls.push('initialize');
  }
  onForegroundMessage(l: (m: PushMessage) => void) {
    this.calls.push('onForegroundMessage');
    return this.foreground.on(l);
  }
  onNotificationTapped(l: (m: PushMessage) => void) {
    this.calls.push('onNotificationTapped');
    return this.tapped.on(l);
  }
  async launchMessage() {
    this.calls.push('launchMessage');
    // Not cleared by reading: repeated calls give the same push until the test changes it.
    return this.launch;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.calls.push('onTokenRefresh');
    return this.refreshed.on(l);
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.authorization;
  }
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }
  async setForegroundPresentation() {
    this.calls.push('setForegroundPresentation');
  }
  async deleteToken() {
    this.calls.push('deleteToken');
    // Later getToken() calls answer null until a test sets a token again.
    this.token = null;
  }
}

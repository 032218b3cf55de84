/*
 * Scripts the outside-apps channel for tests: the public methods share one private helper that
 * logs the call as text, then gives the value set for that method. Until a test sets something the
 * answer is null, meaning the host could not tell.
 */
import type { ExternalAppsChannel } from './types';

type Answer = boolean | null | Error;

/** A scripted channel for tests: each method answers its set value (an error rejects) and records its calls. */
export class FakeExternalApps implements ExternalAppsChannel {
  readonly calls: string[] = [];
  answers: Record<'isInstalled' | 'openUrl' | 'openInBrowser' | 'launch', Answer> = {
    isInstalled: null,
    openUrl: null,
    openInBrowser: null,
    launch: null,
  };

  /**
   * Being async, it turns the thrown Error into a rejected promise, so the methods that return its
   * result need no `async` of their own.
   */
  async #answer(method: keyof FakeExternalApps['answers'], call: string): Promise<boolean | null> {
    this.calls.push(call);
    const answer = this.answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  isInstalled(appId: string) {
    return this.#answer('isInstalled', `isInstalled ${appId}`);
  }
  openUrl(appId: string, url: string) {
    return this.#answer('openUrl', `openUrl ${appId} ${url}`);
  }
  openInBrowser(appId: string, url: string) {
    return this.#answer('openInBrowser', `openInBrowser ${appId} ${url}`);
  }
  launch(appId: string) {
    return this.#answer('launch', `launch ${appId}`);
  }
}

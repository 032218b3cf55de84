import { loadCode } from '../loading';
import type { MessageFactory } from './catalog-build';
import createStartEnglish from './generated/messages-en-start';

/**
 * Where the app's English comes from. English is the fallback of every key and the largest catalog, so it
 * arrives in two parts: the texts that start-up's own code names come with the entry (the generator finds
 * them), the whole catalog follows once the first frame is up, or as soon as a screen or sheet fetched on
 * demand asks for it.
 */
export interface EnglishSource {
  /** The texts here now, and whether they are all of them. */
  now(): { readonly messages: MessageFactory; readonly whole: boolean };
  /**
   * Fetches the whole catalog once; a failed fetch is tried again on the next ask. What waits through
   * `whenWhole` has run before the promise settles.
   */
  loadWhole(): Promise<MessageFactory>;
  /** Calls `complete` with the whole catalog once it is here; at once when it is. */
  whenWhole(complete: (messages: MessageFactory) => void): void;
}

let whole: MessageFactory | null = null;
let loading: Promise<MessageFactory> | null = null;
const waiting: ((messages: MessageFactory) => void)[] = [];

export const appEnglish: EnglishSource = {
  now: () => (whole ? { messages: whole, whole: true } : { messages: createStartEnglish, whole: false }),
  loadWhole() {
    loading ??= loadCode(() => import('./generated/messages-en')).then(
      (module) => {
        const messages = module.default;
        whole = messages;
        for (const complete of waiting.splice(0)) complete(messages);
        return messages;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
  whenWhole(complete) {
    if (whole) complete(whole);
    else waiting.push(complete);
  },
};

/** Fetches the whole English catalog (once); a screen or part fetched on demand waits for it. */
export function loadWholeEnglish(): Promise<void> {
  return appEnglish.loadWhole().then(() => undefined);
}

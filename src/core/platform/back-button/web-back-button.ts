import type { BackButton } from './types';

/** In a browser the back button arrives as history navigation, so there is nothing to listen to. */
export class WebBackButton {
  readonly canExit = false;

  addListener(_listener: () => void): () => void {
    return () => undefined;
  }

  exitApp(): void {}
}

WebBackButton satisfies new () => BackButton;

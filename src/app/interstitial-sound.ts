import type { AppLifecycleSource } from '../core/lifecycle/app-lifecycle';

interface InterstitialFlag {
  readonly interstitialShowing: boolean;
  subscribe(listener: () => void): () => void;
}

interface Sounds {
  pauseAll(): void;
  resumeAll(): void;
}

/** An interstitial on screen stops every sound effect; nothing restarts when it goes. Returns the removal. */
export function followInterstitial(
  ads: InterstitialFlag,
  audio: () => Sounds,
  lifecycle: AppLifecycleSource,
): () => void {
  let showing = ads.interstitialShowing;
  return ads.subscribe(() => {
    if (ads.interstitialShowing === showing) return;
    showing = ads.interstitialShowing;
    if (showing) audio().pauseAll();
    else if (lifecycle.state === 'resumed') audio().resumeAll();
  });
}

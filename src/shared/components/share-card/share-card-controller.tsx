import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { capturePng } from './capture-image';
import { ShareCardWidget, type ShareData } from './share-card';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function imagesLoaded(root: HTMLElement): Promise<void> {
  await Promise.all(
    Array.from(root.querySelectorAll('img')).map((img) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            img.onload = () => resolve();
            img.onerror = () => resolve();
          }),
    ),
  );
}

/** Share cards drawn where nobody sees them and captured as pictures. */
export const ShareCardController = {
  /**
   * The card of `data` as PNG bytes at three times its size (1050 px wide), or null. The card is
   * placed outside the visible area and removed afterwards in every case.
   */
  async renderOffscreen(data: ShareData): Promise<Uint8Array | null> {
    if (typeof document === 'undefined') return null;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = 'position:fixed;left:-450px;top:0;pointer-events:none;background:transparent;';
    document.body.appendChild(host);
    const root = createRoot(host);
    try {
      flushSync(() => root.render(<ShareCardWidget data={data} />));
      await nextFrame();
      await nextFrame();
      await imagesLoaded(host);
      return await capturePng(host.firstElementChild, 3);
    } catch {
      return null;
    } finally {
      root.unmount();
      host.remove();
    }
  },
  capturePng,
};

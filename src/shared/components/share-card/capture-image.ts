/**
 * Draws an element that is on screen into a canvas at `pixelRatio`: a copy with every computed style
 * written inline, its pictures and canvases turned into data URLs, painted through an SVG image.
 * Null when the element has no size or the browser refuses to paint it.
 */
export async function captureImage(
  element: Element | null,
  pixelRatio = 3,
): Promise<HTMLCanvasElement | null> {
  if (!(element instanceof HTMLElement) || !element.isConnected) return null;
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) return null;
  const copy = inlineCopy(element);
  copy.style.margin = '0';
  const xhtml = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  if (!image) return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(image, 0, 0, width, height);
  return canvas;
}

/** The capture as PNG bytes, or null. */
export async function capturePng(element: Element | null, pixelRatio = 3): Promise<Uint8Array | null> {
  const canvas = await captureImage(element, pixelRatio);
  if (!canvas) return null;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  canvas.width = 0;
  canvas.height = 0;
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

function pictureData(source: HTMLImageElement | HTMLCanvasElement): string | null {
  try {
    if (source instanceof HTMLCanvasElement) return source.toDataURL('image/png');
    if (!source.complete || source.naturalWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = source.naturalWidth;
    canvas.height = source.naturalHeight;
    canvas.getContext('2d')?.drawImage(source, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    // A picture from another origin cannot be read: it is left out of the capture.
    return null;
  }
}

function inlineCopy(node: Element): HTMLElement {
  const source = node as HTMLElement;
  let copy: HTMLElement;
  if (source instanceof HTMLCanvasElement || source instanceof HTMLImageElement) {
    const image = document.createElement('img');
    const data = pictureData(source);
    if (data) image.setAttribute('src', data);
    image.setAttribute('alt', '');
    copy = image;
  } else {
    copy = source.cloneNode(false) as HTMLElement;
    for (const child of Array.from(source.childNodes)) {
      if (child instanceof Element) copy.appendChild(inlineCopy(child));
      else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
    }
  }
  const computed = getComputedStyle(source);
  const style: string[] = [];
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    style.push(`${name}:${computed.getPropertyValue(name)}`);
  }
  copy.setAttribute('style', style.join(';'));
  return copy;
}

/** The bytes of the set-up's QR picture as a data URL for an <img>, or null when it cannot be read. */
export function qrImageSource(text: string): string | null {
  if (text === '') return null;
  let base64 = text;
  if (text.startsWith('data:')) {
    const comma = text.indexOf(',');
    if (comma < 0) return null;
    base64 = text.slice(comma + 1);
  }
  base64 = base64.replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) return null;
  try {
    atob(base64);
  } catch {
    return null;
  }
  // The decoder decides the picture's format; only our own Base64 ever reaches the src.
  return `data:image/png;base64,${base64}`;
}

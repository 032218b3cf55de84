/** SHA-256 of a cache key as lower-case hex: the name an entry is stored under, so no key names a file. */
export async function cacheKeyDigest(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

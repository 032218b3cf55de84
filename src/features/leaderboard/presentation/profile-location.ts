/**
 * The public profile of a player: the id is one path segment, so an id holding "/", "?" or "#" stays one.
 * Null for an id that cannot stand as a segment (empty, "." or "..").
 */
export function profileLocation(userId: string): string | null {
  if (userId === '' || userId === '.' || userId === '..') return null;
  return `/users/${encodeURIComponent(userId)}`;
}

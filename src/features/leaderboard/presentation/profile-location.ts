/**
 * The public profile of a player: the id is one path segment, so an id holding "/", "?" or "#" stays one,
 * and the dots of "." and ".." are escaped so the segment is not read as a step up. The profile page then
 * tells of an id it cannot ask for; only an empty id has no profile.
 */
export function profileLocation(userId: string): string | null {
  if (userId === '') return null;
  const segment =
    userId === '.' || userId === '..' ? userId.replaceAll('.', '%2E') : encodeURIComponent(userId);
  return `/users/${segment}`;
}

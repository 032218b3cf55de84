import { PathSegmentError } from '../../../core/constants/api-constants';

/** An id as one encoded path segment; empty and dot segments are refused, as the path builder does. */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new PathSegmentError(id);
  return encodeURIComponent(id);
}

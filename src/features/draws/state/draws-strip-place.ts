/**
 * The lobby strip's height when it last showed, kept while the strip's list is dropped between visits: a
 * return holds that place until the list comes, so the sections under it stay where they are drawn.
 * Null until the strip has shown once; 0 after a list with no draw.
 */
export class DrawsStripPlace {
  height: number | null = null;
}

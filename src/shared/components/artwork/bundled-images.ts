// Every bundled picture under assets/images, by its path there; a path only ever selects one of these.
const files = import.meta.glob('../../../assets/images/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const urls = new Map<string, string>();
for (const [path, url] of Object.entries(files)) urls.set(path.slice(path.indexOf('assets/images/')), url);

/** The URL of a bundled picture ("assets/images/cards/sports_1.png"), or null when there is none. */
export function bundledImageUrl(path: string): string | null {
  return urls.get(path) ?? null;
}

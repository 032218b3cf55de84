// Every file of the duotone folder, by name; a name only ever selects one of these bundled URLs.
const files = import.meta.glob('../../../assets/icons/duotone/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** The icon name of a file of the folder: its name without the extension. */
export const iconNameOfPath = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);

const urls = new Map<string, string>();
for (const [path, url] of Object.entries(files)) urls.set(iconNameOfPath(path), url);

/** Letters, digits and underscores only: the form of every icon name, including those from data. */
export const isPlainIconName = (name: unknown): name is string =>
  typeof name === 'string' && /^[A-Za-z0-9_]+$/.test(name);

/** The bundled asset of an icon name, or null for a name that is not plain or has no file. */
export function iconAssetUrl(name: unknown): string | null {
  if (!isPlainIconName(name)) return null;
  return urls.get(name) ?? null;
}

/** Names of every bundled icon (the gallery shows them all). */
export const bundledIconNames = (): string[] => [...urls.keys()].sort();

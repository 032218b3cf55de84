/** The icon name of a file of the duotone folder: its name without the extension. */
export const iconNameOfPath = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);

/** Letters, digits and underscores only: the form of every icon name, including those from data. */
export const isPlainIconName = (name: unknown): name is string =>
  typeof name === 'string' && /^[A-Za-z0-9_]+$/.test(name);

// Every file of the duotone folder as text, in one chunk: a cold start draws a few dozen icons, and one
// request for the whole set (a few KB) costs far less than a request and a read per icon. Which names have
// a file is known from the set alone, so the entry carries no list of them.

import { iconNameOfPath } from './icon-assets';

const files = import.meta.glob('../../../assets/icons/duotone/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

const texts = new Map<string, string>();
for (const [path, text] of Object.entries(files)) texts.set(iconNameOfPath(path), text);

/** The text of an icon's file, or undefined for a name with none. */
export const iconFileText = (name: string): string | undefined => texts.get(name);

/** Names of every bundled icon (the gallery and the tests list them). */
export const bundledIconNames = (): string[] => [...texts.keys()].sort();

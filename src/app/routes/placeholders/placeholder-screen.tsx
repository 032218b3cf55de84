/*
 * Renders a page headed by a readable form of the screen's name, with a list of the arguments that
 * carry data.
 */
import { PageMain } from '../../../shared/components/page/page-main';

/** "DMInboxScreen" → "DM Inbox". */
export function readableScreenName(name: string): string {
  const base = name.endsWith('Screen') ? name.slice(0, -'Screen'.length) : name;
  // The lookahead ends a run of capitals before a capitalised word: "DMInbox" first tries "DMI",
  // then gives back the "I".
  return (base.match(/[A-Z]+(?![a-z])|[A-Z][a-z]*|[a-z]+|\d+/g) ?? [base]).join(' ');
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  // A Set is spread first because JSON would print it as {}.
  if (value instanceof Set) return JSON.stringify([...value]);
  // JSON.stringify yields undefined for a symbol, for example, hence String.
  return JSON.stringify(value) ?? String(value);
}

/**
 * Stands in for a screen whose feature is not built yet; shows the arguments it was given.
 */
export function PlaceholderScreen({ name, args }: { name: string; args: object }) {
  const shown = Object.entries(args).filter(
    ([, value]) => value !== undefined && typeof value !== 'function',
  );
  return (
    <PageMain data-testid={`placeholder-${name}`} style={{ padding: 16 }}>
      <h1>{readableScreenName(name)}</h1>
      {shown.length > 0 && (
        <dl>
          {shown.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-testid={`placeholder-arg-${key}`}>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </PageMain>
  );
}

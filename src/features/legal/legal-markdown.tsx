/*
 * Renders a Markdown string with the app's own styles and hands link taps to the caller. The
 * `block` table holds the styles, the `components` map ties Markdown elements to them, and
 * react-markdown calls that map while it walks the body. The component decides nothing about where
 * a link leads; it passes the address on through `onLink`.
 */
import type { CSSProperties } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { kitCss } from '../../shared/components/kit/kit-color';

const text = kitCss('textPrimary');

/**
 * Keys name the Markdown element, not the tag drawn: `h1` styles an `h2`, and `list` serves both
 * list kinds. React adds `px` to a bare `fontSize` but leaves `lineHeight` a plain factor, so
 * paragraph lines are 14 × 1.65 = 23.1px high.
 */
const block: Record<string, CSSProperties> = {
  h1: {
    fontSize: 26,
    fontWeight: 800,
    letterSpacing: -0.5,
    lineHeight: 1.15,
    margin: '16px 0 8px',
    color: text,
  },
  h2: {
    fontSize: 18,
    fontWeight: 700,
    letterSpacing: 0.2,
    lineHeight: 1.3,
    margin: '24px 0 4px',
    color: kitCss('primary'),
  },
  h3: { fontSize: 16, fontWeight: 600, margin: '16px 0 4px', color: text },
  p: { fontSize: 14, lineHeight: 1.65, margin: '0 0 12px', color: text },
  li: { fontSize: 14, lineHeight: 1.65, color: text },
  list: { margin: '0 0 8px', paddingInlineStart: 22 },
  blockquote: {
    fontSize: 14,
    lineHeight: 1.6,
    color: kitCss('textSecondary'),
    background: kitCss('primary', 0.05),
    borderInlineStart: `1.5px solid ${kitCss('primary')}`,
    borderRadius: 6,
    padding: 16,
    margin: '0 0 8px',
  },
  pre: {
    background: kitCss('surface'),
    border: `1px solid ${kitCss('border', 0.7)}`,
    borderRadius: 6,
    padding: 16,
    overflowX: 'auto',
    margin: '0 0 8px',
  },
  code: {
    fontSize: 12,
    fontFamily: 'ui-monospace, monospace',
    color: kitCss('primary'),
    background: kitCss('surfaceRaised'),
  },
  hr: { border: 'none', borderBlockStart: `1px solid ${kitCss('border', 0.18)}`, margin: '8px 0' },
};

/**
 * A document body as Markdown. Raw HTML stays text (react-markdown never renders it), images are
 * not loaded, and every link goes through `onLink`.
 */
export function LegalMarkdown({
  body,
  onLink,
}: {
  body: string;
  onLink: (href: string | undefined) => void;
}) {
  // Built inside the component because the `a` entry closes over `onLink`.
  const components: Components = {
    // The page's title (the app bar) is its one level-one heading; a document's own stays under it.
    h1: ({ children }) => <h2 style={block.h1}>{children}</h2>,
    // Levels one and two both come out as `h2` elements, so only the style, 26px against 18px,
    // tells them apart.
    h2: ({ children }) => <h2 style={block.h2}>{children}</h2>,
    h3: ({ children }) => <h3 style={block.h3}>{children}</h3>,
    p: ({ children }) => <p style={block.p}>{children}</p>,
    ul: ({ children }) => <ul style={block.list}>{children}</ul>,
    ol: ({ children }) => <ol style={block.list}>{children}</ol>,
    li: ({ children }) => <li style={block.li}>{children}</li>,
    strong: ({ children }) => <strong style={{ fontWeight: 700, color: text }}>{children}</strong>,
    em: ({ children }) => <em style={{ color: kitCss('textSecondary') }}>{children}</em>,
    blockquote: ({ children }) => <blockquote style={block.blockquote}>{children}</blockquote>,
    pre: ({ children }) => <pre style={block.pre}>{children}</pre>,
    // Used for inline code and for the code inside a `pre` block alike, so a fenced block shows
    // this background within the box drawn by `pre`.
    code: ({ children }) => <code style={block.code}>{children}</code>,
    hr: () => <hr style={block.hr} />,
    // Putting the alternative text in a `span` means no `img` element exists to request the
    // address.
    img: ({ alt }) => <span>{alt}</span>,
    a: ({ href, children }) => (
      <a
        href={href}
        onClick={(event) => {
          // Stops the browser from following the address itself. The `href` stays on the anchor so
          // that it remains a real link, reachable by keyboard.
          event.preventDefault();
          onLink(href);
        }}
        style={{ fontWeight: 600, color: kitCss('primary'), cursor: 'pointer' }}
      >
        {children}
      </a>
    ),
  };
  // `skipHtml` leaves raw HTML nodes out of the output. `userSelect: 'text'` keeps the body
  // selectable even under an ancestor that turns selection off.
  return (
    <div data-testid="legal-doc-body" style={{ userSelect: 'text' }}>
      <Markdown skipHtml components={components}>
        {body}
      </Markdown>
    </div>
  );
}

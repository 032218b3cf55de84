/*
 * Turns a Markdown string into styled React elements by giving react-markdown a replacement for
 * most inline and block tags. Each replacement takes just the children, or the alt text, so other
 * attributes from the source are dropped. Tags without a replacement, such as lists and tables,
 * keep their default element.
 */
import type { CSSProperties } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { type KitColor, kitCss } from '../kit/kit-color';

/**
 * A chat reply as GitHub-flavoured Markdown. Untrusted text: raw HTML is never rendered, images are
 * never loaded (their alt text stands in), and links are styled but lead nowhere.
 */
export function ChatMarkdown({ body, ink }: { readonly body: string; readonly ink: KitColor }) {
  const base: CSSProperties = { color: kitCss(ink), fontSize: 14, lineHeight: 1.35, margin: 0 };
  // `marginBlock` has to come after the spread `margin: 0`, or the 6 px gap below would be reset.
  const block: CSSProperties = { ...base, marginBlock: '0 6px' };
  // These close over `ink` and are new functions on each render, so keep them stateless: React
  // remounts them every time.
  const components: Components = {
    p: ({ children }) => <p style={block}>{children}</p>,
    li: ({ children }) => <li style={base}>{children}</li>,
    strong: ({ children }) => <strong style={{ ...base, fontWeight: 700 }}>{children}</strong>,
    em: ({ children }) => <em style={{ ...base, fontStyle: 'italic' }}>{children}</em>,
    code: ({ children }) => (
      <code style={{ fontFamily: 'monospace', fontSize: 13, background: kitCss('bg', 0.4) }}>{children}</code>
    ),
    // Headings become paragraphs, so a reply adds nothing to the page's heading outline.
    h1: ({ children }) => <p style={{ ...block, fontSize: 18, fontWeight: 700 }}>{children}</p>,
    h2: ({ children }) => <p style={{ ...block, fontSize: 16, fontWeight: 700 }}>{children}</p>,
    h3: ({ children }) => <p style={{ ...block, fontWeight: 700 }}>{children}</p>,
    h4: ({ children }) => <p style={{ ...block, fontWeight: 700 }}>{children}</p>,
    h5: ({ children }) => <p style={{ ...block, fontWeight: 700 }}>{children}</p>,
    h6: ({ children }) => <p style={{ ...block, fontWeight: 700 }}>{children}</p>,
    img: ({ alt }) => <span>{alt}</span>,
    // `href` is never read.
    a: ({ children }) => (
      <span data-chat-link="" style={{ ...base, color: kitCss('primary'), textDecoration: 'underline' }}>
        {children}
      </span>
    ),
  };
  return (
    <div style={{ userSelect: 'text' }}>
      <Markdown skipHtml remarkPlugins={[remarkGfm]} components={components}>
        {body}
      </Markdown>
    </div>
  );
}

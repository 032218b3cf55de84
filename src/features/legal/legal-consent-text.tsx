import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react';
import { useRouter } from '../../core/routing';
import { kitCss } from '../../shared/components/kit/kit-color';

export interface ConsentSegment {
  readonly text: string;
  /** The document slug a link opens; null for plain text. */
  readonly target: string | null;
}

const linkPattern = /\[([^\]]+)\]\(([^)]+)\)/g;

/** Splits "[label](slug)" links out of a catalog text. */
export function parseConsentText(text: string): ConsentSegment[] {
  const segments: ConsentSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const at = match.index;
    if (at > last) segments.push({ text: text.slice(last, at), target: null });
    segments.push({ text: match[1]!, target: match[2]! });
    last = at + match[0].length;
  }
  if (last < text.length) segments.push({ text: text.slice(last), target: null });
  return segments;
}

/** A consent line whose links open the app's legal documents (never a web page). */
export function LegalConsentText({
  text,
  style,
  textAlign = 'center',
}: {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}) {
  const router = useRouter();
  // Follows the text, so a language switch shows the new language's links.
  const segments = useMemo(() => parseConsentText(text), [text]);
  const mounted = useRef(true);
  mounted.current = true;
  const parts: ReactNode[] = segments.map((segment, index) =>
    segment.target === null ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the segments never change order
      <span key={index}>{segment.text}</span>
    ) : (
      <a
        // biome-ignore lint/suspicious/noArrayIndexKey: the segments never change order
        key={index}
        href={`/legal/${encodeURIComponent(segment.target)}`}
        data-testid={`consent-link-${segment.target}`}
        onClick={(event) => {
          event.preventDefault();
          router.push(`/legal/${encodeURIComponent(segment.target ?? '')}`);
        }}
        style={{
          color: kitCss('primary'),
          textDecorationLine: 'underline',
          textDecorationColor: kitCss('primary', 0.5),
          cursor: 'pointer',
        }}
      >
        {segment.text}
      </a>
    ),
  );
  return (
    <p data-testid="legal-consent-text" style={{ margin: 0, whiteSpace: 'pre-line', textAlign, ...style }}>
      {parts}
    </p>
  );
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TS } from '../../../core/theme';

const holdMs = 500;
const showMs = 1500;

/** Shows `message` in a small bubble after a long press on the child (and on hover with a mouse). */
export function LongPressTooltip({
  message,
  children,
  grow = false,
  keepWidth = false,
  block = false,
}: {
  message: string;
  children: ReactNode;
  /** Take the remaining width of a flex row (and allow shrinking). */
  grow?: boolean;
  /** Never narrower than the child, for a chip beside a text that shrinks instead. */
  keepWidth?: boolean;
  /** Wrap a block (a heading or a paragraph) rather than a line inside a row. */
  block?: boolean;
}) {
  const [shown, setShown] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(hold.current);
      clearTimeout(hide.current);
    },
    [],
  );
  const start = () => {
    clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      setShown(true);
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setShown(false), showMs);
    }, holdMs);
  };
  const stop = () => clearTimeout(hold.current);
  // A long press only reveals the title, which `title` also gives; the element stays static.
  const Wrapper = block ? 'div' : 'span';
  return (
    <Wrapper
      title={message}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => e.preventDefault()}
      style={
        block
          ? { position: 'relative', minWidth: 0 }
          : {
              position: 'relative',
              display: 'flex',
              minWidth: 0,
              flex: grow ? '1 1 auto' : keepWidth ? 'none' : '0 1 auto',
            }
      }
    >
      {children}
      {shown && (
        <span
          className={TS.caption}
          role="tooltip"
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            top: '100%',
            marginTop: 4,
            zIndex: 10,
            padding: '6px 8px',
            borderRadius: 4,
            background: 'var(--c-surface-raised)',
            color: 'var(--c-text-primary)',
            border: '1px solid var(--c-border)',
            whiteSpace: 'normal',
            maxWidth: 280,
            width: 'max-content',
          }}
        >
          {message}
        </span>
      )}
    </Wrapper>
  );
}

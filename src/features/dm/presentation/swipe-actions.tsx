/*
 * Lays a sliding row over a pane of action buttons that fills the end half of the same box. The
 * offset lives in the motion value `x`, which a drag moves directly and `settle` animates to a
 * rest position: 0 when closed, `openAt` when open. Whether the pane counts as open is separate
 * React state, which drives `aria-hidden`, the buttons' tab order and what a click on the row
 * does. When a drag ends, `onDragEnd` turns its distance into open or closed and hands that to
 * `settle`.
 */
import { animate, motion, type PanInfo, useMotionValue } from 'motion/react';
import { type ReactNode, useRef, useState } from 'react';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { FitText } from '../../../shared/components/kit/fit-text';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import { useElementSize } from '../../../shared/components/kit/use-element-size';

export interface SwipeAction {
  /**
   * React key and suffix of the button's test id, so it must be unique within one row.
   */
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly color: KitColor;
  readonly onPress: () => void;
}

/**
 * A row that slides towards its start side to uncover an action pane of half its width at the end side
 * (mirrored right to left). A tap on an action closes the pane first.
 */
export function SwipeActions({
  enabled,
  actions,
  testId,
  children,
}: {
  /**
   * Gates dragging only: a pane that is already open stays open when this turns false, and a tap
   * on the row still closes it.
   */
  enabled: boolean;
  actions: readonly SwipeAction[];
  testId: string;
  children: ReactNode;
}) {
  const rtl = useTextDirection() === 'rtl';
  const [box, { width }] = useElementSize<HTMLDivElement>();
  const x = useMotionValue(0);
  const [open, setOpen] = useState(false);
  // The click that ends a drag is no tap on the row.
  const dragged = useRef(false);
  // A row 360 wide gives a pane of 180, so `openAt` is -180 left to right and 180 right to left.
  // At width 0 the pane has no size, and dragging stays off.
  const pane = width / 2;
  // Towards the start side: left in a left-to-right layout.
  const openAt = rtl ? pane : -pane;
  // The state flips at once while the slide takes 0.18 s, so focus order and `aria-hidden` change
  // before the row comes to rest.
  const settle = (toOpen: boolean) => {
    setOpen(toOpen);
    void animate(x, toOpen ? openAt : 0, { type: 'tween', duration: 0.18 });
  };
  const onDragEnd = (_: unknown, info: PanInfo) => {
    // Positive means towards open in both directions. The offset counts from where this drag
    // began, not from the closed position, hence the two thresholds below: with a pane of 180, a
    // closed row opens past 60, and an open one closes once dragged back by 60 or more.
    const moved = rtl ? info.offset.x : -info.offset.x;
    settle(open ? moved > -pane / 3 : moved > pane / 3);
  };
  return (
    <div
      ref={box}
      data-testid={testId}
      data-swipe={open ? 'open' : 'closed'}
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      <div
        aria-hidden={!open}
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineEnd: 0,
          inlineSize: '50%',
          display: 'grid',
          // Equal columns that never grow past their share, whatever a label's length.
          gridTemplateColumns: `repeat(${actions.length}, minmax(0, 1fr))`,
        }}
      >
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            tabIndex={open ? 0 : -1}
            data-testid={`${testId}_${action.key}`}
            onClick={() => {
              settle(false);
              action.onPress();
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              minWidth: 0,
              paddingInline: 6,
              border: 'none',
              background: kitCss(action.color, 0.15),
              color: kitCss(action.color),
              font: 'inherit',
              fontSize: 12,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            <AppIcon icon={action.icon} size={22} color={action.color} />
            <span style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', minWidth: 0 }}>
              <FitText testId={`${testId}_${action.key}_label`}>{action.label}</FitText>
            </span>
          </button>
        ))}
      </div>
      <motion.div
        drag={enabled && width > 0 ? 'x' : false}
        dragDirectionLock
        dragConstraints={rtl ? { left: 0, right: pane } : { left: -pane, right: 0 }}
        dragElastic={0.04}
        dragMomentum={false}
        onDragStart={() => {
          dragged.current = true;
        }}
        onDragEnd={onDragEnd}
        onClickCapture={(e) => {
          // Runs in the capture phase, ahead of the handlers in `children`. A plain click on a
          // closed row passes through untouched.
          if (!dragged.current && !open) return;
          dragged.current = false;
          e.stopPropagation();
          // Stopping the event keeps it from the row's content; this also cancels the browser's
          // default, such as following a link.
          e.preventDefault();
          // A tap on an open row closes its pane.
          if (open) settle(false);
        }}
        style={{ x, position: 'relative', background: kitCss('bg'), touchAction: 'pan-y' }}
      >
        {children}
      </motion.div>
    </div>
  );
}
